// The address cascade: countries, provinces, districts and wards.
import { ok, type StubApp } from '../app.ts';
import { intParam } from '../params.ts';
import { DISTRICTS, PROVINCES, WARDS, seedCountries, type PlaceRow } from '../seed/places.ts';

/**
 * Picks the rows one level below the parent. An unknown parent gives an empty list, not a refusal.
 */
function children(rows: readonly PlaceRow[], parent: number): PlaceRow[] {
  return rows.filter((row) => row.parent === parent);
}

export default function register(app: StubApp): void {
  // Built per request, when the server's origin is known.
  app.post('_api/common/data/list_country', () => ok(seedCountries(app.origin)));

  app.post('_api/common/data/states', (req) => {
    // A missing id falls back to -1, which gives an empty list as long as no row has that parent;
    // districts and wards do the same.
    const country = intParam(req, 'id_country', -1);
    return ok(children(PROVINCES, country).map((p) => ({ _id: p._id, id_country: country, name: p.name, active: 1 })));
  });

  app.post('_api/common/data/districts', (req) => {
    const state = intParam(req, 'id_state', -1);
    return ok(children(DISTRICTS, state).map((d) => ({ _id: d._id, id_state: state, name: d.name, active: 1 })));
  });

  app.post('_api/common/data/wards', (req) => {
    const district = intParam(req, 'id_district', -1);
    // Wards carry is_active where the two levels above carry active, and they leave out the parent
    // id.
    return ok(children(WARDS, district).map((w) => ({ _id: w._id, name: w.name, is_active: 1 })));
  });
}
