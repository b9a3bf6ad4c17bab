// The stall profile: its save, and the places fake the app's place search talks to in the stand-in.
//
//   POST _api/common/user/update_profile_seller {seller_name, seller_id_country, …} → true; the signed-in
//        user's seller record takes the values, so get_user_profile shows them; the body is kept (tests)
//   GET  _stub/places/place/autocomplete/json {input, types, components: "country:xx", key} → {status, predictions}
//   GET  _stub/places/place/details/json {place_id, key} → {status, result}
//   GET  _api/_stub/stall/saved {id} → the bodies of that account's saves, in order
//   POST _api/_stub/stall/reset {id} → that account's seller record as seeded, its saves forgotten
import { ok, refuse, type StubApp, type StubReply } from '../app.ts';
import { intParam, param, textParam } from '../params.ts';
import { picture } from '../seed/catalogue.ts';
import { seedCountries } from '../seed/places.ts';
import { FAKE_PLACES } from '../seed/stall.ts';
import { isAccount, requireUser, sessionsOf } from '../sessions.ts';

type Row = Record<string, unknown>;

/**
 * Anything but an array counts as no entries, so a missing field adds or removes no files. Entries
 * become strings, which lets the ids 7 and "7" match.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => String(v)) : [];
}

export default function register(app: StubApp): void {
  const saved = new Map<number, Row[]>();
  // Each account's seller record from before its first save. The value may be undefined for an
  // account without one, so presence is tested with has, not get.
  const seeded = new Map<number, unknown>();

  app.post('_api/common/user/update_profile_seller', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const body = (req.body ?? {}) as Row;
    const name = textParam(req, 'seller_name') ?? '';
    const countryId = intParam(req, 'seller_id_country', 0);
    const country = seedCountries(app.origin).find((c) => c._id === countryId);
    // Refused before anything is stored, so a rejected body neither shows up among the saves nor
    // changes the profile.
    if (name === '' || country === undefined || (textParam(req, 'seller_address') ?? '') === '') return refuse(400, 'SELLER_INFO_INVALID');
    // Only the first save may store this; a later one would replace the seeded record with an
    // edited one, and the reset would restore that.
    if (!seeded.has(account.id)) seeded.set(account.id, account.profile.seller);
    saved.set(account.id, [...(saved.get(account.id) ?? []), body]);
    const before = (account.profile.seller ?? {}) as Row;
    const type = intParam(req, 'seller_type_of_stall', 1);
    // Starts from the current record, so fields the form does not send, such as _id, survive the
    // save.
    const next: Row = {
      ...before,
      name,
      country_info: { _id: country._id, name: country.name, iso_code: country.iso_code },
      state_name: textParam(req, 'seller_state_name') ?? '',
      address: textParam(req, 'seller_address') ?? '',
      latitude: textParam(req, 'seller_lat') ?? '',
      longitude: textParam(req, 'seller_long') ?? '',
      type_of_stall: type,
      is_update_info: 2,
    };
    // Company fields are written only for type 2. Saving another type leaves earlier company
    // values as they were, since they come along with the old record.
    if (type === 2) {
      const removed = new Set(texts(param(req, 'delete_file_business')));
      // With files 1 and 2 stored, delete_file_business [1] and new_file_business [9] give the
      // list 2, 9: kept files first, then the new ones.
      const kept = (Array.isArray(before.list_file_business) ? (before.list_file_business as Row[]) : []).filter((f) => !removed.has(String(f._id)));
      const added = texts(param(req, 'new_file_business')).map((id) => ({ _id: Number(id), file_src: picture(app.origin, `upload-${id}`, 512, 512), type_file: 'image' }));
      Object.assign(next, {
        company_name: textParam(req, 'seller_company_name') ?? '',
        tax_code: textParam(req, 'tax_code') ?? '',
        business_representative: textParam(req, 'business_representative') ?? '',
        phone_number: textParam(req, 'seller_phone_number') ?? '',
        business_email: textParam(req, 'seller_business_email') ?? '',
        list_file_business: [...kept, ...added],
      });
    }
    // The profile and its seller record are replaced, not changed in place; the record held in
    // seeded is that old object and must stay untouched.
    account.profile = { ...account.profile, seller: next };
    return ok(true);
  });

  app.get('_api/_stub/stall/saved', (req) => ok(saved.get(intParam(req, 'id', 0)) ?? []));

  app.post('_api/_stub/stall/reset', (req) => {
    const id = intParam(req, 'id', 0);
    const account = sessionsOf(app).accounts.find((a) => a.id === id);
    if (account === undefined) return refuse(404, 'ACCOUNT_NOT_FOUND');
    // Without a save there is nothing to restore and the profile is left alone. Dropping the entry
    // afterwards lets the next save capture the record afresh.
    if (seeded.has(id)) account.profile = { ...account.profile, seller: seeded.get(id) };
    seeded.delete(id);
    saved.delete(id);
    return ok(true);
  });

  // Places answers go out without the data wrapper of ok and with HTTP 200 even when nothing is
  // found; the outcome is in the body's status.
  const placesReply = (body: unknown): StubReply => ({ status: 200, body });

  app.get('_stub/places/place/autocomplete/json', (req) => {
    const input = (req.query.input ?? '').toLowerCase().trim();
    // "country:VN" becomes "vn"; without components the country is an empty text.
    const country = (req.query.components ?? '').replace(/^country:/, '').toLowerCase();
    // The empty input needs its own test, because includes('') is true for every text and would
    // return all places of the country.
    const found = FAKE_PLACES.filter((p) => p.country === country && input !== '' && `${p.mainText} ${p.secondaryText}`.toLowerCase().includes(input));
    return placesReply({
      status: found.length === 0 ? 'ZERO_RESULTS' : 'OK',
      predictions: found.map((p) => ({
        description: `${p.mainText}, ${p.secondaryText}`,
        place_id: p.placeId,
        types: ['street_address', 'geocode'],
        structured_formatting: { main_text: p.mainText, secondary_text: p.secondaryText },
      })),
    });
  });

  app.get('_stub/places/place/details/json', (req) => {
    const place = FAKE_PLACES.find((p) => p.placeId === req.query.place_id);
    if (place === undefined) return placesReply({ status: 'NOT_FOUND' });
    // A place without an area gives an empty component list, and one without a location has no
    // geometry key at all, so the caller can meet both cases.
    return placesReply({
      status: 'OK',
      result: {
        place_id: place.placeId,
        formatted_address: place.formattedAddress,
        address_components: place.area === undefined ? [] : [{ long_name: place.area, short_name: place.area, types: ['administrative_area_level_1', 'political'] }],
        ...(place.location === undefined ? {} : { geometry: { location: place.location } }),
      },
    });
  });
}
