import { Cubit } from '@/platform/bloc/Cubit';
import { AddressAPI } from '@/package/api_service/api/AddressAPI';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { LiveData } from '@/package/helper/LiveData';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { ADDRESS_TYPE_FREE_LINES } from '@/package/model/address/AddressDetail';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { DistrictEntity } from '@/package/model/address/DistrictEntity';
import type { ProvinceEntity } from '@/package/model/address/ProvinceEntity';
import type { WardEntity } from '@/package/model/address/WardEntity';
import type { CartEntity } from '@/package/model/cart/CartEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { BlocStatus } from '../BlocStatus';
import { PlaceCascade, placeId } from '../place/PlaceCascade';
import { CartState, VIETNAM_ISO, type CartStateValues } from './CartState';
import { TextController } from './TextController';
import { checkoutFailure, hasUndeliverableLine, type CheckoutSource } from './checkout';

/** Waits `ms` milliseconds. */
const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

export { placeId };

/** The whole number in the stepper's text ("1,250" → 1250); null when it holds none. */
export function parseQuantity(text: string): number | null {
  const digits = text.replace(/,/g, '').trim();
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

export interface UpdateCartOptions {
  /** The variant the line had, for a change of variant ("key" 6). */
  idOldProductVariant?: string;
  /** The line's position in its seller's lines: its number shows the new value at once. */
  productIndex?: number;
}

/**
 * The cart screen's state holder: the cart priced for the chosen delivery
 * country, the receiver and address being typed, one note per seller, and the
 * line changes. Only the answers of the latest request of each kind are
 * applied: a cart priced for a country the buyer has left is dropped, and the
 * place lists come from a `PlaceCascade`, which drops the lists of a place no
 * longer chosen.
 */
export class CartCubit extends Cubit<CartState> implements CheckoutSource {
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly apartmentController = new TextController();
  readonly addressLine1Controller = new TextController();
  readonly addressLine2Controller = new TextController();
  readonly addressLine3Controller = new TextController();
  readonly addressLine4Controller = new TextController();
  readonly zipCodeController = new TextController();
  apartmentText = '';
  zipCodeText = '';
  /** A seller's note field, by the decimal text of the seller's id; kept over reloads. */
  readonly noteControllers = new Map<string, TextController>();

  /** The country, province, district and ward lists of the address form. */
  readonly placeCascade: PlaceCascade;

  private pricingRequest = 0;

  constructor(
    private readonly product: ProductAPI = ProductAPI.instance,
    address: AddressAPI = AddressAPI.instance,
    private readonly liveData: LiveData = LiveData.instance,
  ) {
    super(new CartState());
    this.placeCascade = new PlaceCascade(address);
  }

  get countries(): CountryEntity[] {
    return this.placeCascade.countries;
  }

  get provinces(): ProvinceEntity[] {
    return this.placeCascade.provinces;
  }

  get districts(): DistrictEntity[] {
    return this.placeCascade.districts;
  }

  get wards(): WardEntity[] {
    return this.placeCascade.wards;
  }

  /** Whether the holder closed meanwhile (a call, so that no earlier test narrows it). */
  private hasClosed(): boolean {
    return this.isClosed;
  }

  /** The province, district and ward as they are now, for an emit that keeps them. */
  private places(): Pick<CartStateValues, 'currentProvince' | 'currentDistrict' | 'currentWard'> {
    const { currentProvince, currentDistrict, currentWard } = this.state;
    return { currentProvince, currentDistrict, currentWard };
  }

  private emitKeepingPlaces(values: CartStateValues): void {
    this.emit(this.state.copyWith({ ...this.places(), ...values }));
  }

  /** The first load: receiver and address from the last order (or the stored user), then the cart. */
  async fetchData(): Promise<void> {
    this.fetchCountry();
    await wait(20);
    if (this.hasClosed()) return;
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    const lastOrder = this.liveData.lastOrder;
    let pricingStarted = false;
    if (lastOrder === undefined) {
      const user = await LocalDataHelper.instance.getUser().catch(() => undefined);
      this.nameController.text = user?.fullname ?? '';
      if ((user?.phone ?? '') !== '') this.phoneController.text = user?.phone ?? '';
      const chosen = this.liveData.lastOrderCountry;
      if (chosen !== undefined) {
        const index = this.countries.findIndex((c) => c.id === chosen.id);
        const country = this.countries[index];
        if (country !== undefined) {
          this.emit(this.state.copyWith({ currentCountry: country }));
          this.updateCountry(index);
          pricingStarted = true;
        }
      }
    } else {
      await this.restoreFromLastOrder();
    }
    if (this.hasClosed() || pricingStarted) return;
    if (lastOrder === undefined && this.liveData.lastOrderCountry === undefined) await this.getCart();
    else await this.getCartList();
  }

  private async restoreFromLastOrder(): Promise<void> {
    const customer = this.liveData.lastOrder?.customer;
    const detail = customer?.addressDetail;
    this.nameController.text = customer?.fullname ?? '';
    this.phoneController.text = customer?.phone ?? '';
    const country = this.countries.find((c) => c.id !== undefined && c.id === detail?.objCountry?.id);
    if (country !== undefined) {
      if (detail?.type === ADDRESS_TYPE_FREE_LINES) {
        this.addressLine1Controller.text = detail.deliveryAddress1 ?? '';
        this.addressLine2Controller.text = detail.deliveryAddress2 ?? '';
        this.addressLine3Controller.text = detail.deliveryAddress3 ?? '';
        this.addressLine4Controller.text = detail.deliveryAddress4 ?? '';
        this.zipCodeText = detail.deliveryZipCode ?? '';
        this.zipCodeController.text = this.zipCodeText;
        this.emit(this.state.copyWith({ currentCountry: country }));
      } else {
        // The cascade stops at the first level whose stored place is not in its fresh list.
        await this.fetchProvince(placeId(country));
        const province = this.provinces.find((p) => p.id !== undefined && p.id === detail?.objState?.id);
        let district: DistrictEntity | undefined;
        let ward: WardEntity | undefined;
        if (province !== undefined) {
          await this.fetchDistrict(placeId(province));
          district = this.districts.find((d) => d.id !== undefined && d.id === detail?.objDistrict?.id);
        }
        if (district !== undefined) {
          await this.fetchWard(placeId(district));
          ward = this.wards.find((w) => w.id !== undefined && w.id === detail?.objWard?.id);
        }
        if (ward !== undefined) {
          this.apartmentText = detail?.deliveryAddressApartment ?? '';
          this.apartmentController.text = this.apartmentText;
        }
        if (this.isClosed) return;
        this.emit(
          this.state.copyWith({ currentCountry: country, currentProvince: province, currentDistrict: district, currentWard: ward }),
        );
      }
    }
    this.checkStatusButton();
  }

  /** The cart without a delivery country (nothing chosen yet). */
  private async getCart(): Promise<void> {
    const request = ++this.pricingRequest;
    this.emitKeepingPlaces({ pricing: BlocStatus.loading });
    const result = await this.product.getCart();
    this.applyPricing(request, result);
  }

  /** Prices the cart for the current country. */
  async getCartList(): Promise<void> {
    const request = ++this.pricingRequest;
    this.emitKeepingPlaces({ pricing: BlocStatus.loading });
    const result = await this.product.getCartList(placeId(this.state.currentCountry));
    this.applyPricing(request, result);
  }

  private applyPricing(request: number, result: BaseModel<CartEntity>): void {
    // A newer request (another country, or a reload after a line change) decides.
    if (this.isClosed || request !== this.pricingRequest) return;
    if (result.success && result.data !== undefined) {
      const cart = result.data;
      for (const seller of cart.listSeller ?? []) {
        const key = sellerKey(seller.id);
        if (!this.noteControllers.has(key)) this.noteControllers.set(key, new TextController());
      }
      this.emitKeepingPlaces({
        status: BlocStatus.success,
        data: cart,
        totalRow: cart.listSeller?.length ?? 0,
        pricing: BlocStatus.success,
      });
    } else {
      this.emitKeepingPlaces({ status: BlocStatus.failure, message: result.message ?? '', pricing: BlocStatus.failure });
    }
  }

  fetchCountry(): void {
    this.placeCascade.setCountries(this.liveData.countries);
  }

  fetchProvince(countryId: number): Promise<void> {
    return this.placeCascade.fetchProvinces(countryId);
  }

  fetchDistrict(provinceId: number): Promise<void> {
    return this.placeCascade.fetchDistricts(provinceId);
  }

  fetchWard(districtId: number): Promise<void> {
    return this.placeCascade.fetchWards(districtId);
  }

  updateCountry(index: number): void {
    const country = this.countries[index];
    if (country === undefined) return;
    void this.placeCascade.chooseCountry(country);
    this.emit(this.state.copyWith({ currentCountry: country }));
    void this.getCartList();
    this.refreshInput();
    this.checkStatusButton();
  }

  updateProvince(index: number): void {
    const province = this.provinces[index];
    if (province === undefined) return;
    void this.placeCascade.chooseProvince(province);
    this.emit(this.state.copyWith({ currentProvince: province }));
    this.checkStatusButton();
  }

  updateDistrict(index: number): void {
    const district = this.districts[index];
    if (district === undefined) return;
    void this.placeCascade.chooseDistrict(district);
    this.emit(this.state.copyWith({ currentProvince: this.state.currentProvince, currentDistrict: district }));
    this.checkStatusButton();
  }

  updateWard(index: number): void {
    const ward = this.wards[index];
    if (ward === undefined) return;
    this.emit(
      this.state.copyWith({ currentProvince: this.state.currentProvince, currentDistrict: this.state.currentDistrict, currentWard: ward }),
    );
    this.checkStatusButton();
  }

  /** The street address of the Vietnamese form, as typed. */
  updateAddress(text: string): void {
    this.apartmentText = text;
    this.apartmentController.text = text;
  }

  /** The zip code of the other-country form, as typed. */
  updateZipCode(text: string): void {
    this.zipCodeText = text;
    this.zipCodeController.text = text;
  }

  /** Empties the typed address of both forms. */
  refreshInput(): void {
    this.addressLine1Controller.clear();
    this.addressLine2Controller.clear();
    this.addressLine3Controller.clear();
    this.addressLine4Controller.clear();
    this.apartmentController.clear();
    this.apartmentText = '';
    this.zipCodeController.clear();
    this.zipCodeText = '';
  }

  checkValidateAddress(): boolean {
    const { currentCountry, currentProvince, currentDistrict, currentWard } = this.state;
    if (currentCountry === undefined) return false;
    if (currentCountry.isoCode === VIETNAM_ISO) {
      return currentProvince !== undefined && currentDistrict !== undefined && currentWard !== undefined && this.apartmentText.trim() !== '';
    }
    return this.addressLines().every((line) => line.trim() !== '') && this.zipCodeText.trim() !== '';
  }

  checkStatusButton(): void {
    const enable = this.checkValidateAddress();
    if (enable !== this.state.enable) this.emitKeepingPlaces({ enable });
  }

  addressLines(): [string, string, string, string] {
    return [
      this.addressLine1Controller.text,
      this.addressLine2Controller.text,
      this.addressLine3Controller.text,
      this.addressLine4Controller.text,
    ];
  }

  noteOf(sellerId: number | undefined): string {
    return this.noteControllers.get(sellerKey(sellerId))?.text ?? '';
  }

  /** Name and phone given and the address complete. */
  checkValidate(): boolean {
    return this.nameController.text.trim() !== '' && this.phoneController.text.trim() !== '' && this.checkValidateAddress();
  }

  /** Every product of every seller reaches its minimum order quantity (true while no cart is loaded). */
  checkMinimumValidate(): boolean {
    return this.state.data?.checkValidQuantity() ?? true;
  }

  /** No line is refused delivery to the chosen country. */
  checkSupportDelivery(): boolean {
    return !hasUndeliverableLine(this.state.data);
  }

  /** The message key of the first checkout check that fails, or null when all pass. */
  checkoutFailure(): string | null {
    return checkoutFailure(this);
  }

  /**
   * Changes one line: "number" 0 removes it (key 3), a variant change moves it
   * (key 6), any other number sets its quantity (key 2). The stepper's text is
   * read with its "," separators; a text without a number changes nothing, and
   * a variant change never goes below 1 piece.
   */
  async updateCart(numberText: string, productId: number | undefined, sellerIndex: number, variantId: string | undefined, options: UpdateCartOptions = {}): Promise<void> {
    const parsed = parseQuantity(numberText);
    if (parsed === null || productId === undefined) return;
    const { idOldProductVariant, productIndex } = options;
    const number = idOldProductVariant !== undefined ? Math.max(1, parsed) : parsed;
    const seller = this.state.data?.listSeller?.[sellerIndex];
    // The line shows its new quantity at once: a new cart with a new line, the state before left as it was.
    const data = productIndex === undefined ? undefined : withLineNumber(this.state.data, sellerIndex, productIndex, number);
    this.emitKeepingPlaces({ status: BlocStatus.loading, ...(data === undefined ? {} : { data }) });
    const body: JsonMap = { id_product: productId, number };
    if (variantId !== undefined) body.id_product_variant = variantId;
    if (idOldProductVariant !== undefined) body.id_product_variant_old = idOldProductVariant;
    body.key = idOldProductVariant !== undefined ? 6 : number === 0 ? 3 : 2;
    await this.product.addToCart(body);
    if (this.isClosed) return;
    if (seller !== undefined && seller.listProduct?.length === 1 && number === 0) {
      const key = sellerKey(seller.id);
      this.noteControllers.get(key)?.dispose();
      this.noteControllers.delete(key);
    }
    void this.getCartList();
  }

  override close(): Promise<void> {
    for (const note of this.noteControllers.values()) note.dispose();
    this.noteControllers.clear();
    for (const controller of [
      this.nameController,
      this.phoneController,
      this.apartmentController,
      this.addressLine1Controller,
      this.addressLine2Controller,
      this.addressLine3Controller,
      this.addressLine4Controller,
      this.zipCodeController,
    ]) {
      controller.dispose();
    }
    return super.close();
  }
}

/** The key of a seller's note: the decimal text of its id. */
export function sellerKey(id: number | undefined): string {
  return String(id ?? 0);
}

/** A copy of `cart` whose line `productIndex` of seller `sellerIndex` has `number` pieces; undefined when there is no such line. */
function withLineNumber(cart: CartEntity | undefined, sellerIndex: number, productIndex: number, number: number): CartEntity | undefined {
  const seller = cart?.listSeller?.[sellerIndex];
  const line = seller?.listProduct?.[productIndex];
  if (cart === undefined || seller === undefined || line === undefined) return undefined;
  const listProduct = seller.listProduct?.map((l, i) => (i === productIndex ? copyOf(line, { number }) : l));
  const listSeller = cart.listSeller?.map((s, i) => (i === sellerIndex ? copyOf(seller, { listProduct }) : s));
  return copyOf(cart, { listSeller });
}

/** A new record of `value`'s class with `change` over its fields. */
function copyOf<T extends object>(value: T, change: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(value) as object) as T, value, change);
}
