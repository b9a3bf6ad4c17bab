/*
 * Drives CartCubit with two hand-written API fakes, so that a test decides when and in which order
 * the answers arrive. Each pricing request leaves an open promise in the product fake; the test
 * resolves it, flushes the pending callbacks and reads the state. Place lists are answered at once
 * unless a test asks for open promises. The fakes are rebuilt before each test, while LiveData is
 * the real singleton and has its order fields reset. The groups cover late answers, restoring the
 * last order's address, and changes to cart lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressAPI } from '@/package/api_service/api/AddressAPI';
import type { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { BaseModel } from '@/package/api_service/BaseModel';
import { LiveData } from '@/package/helper/LiveData';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { DistrictEntity } from '@/package/model/address/DistrictEntity';
import { ProvinceEntity } from '@/package/model/address/ProvinceEntity';
import { WardEntity } from '@/package/model/address/WardEntity';
import { CartEntity } from '@/package/model/cart/CartEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { Customer } from '@/package/model/order/Customer';
import { OrderEntity } from '@/package/model/order/OrderEntity';
import { BlocStatus } from '../BlocStatus';
import { CartCubit } from './CartCubit';

/**
 * Tests choose countries by their index in live.countries: 0 is VN, 1 is JP, 2 is US. The ids are
 * text here but go into pricing requests as numbers, so "81" is recorded as 81.
 */
const VN = new CountryEntity({ id: '84', isoCode: 'VN', name: 'Việt Nam' });
const JP = new CountryEntity({ id: '81', isoCode: 'JP', name: 'Japan' });
const US = new CountryEntity({ id: '1', isoCode: 'US', name: 'United States' });

/**
 * A promise together with the function that settles it, so a test can hold an answer back.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  // The placeholder satisfies the type checker. The executor below runs synchronously, so the real
  // resolve has replaced it before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A priced cart with one seller of the given lines ([product id, number]) and a fee telling the country apart. */
function priced(fee: number, lines: [number, number][] = [[1, 1]], sellers = 1): BaseModel<CartEntity> {
  // Lines and sellers are written as raw JSON and go through CartEntity.fromJson, so the tests use
  // the same entity classes as a parsed answer.
  const line = ([id, number]: [number, number]) => ({
    _id: id,
    number,
    price: 100,
    wholesale_price: 90,
    membership_price: 80,
    distributor_price: 70,
    price_received: 90,
    fee_ship: 0,
    key_support_delivery: 2,
  });
  // Seller ids count up from 7, which is why the tests look up notes under the key "7".
  const list_seller = Array.from({ length: sellers }, (_, i) => ({
    _id: 7 + i,
    total_price_seller: 0,
    total_price_received: 0,
    total_fee_ship_seller: fee,
    list_product: lines.map(line),
  }));
  return new BaseModel({ success: true, data: CartEntity.fromJson({ total_price: 90, total_fee_ship: fee, list_seller }) });
}

/**
 * Records what the cubit asks for. getCartList adds to cartCalls and pending together, so
 * pending[i] is the open answer to the request in cartCalls[i].
 */
class FakeProductAPI {
  readonly cartCalls: number[] = [];
  readonly updates: JsonMap[] = [];
  pending: Deferred<BaseModel<CartEntity>>[] = [];

  getCart(): Promise<BaseModel<CartEntity>> {
    // A cart request without a country is recorded as country 0, which keeps it apart from the
    // priced requests.
    return this.getCartList(0);
  }

  getCartList(country: number): Promise<BaseModel<CartEntity>> {
    this.cartCalls.push(country);
    const d = deferred<BaseModel<CartEntity>>();
    this.pending.push(d);
    return d.promise;
  }

  /**
   * Line changes succeed at once and carry no cart. The new cart comes from the pricing request
   * that follows, which the test has to resolve.
   */
  addToCart(map: JsonMap): Promise<BaseModel<CartEntity>> {
    this.updates.push(map);
    return Promise.resolve(new BaseModel<CartEntity>({ success: true }));
  }
}

class FakeAddressAPI {
  /**
   * Open province requests by country id, filled while answerAtOnce is false. A test can then
   * answer the countries in any order.
   */
  provinces = new Map<number, Deferred<BaseModel<ProvinceEntity[]>>>();
  answerAtOnce = true;

  getProvinces(map: JsonMap): Promise<BaseModel<ProvinceEntity[]>> {
    const id = map.id_country as number;
    // Each level adds digits to the id of its parent: country 84 gives province "8401", that gives
    // district "84011", and that gives ward "840111".
    if (this.answerAtOnce) return Promise.resolve(new BaseModel({ success: true, data: [new ProvinceEntity({ id: `${id}01`, name: `P${id}` })] }));
    const d = deferred<BaseModel<ProvinceEntity[]>>();
    this.provinces.set(id, d);
    return d.promise;
  }

  getDistricts(map: JsonMap): Promise<BaseModel<DistrictEntity[]>> {
    return Promise.resolve(new BaseModel({ success: true, data: [new DistrictEntity({ id: `${String(map.id_state)}1`, name: 'D' })] }));
  }

  getWards(map: JsonMap): Promise<BaseModel<WardEntity[]>> {
    return Promise.resolve(new BaseModel({ success: true, data: [new WardEntity({ id: `${String(map.id_district)}1`, name: 'W' })] }));
  }
}

let product: FakeProductAPI;
let address: FakeAddressAPI;
let live: LiveData;

function makeCubit(): CartCubit {
  // The fakes implement just the API methods that these tests reach, hence the casts through
  // unknown. The real LiveData is passed in as it is.
  return new CartCubit(product as unknown as ProductAPI, address as unknown as AddressAPI, live);
}

/**
 * A zero timer fires after the promise callbacks already queued, so the steps from a resolved
 * answer to the emitted state are done once this returns. It needs real timers.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  product = new FakeProductAPI();
  address = new FakeAddressAPI();
  // The singleton keeps its values between tests. Without the resets below, an order or country
  // left by one test would change the path fetchData takes in the next.
  live = LiveData.instance;
  live.countries = [VN, JP, US];
  live.lastOrder = undefined;
  live.lastOrderCountry = undefined;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('country and place race', () => {
  it('applies only the answer for the country chosen last, whatever order the answers come in', async () => {
    const cubit = makeCubit();
    cubit.fetchCountry();
    cubit.updateCountry(1); // Japan
    cubit.updateCountry(2); // United States
    // updateCountry starts pricing without waiting, so both requests are already recorded and
    // open.
    expect(product.cartCalls).toEqual([81, 1]);
    expect(cubit.state.pricing).toBe(BlocStatus.loading);

    // Answers the newer request first. Its number matches the cubit's latest request, so it is
    // applied.
    product.pending[1]!.resolve(priced(250_000));
    await flush();
    expect(cubit.state.data?.totalFeeShip).toBe(250_000);
    expect(cubit.state.pricing).toBe(BlocStatus.success);

    // The older answer arrives last. Its request number is out of date, so applyPricing returns
    // before touching the state and the fee stays 250,000.
    product.pending[0]!.resolve(priced(111));
    await flush();
    expect(cubit.state.data?.totalFeeShip).toBe(250_000);
    expect(cubit.state.currentCountry).toBe(US);
  });

  it('keeps next disabled while repricing runs and after it failed, and enables it once priced', async () => {
    const cubit = makeCubit();
    cubit.fetchCountry();
    cubit.updateCountry(1);
    // Typed after the country is chosen, because updateCountry empties the address fields.
    for (const [i, text] of ['1-2', 'Chiyoda', 'Tokyo', 'Japan'].entries()) {
      [cubit.addressLine1Controller, cubit.addressLine2Controller, cubit.addressLine3Controller, cubit.addressLine4Controller][i]!.text = text;
    }
    cubit.updateZipCode('100-0001');
    // Writing to the controllers does not recompute the button, so the check is called by hand.
    cubit.checkStatusButton();
    expect(cubit.state.enable).toBe(true);
    // A complete address alone is not enough: the first pricing request is still open.
    expect(cubit.state.canCheckout).toBe(false);

    product.pending[0]!.resolve(priced(250_000));
    await flush();
    expect(cubit.state.canCheckout).toBe(true);

    // Not awaited, since its answer is given two lines below. The loading state is emitted before
    // the first await, so checkout is blocked as soon as the call returns.
    void cubit.getCartList();
    expect(cubit.state.canCheckout).toBe(false);
    product.pending[1]!.resolve(new BaseModel<CartEntity>({ success: false, message: 'ERROR_INTERNET' }));
    await flush();
    expect(cubit.state.status).toBe(BlocStatus.failure);
    // A failed repricing keeps the last cart on screen, but its total no longer allows checkout.
    expect(cubit.state.data?.totalFeeShip).toBe(250_000);
    expect(cubit.state.canCheckout).toBe(false);
  });

  it('drops a province list that arrives for a country no longer chosen', async () => {
    // Has to be set before a country is chosen, because the choice sends the province request
    // right away.
    address.answerAtOnce = false;
    const cubit = makeCubit();
    cubit.fetchCountry();
    cubit.updateCountry(0); // Việt Nam
    cubit.updateCountry(1); // Japan
    address.provinces.get(81)!.resolve(new BaseModel({ success: true, data: [new ProvinceEntity({ id: '813', name: 'Tokyo' })] }));
    // Việt Nam was chosen first but answers last; its list must not replace Tokyo.
    address.provinces.get(84)!.resolve(new BaseModel({ success: true, data: [new ProvinceEntity({ id: '1', name: 'Hà Nội' })] }));
    await flush();
    expect(cubit.provinces.map((p) => p.name)).toEqual(['Tokyo']);
  });

  it('empties a complete foreign address when the country changes and reprices', async () => {
    const cubit = makeCubit();
    cubit.fetchCountry();
    cubit.updateCountry(1);
    cubit.addressLine1Controller.text = 'a';
    cubit.updateZipCode('1');
    cubit.updateCountry(2);
    expect(cubit.addressLines()).toEqual(['', '', '', '']);
    expect(cubit.zipCodeText).toBe('');
    expect(cubit.state.enable).toBe(false);
    // Pricing depends on the country alone, so the second request goes out although the address
    // has just been emptied.
    expect(product.cartCalls).toEqual([81, 1]);
  });

  it('choosing a province clears district and ward; choosing a district clears the ward', async () => {
    const cubit = makeCubit();
    cubit.fetchCountry();
    cubit.updateCountry(0);
    // Each list arrives asynchronously. Choosing index 0 before the flush would find no entry and
    // return without a change.
    await flush();
    cubit.updateProvince(0);
    await flush();
    cubit.updateDistrict(0);
    await flush();
    cubit.updateWard(0);
    expect(cubit.state.currentWard?.id).toBe('840111');
    // Choosing the same district again still clears the ward, because updateDistrict passes on the
    // province and the district and leaves the ward out.
    cubit.updateDistrict(0);
    expect(cubit.state.currentWard).toBeUndefined();
    expect(cubit.state.currentProvince?.id).toBe('8401');
    cubit.updateProvince(0);
    expect(cubit.state.currentDistrict).toBeUndefined();
  });

  it('chooses nothing from a list that is still loading', () => {
    const cubit = makeCubit();
    // No list has been fetched, so index 0 is undefined and the method returns before it emits.
    cubit.updateProvince(0);
    cubit.updateWard(0);
    expect(cubit.state.currentProvince).toBeUndefined();
    expect(cubit.state.currentWard).toBeUndefined();
  });
});

describe('first load', () => {
  it('restores receiver, country, province, district, ward and street from the last Vietnamese order, then prices for it', async () => {
    live.lastOrder = new OrderEntity({
      customer: Customer.fromJson({
        fullname: 'Nguyễn Văn An',
        phone: '912345678',
        address_detail: {
          obj_country: { _id: 84, iso_code: 'VN' },
          type: 1,
          obj_state: { _id: 84, name: 'P84' },
          obj_district: { _id: 841, name: 'D' },
          obj_ward: { _id: 8411, name: 'W' },
          delivery_address_apartment: '12 Phố Huế',
        },
      }),
    });
    // The default fake would answer province "8401", which does not match the order's state 84,
    // and the restore would stop there. With id "84" the following levels become "841" and "8411",
    // as in the order.
    address.getProvinces = (map: JsonMap) =>
      Promise.resolve(new BaseModel({ success: true, data: [new ProvinceEntity({ id: String(map.id_country), name: 'P84' })] }));
    const cubit = makeCubit();
    // Awaiting fetchData here would hang: it finishes after pricing, and that answer is given at
    // the end of the test.
    const done = cubit.fetchData();
    // Pricing is requested after the address has been restored, so once 84 is recorded the fields
    // checked below are filled.
    await vi.waitFor(() => {
      expect(product.cartCalls).toEqual([84]);
    });
    expect(cubit.nameController.text).toBe('Nguyễn Văn An');
    expect(cubit.phoneController.text).toBe('912345678');
    expect(cubit.state.currentCountry).toBe(VN);
    expect(cubit.state.currentProvince?.id).toBe('84');
    expect(cubit.state.currentDistrict?.id).toBe('841');
    expect(cubit.state.currentWard?.id).toBe('8411');
    expect(cubit.apartmentText).toBe('12 Phố Huế');
    expect(cubit.state.enable).toBe(true);
    product.pending[0]!.resolve(priced(30_000));
    await done;
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  it('restores a foreign address of type 2 without province, district or ward', async () => {
    // Type 2 takes the branch for free address lines, which copies the four lines and the zip code
    // and asks for no place lists.
    live.lastOrder = new OrderEntity({
      customer: Customer.fromJson({
        fullname: 'A',
        phone: '0901234567',
        address_detail: {
          obj_country: { _id: 81 },
          type: 2,
          delivery_address1: 'l1',
          delivery_address2: 'l2',
          delivery_address3: 'l3',
          delivery_address4: 'l4',
          delivery_zip_code: 1000001,
        },
      }),
    });
    const cubit = makeCubit();
    const done = cubit.fetchData();
    await vi.waitFor(() => {
      expect(product.cartCalls).toEqual([81]);
    });
    expect(cubit.addressLines()).toEqual(['l1', 'l2', 'l3', 'l4']);
    // The order holds the zip code as a number; the form shows it as text.
    expect(cubit.zipCodeText).toBe('1000001');
    expect(cubit.state.currentProvince).toBeUndefined();
    expect(cubit.state.enable).toBe(true);
    product.pending[0]!.resolve(priced(250_000));
    await done;
  });
});

describe('line changes', () => {
  // Returns a cubit with a priced cart for Việt Nam. One pricing request has been used by then, so
  // the next one is pending[1].
  async function loaded(lines: [number, number][] = [[1, 1], [2, 3]]): Promise<CartCubit> {
    const cubit = makeCubit();
    cubit.fetchCountry();
    cubit.updateCountry(0);
    // Takes the newest request, because a test may load a second cubit on the same product fake.
    product.pending.at(-1)!.resolve(priced(30_000, lines));
    await flush();
    return cubit;
  }

  // The rows cover the three keys of a line change. "1,250" is read as 1250 and sent with key 2,
  // "0" with key 3. An old variant selects key 6 even when it equals the new one, and raises "0"
  // to 1 piece.
  it.each<[string, string, string | undefined, string | undefined, JsonMap]>([
    ['a typed quantity with a separator sets the quantity', '1,250', undefined, undefined, { id_product: 1, number: 1250, key: 2 }],
    ['"0" removes the line', '0', 'v1', undefined, { id_product: 1, number: 0, id_product_variant: 'v1', key: 3 }],
    ['a variant change moves the line, even to the same values', '2', 'v2', 'v2', { id_product: 1, number: 2, id_product_variant: 'v2', id_product_variant_old: 'v2', key: 6 }],
    ['a variant change never goes below 1 piece', '0', 'v2', 'v1', { id_product: 1, number: 1, id_product_variant: 'v2', id_product_variant_old: 'v1', key: 6 }],
  ])('%s', async (_name, text, variant, oldVariant, body) => {
    const cubit = await loaded();
    await cubit.updateCart(text, 1, 0, variant, { idOldProductVariant: oldVariant, productIndex: 0 });
    expect(product.updates).toEqual([body]);
    // toEqual ignores the order of properties, so the order of the body's keys is compared
    // separately.
    expect(Object.keys(product.updates[0]!)).toEqual(Object.keys(body));
    // One request from the first load and one reload after the change.
    expect(product.cartCalls).toHaveLength(2);
  });

  it('sends nothing for a text without a number', async () => {
    const cubit = await loaded();
    // parseQuantity finds no digits and returns null, so updateCart leaves before the loading
    // state and the request.
    await cubit.updateCart('', 1, 0, undefined);
    expect(product.updates).toEqual([]);
  });

  it('drops the note of a seller whose last line is deleted, and keeps it while another line stays', async () => {
    const cubit = await loaded([[1, 1]]);
    // The note field exists because applyPricing creates one for each seller in a priced cart.
    cubit.noteControllers.get('7')!.text = 'gọi trước';
    await cubit.updateCart('0', 1, 0, undefined, { productIndex: 0 });
    // The reload is still open here, so the removal comes from updateCart itself and not from the
    // new cart.
    expect(cubit.noteControllers.has('7')).toBe(false);

    // With two lines the seller stays in the cart after one is removed, so the note must stay too.
    const two = await loaded([[1, 1], [2, 1]]);
    two.noteControllers.get('7')!.text = 'gọi trước';
    await two.updateCart('0', 1, 0, undefined, { productIndex: 0 });
    expect(two.noteOf(7)).toBe('gọi trước');
  });

  it('keeps a seller note over a country change and a reload', async () => {
    const cubit = await loaded();
    cubit.noteControllers.get('7')!.text = 'giao giờ hành chính';
    cubit.updateCountry(1);
    // The new cart contains seller 7 again. applyPricing adds a field just where the key is
    // missing, so the typed text survives.
    product.pending[1]!.resolve(priced(250_000));
    await flush();
    expect(cubit.noteOf(7)).toBe('giao giờ hành chính');
  });

  it('shows the new number at once and a loading state until the reload', async () => {
    const cubit = await loaded();
    const before = cubit.state;
    const numberBefore = before.data?.listSeller?.[0]?.listProduct?.[0]?.number;
    // Not awaited: the checks below look at what updateCart emits before its request is answered.
    const change = cubit.updateCart('3', 1, 0, undefined, { productIndex: 0 });
    // The state before keeps its line as it was: the new number comes in a new cart.
    expect(before.data?.listSeller?.[0]?.listProduct?.[0]?.number).toBe(numberBefore);
    expect(cubit.state.status).toBe(BlocStatus.loading);
    expect(cubit.state.data?.listSeller?.[0]?.listProduct?.[0]?.number).toBe(3);
    // Resolves once the change is sent and the reload has started; the reload itself is answered
    // in the next step.
    await change;
    product.pending[1]!.resolve(priced(30_000, [[1, 3]]));
    await flush();
    expect(cubit.state.status).toBe(BlocStatus.success);
  });
});
