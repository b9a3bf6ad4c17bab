/*
 * Covers the stall editor, the conversion of a place into address fields, the country picker and
 * the place search. The cubits get fake sources through their constructors, so no test needs a
 * backend, a camera or a gallery. Editor tests await `ready` before they touch the form, then
 * check the state or the request bodies that the fake recorded. The place search runs on fake
 * timers, which makes its pauses exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { PlaceDetails } from '@/package/api_service/google/PlaceDetails';
import { PlacePrediction } from '@/package/api_service/google/PlacePrediction';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { ImageSourceFilePicker } from '@/package/model/common/ImageSourceFilePicker';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { UserEntity } from '@/package/model/user/UserEntity';
import { BlocStatus } from '../BlocStatus';
import { AddressCubit } from './AddressCubit';
import { CreateStallsCubit, type CreateStallsSource } from './CreateStallsCubit';
import { GoogleAddressCubit } from './GoogleAddressCubit';
import { filterCountries, placeLocation } from './stallProfileRules';

const vn = new CountryEntity({ id: '84', name: 'Việt Nam', isoCode: 'VN' });
const jp = new CountryEntity({ id: '81', name: 'Japan', isoCode: 'JP' });

/**
 * A stored company stall with everything the prefill reads: both location parts, valid contacts
 * and two documents. Its ids are numbers, so tests that expect '84' and '11' also check the
 * conversion to text.
 */
function companyUser(): UserEntity {
  return UserEntity.fromJson({
    _id: 7,
    seller: {
      name: 'Hoa Sen',
      company_name: 'Cty Hoa Sen',
      tax_code: '0109',
      business_representative: 'Sen',
      phone_number: '0913900001',
      business_email: 'sen@example.com',
      address: '8 Lý Thường Kiệt',
      state_name: 'Hà Nội',
      latitude: '21.02',
      longitude: '105.84',
      type_of_stall: 2,
      country_info: { _id: 84, name: 'Việt Nam', iso_code: 'VN' },
      list_file_business: [
        { _id: 11, file_src: 'https://x/11.png' },
        { _id: 12, file_src: 'https://x/12.png' },
      ],
    },
  });
}

/**
 * `over` is spread last and replaces the defaults. A test that overrides `createStalls` or
 * `uploadImage` therefore gets no entries in `bodies` or no count in `uploads`.
 */
function fakeSource(over: Partial<CreateStallsSource> = {}): CreateStallsSource & { bodies: JsonMap[]; uploads: number } {
  const fake: CreateStallsSource & { bodies: JsonMap[]; uploads: number } = {
    bodies: [],
    uploads: 0,
    getUser: () => Promise.resolve(undefined),
    createStalls: (body: JsonMap) => {
      fake.bodies.push(body);
      return Promise.resolve(new BaseModel({ success: true, data: true }));
    },
    reloadUser: () => Promise.resolve(undefined),
    // Ids follow the upload order, up-1 and then up-2, so a test can tell which picture was kept.
    uploadImage: (): Promise<JsonMap | undefined> => {
      fake.uploads += 1;
      return Promise.resolve({ id: `up-${String(fake.uploads)}`, url: `https://x/up-${String(fake.uploads)}.png` });
    },
    takePhoto: () => Promise.resolve(new File(['p'], 'p.png')),
    // Gives two files, or fewer when less room is left.
    pickImages: (max: number) => Promise.resolve(Array.from({ length: Math.min(max, 2) }, (_, i) => new File(['g'], `g${String(i)}.png`))),
    getPlaceDetail: () => Promise.resolve(undefined),
    ...over,
  };
  return fake;
}

/**
 * Has a name and a country but no address, so it is not yet a form that `validateData` accepts.
 */
async function personalForm(source = fakeSource()): Promise<CreateStallsCubit> {
  const cubit = new CreateStallsCubit(false, source);
  await cubit.ready;
  cubit.inputSellerName('Gian A');
  cubit.selectCountry(vn);
  return cubit;
}

describe('the stall profile editor', () => {
  it('enables saving step by step: name, country, address, then the company data and a document', async () => {
    const source = fakeSource({
      // The place carries no state name, yet the form becomes valid below: an empty `stateName`
      // does not block saving.
      getPlaceDetail: () => Promise.resolve(PlaceDetails.fromJson({ formatted_address: '1 Lê Lợi', geometry: { location: { lat: 10.5, lng: 106.25 } } })),
    });
    const cubit = new CreateStallsCubit(false, source);
    await cubit.ready;
    expect(cubit.validateData()).toBe(false);
    cubit.inputSellerName('Gian A');
    cubit.selectCountry(vn);
    expect(cubit.validateData()).toBe(false);
    await cubit.selectAddress(PlacePrediction.fromJson({ place_id: 'p' }));
    expect(cubit.validateData()).toBe(true);
    cubit.selectSellType(2);
    // The form must stay invalid before each of the five texts, which proves that every one is
    // required. A plain 'x' is enough, since only presence counts here.
    for (const input of ['inputSellerCompanyName', 'inputTaxCode', 'inputBusinessRepresentative', 'inputSellerPhoneNumber', 'inputSellerBusinessEmail'] as const) {
      expect(cubit.validateData()).toBe(false);
      cubit[input]('x');
    }
    // All texts are filled now; the missing document alone keeps the form invalid.
    expect(cubit.validateData()).toBe(false);
    await cubit.pickDocumentImage(ImageSourceFilePicker.camera);
    expect(cubit.validateData()).toBe(true);
    cubit.selectCountry(jp);
    expect([cubit.state.address, cubit.validateData()]).toEqual(['', false]);
  });

  it('prefills a stored company stall, and sends company keys and document changes in order', async () => {
    const source = fakeSource({ getUser: () => Promise.resolve(companyUser()) });
    const cubit = new CreateStallsCubit(true, source);
    await cubit.ready;
    expect([cubit.state.sellerName, cubit.state.sellerType, cubit.state.address, cubit.state.lat, cubit.state.documents.length]).toEqual(['Hoa Sen', 2, '8 Lý Thường Kiệt', '21.02', 2]);
    // One stored document (id 11) is removed, two pictures are uploaded, and the second of them is
    // dropped again. That leaves up-1 as new and 11 as deleted.
    const stored = cubit.state.documents[0]!;
    cubit.removeCover(stored);
    await cubit.pickDocumentImage(ImageSourceFilePicker.gallery);
    const [, uploadedThenDropped] = cubit.state.documentsAdded;
    cubit.removeCover(uploadedThenDropped!);
    await cubit.createStalls();
    const [body] = source.bodies;
    // Compares the keys as a list, so their order in the body is checked as well as their
    // presence.
    expect(Object.keys(body!)).toEqual([
      'seller_name', 'seller_id_country', 'seller_state_name', 'seller_address', 'seller_lat', 'seller_long', 'seller_type_of_stall',
      'new_file_business', 'delete_file_business', 'seller_company_name', 'tax_code', 'business_representative', 'seller_phone_number', 'seller_business_email',
    ]);
    expect([body!.seller_id_country, body!.new_file_business, body!.delete_file_business]).toEqual(['84', ['up-1'], ['11']]);
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  it('a personal stall sends no company keys and no document lists', async () => {
    const source = fakeSource({ getUser: () => Promise.resolve(companyUser()) });
    const cubit = new CreateStallsCubit(true, source);
    await cubit.ready;
    // Removing a document first shows that a pending deletion is left out once the type is
    // personal.
    cubit.removeCover(cubit.state.documents[0]!);
    // The switch also empties phone and e-mail, and the save still goes out: the contact check
    // does not stop a personal stall.
    cubit.selectSellType(1);
    await cubit.createStalls();
    expect(Object.keys(source.bodies[0]!)).toEqual(['seller_name', 'seller_id_country', 'seller_state_name', 'seller_address', 'seller_lat', 'seller_long', 'seller_type_of_stall']);
  });

  it('a stored seller with a latitude but no state starts with an empty address', async () => {
    const user = companyUser();
    // The latitude stays stored, so an empty `lat` in the state shows that the missing state name
    // discards the whole location.
    user.seller!.stateName = undefined;
    const cubit = new CreateStallsCubit(true, fakeSource({ getUser: () => Promise.resolve(user) }));
    await cubit.ready;
    expect([cubit.state.sellerName, cubit.state.address, cubit.state.lat, cubit.validateData()]).toEqual(['Hoa Sen', '', '', false]);
  });

  // The first row has both contacts wrong and expects the phone key, so the phone is checked
  // first. The second phone has ten characters like the valid one, which means the letters make it
  // fail and not its length.
  it.each([
    ['a short phone, also with a bad e-mail', '0912', 'bad', 'phoneNumberInvalid'],
    ['a phone with letters', '09139abc01', 'sen@example.com', 'phoneNumberInvalid'],
    ['a bad e-mail', '0913900001', 'sen@', 'emailInvalid'],
  ])('stops a company save on %s and sends nothing', async (_name, phone, email, key) => {
    const source = fakeSource({ getUser: () => Promise.resolve(companyUser()) });
    const cubit = new CreateStallsCubit(true, source);
    await cubit.ready;
    cubit.inputSellerPhoneNumber(phone);
    cubit.inputSellerBusinessEmail(email);
    expect(await cubit.createStalls()).toBe(key);
    expect(source.bodies).toEqual([]);
  });

  it('a refused save keeps the form and gives the backend message; each outcome counts once', async () => {
    const source = fakeSource({ createStalls: () => Promise.resolve(new BaseModel<boolean>({ success: false, message: 'ERROR_INTERNET' })) });
    // The form has no address, but `createStalls` sends it anyway; calling `validateData` first is
    // up to the caller.
    const cubit = await personalForm(source);
    await cubit.createStalls();
    // The same failure twice must give outcome 2, so a listener can tell the second from the
    // first.
    await cubit.createStalls();
    expect([cubit.state.status, cubit.state.errMsg, cubit.state.sellerName, cubit.state.outcome]).toEqual([BlocStatus.failure, 'ERROR_INTERNET', 'Gian A', 2]);
  });

  it('offers the gallery only the room left of ten documents, and no pick once full', async () => {
    const asked: number[] = [];
    const source = fakeSource({
      pickImages: (max) => {
        asked.push(max);
        // Returns as many files as asked for, so the first pick fills all ten places.
        return Promise.resolve(Array.from({ length: max }, () => new File(['g'], 'g.png')));
      },
      uploadImage: () => Promise.resolve({ id: 'u', url: 'https://x/u.png' }),
    });
    const cubit = await personalForm(source);
    cubit.selectSellType(2);
    await cubit.pickDocumentImage(ImageSourceFilePicker.gallery);
    await cubit.pickDocumentImage(ImageSourceFilePicker.gallery);
    // A single entry in `asked` shows that the second pick never opened the gallery. All ten
    // uploads share the id 'u' and still count as ten, so documents are not merged by id.
    expect([asked, cubit.state.documentsAdded.length]).toEqual([[10], 10]);
  });

  it('skips an image whose upload gives nothing', async () => {
    let n = 0;
    // The default gallery gives two files; the first upload fails and the second must still be
    // kept.
    const source = fakeSource({ uploadImage: () => Promise.resolve(++n === 1 ? undefined : { id: 'b', url: 'https://x/b.png' }) });
    const cubit = await personalForm(source);
    await cubit.pickDocumentImage(ImageSourceFilePicker.gallery);
    expect(cubit.state.documentsAdded.map((d) => d.id)).toEqual(['b']);
  });
});

describe('placeLocation', () => {
  // Columns: name, place JSON, expected fields. Coordinates arrive as numbers and leave as text,
  // 105 as '105'. The last row shows that without a location even a known address is dropped.
  it.each<[string, JsonMap | undefined, ReturnType<typeof placeLocation>]>([
    ['no details', undefined, { address: '', stateName: '', lat: '', lng: '' }],
    [
      'a full place',
      { formatted_address: 'A', address_components: [{ long_name: 'X', types: ['locality'] }, { long_name: 'Hà Nội', types: ['administrative_area_level_1'] }], geometry: { location: { lat: 21.1, lng: 105 } } },
      { address: 'A', stateName: 'Hà Nội', lat: '21.1', lng: '105' },
    ],
    ['a place without a first-level area', { formatted_address: 'A', geometry: { location: { lat: 1, lng: 2 } } }, { address: 'A', stateName: '', lat: '1', lng: '2' }],
    ['a place without a location is not taken', { formatted_address: 'A' }, { address: '', stateName: '', lat: '', lng: '' }],
  ])('%s', (_name, json, expected) => {
    expect(placeLocation(json === undefined ? undefined : PlaceDetails.fromJson(json))).toEqual(expected);
  });
});

describe('the country picker', () => {
  // The entry with id 0 has no name and serves to show that nameless countries are dropped.
  const countries = [vn, jp, new CountryEntity({ id: '0' }), new CountryEntity({ id: '66', name: 'Thailand' })];

  it('filters by name ignoring case, anywhere in it; nameless countries drop out', () => {
    // 'AN' is found inside Japan and Thailand but not in Việt Nam, and the matches keep the order
    // of the list.
    expect(filterCountries(countries, 'AN').map((c) => c.id)).toEqual(['81', '66']);
    expect(filterCountries(countries, '').map((c) => c.id)).toEqual(['84', '81', '66']);
  });

  it('filters a list that arrives late by the text typed meanwhile; a failed load shows an empty list', async () => {
    // A placeholder until `getCountries` runs and stores the real resolver here.
    let answer: (m: BaseModel<CountryEntity[]>) => void = () => undefined;
    const cubit = new AddressCubit('84', { getCountries: () => new Promise((r) => (answer = r)) });
    const loading = cubit.fetchData();
    // `fetchData` waits one microtask before it asks the source. Without this turn `answer` would
    // still be the placeholder and `loading` would never settle.
    await Promise.resolve();
    // Typed while the list is still empty; the text has to be remembered and applied when the
    // countries arrive.
    cubit.search('jap');
    answer(new BaseModel({ success: true, data: countries }));
    await loading;
    expect(cubit.state.data.map((c) => c.id)).toEqual(['81']);
    const failed = new AddressCubit(null, { getCountries: () => Promise.resolve(new BaseModel<CountryEntity[]>({ success: false, message: 'ERROR_INTERNET' })) });
    await failed.fetchData();
    expect([failed.state.status, failed.state.data, failed.state.message]).toEqual([BlocStatus.failure, [], 'ERROR_INTERNET']);
  });
});

describe('the place search', () => {
  // Restores real timers even when an expectation fails, so fake time cannot leak into other
  // tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks once per pause for the last text, and shows only the latest answer', async () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    // Holds one resolver per request, in the order asked, so the answers can be given in reverse.
    const pending: ((p: PlacePrediction[]) => void)[] = [];
    const cubit = new GoogleAddressCubit('vn', {
      searchPlaces: (text) => {
        calls.push(text);
        return new Promise((r) => pending.push(r));
      },
    });
    // The constructor has already scheduled a search for ''. Each new text cancels the waiting
    // one, so '', 't' and 'tr' are never asked.
    cubit.search('t');
    cubit.search('tr');
    // One millisecond short of the 300 ms pause. The next text restarts the wait, so 'trà' is
    // asked at 599 ms and 'tràng' at 899 ms.
    await vi.advanceTimersByTimeAsync(299);
    cubit.search('trà');
    await vi.advanceTimersByTimeAsync(300);
    cubit.search('tràng');
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toEqual(['trà', 'tràng']);
    // The newer request is answered first. The older answer that follows must be discarded,
    // leaving 'new' in the state.
    pending[1]!([PlacePrediction.fromJson({ place_id: 'new' })]);
    // Advancing by zero lets the waiting promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    pending[0]!([PlacePrediction.fromJson({ place_id: 'old' })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.data.map((p) => p.placeId)).toEqual(['new']);
    cubit.search('x');
    // Closing cancels the search for 'x'; 500 ms is well past the pause, so a third call would
    // have shown up by then.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toHaveLength(2);
  });
});
