import type { ApiRequest, RouteRegistry } from '../../api';
import { sameId, siteOf, towerOf } from '../../shared/places';
import { riscFormView } from './risc-forms';
import type { StoredRiscForm } from './types';

/**
 * The units matrix of RISC forms and the forms related to a place. The matrix marks each unit of
 * a tower (or zone of a site) by the RISC forms of the asked types located there: "approved"
 * when one of them is approved, "pending" when there are only others, the empty text when there
 * are none. Its columns are the tower's unit names in the order they first appear, unless the
 * matrix settings give the tower columns of its own (which may leave a unit out); unit ids go as
 * text, but the settings may name units whose id goes as a number, as some servers send them.
 */
export function registerRiscMatrix(api: RouteRegistry): void {
  api.get('risc-form/units-matrix', unitsMatrix);
  api.get('risc-form/get-related-items', relatedItems);
}

/** What a query value that names nothing reads as: a key the app sent without a value. */
const names = (value: string | undefined): value is string =>
  value !== undefined && value !== '' && value !== 'undefined' && value !== 'null';

/** The forms of the types the query asks for; an empty type asks for any. */
function formsOfTypes(req: ApiRequest, siteId: number): StoredRiscForm[] {
  const keys = ['risc_form_main_type_id', 'risc_form_sub_type_id', 'risc_form_dow_id'] as const;
  return req.state.riscForms.filter(
    (f) =>
      f.site_id === siteId &&
      keys.every((key) => {
        const asked = req.query.get(key);
        return !names(asked) || sameId(f[key], asked);
      }),
  );
}

function statusAt(forms: StoredRiscForm[], at: (form: StoredRiscForm) => boolean): string {
  const there = forms.filter(at);
  if (there.some((f) => f.status === 'approved')) return 'approved';
  return there.length ? 'pending' : '';
}

function unitsMatrix(req: ApiRequest) {
  const flow = req.query.get('flow_type');
  if (flow === '2') return zonesMatrix(req);
  const tower = towerOf(req.state, req.user, req.query.get('tower_id'));
  const forms = formsOfTypes(req, tower.site_id);
  const { floors, units } = req.state.locations;
  const settings = req.state.riscMatrix.towers.find((t) => t.tower_id === tower.ID);
  const rows = floors
    .filter((f) => f.tower_id === tower.ID)
    .map((floor) => ({
      ID: String(floor.ID),
      floor: floor.floor,
      units: units
        .filter((u) => u.floor_id === floor.ID)
        .map((unit) => ({
          ID: settings?.number_ids.includes(unit.ID) ? Number(unit.ID) : unit.ID,
          unit: unit.unit,
          status: statusAt(forms, (f) => (f.locations ?? []).some((l) => sameId(l.unit_id, unit.ID))),
        })),
    }));
  const allUnits = settings?.all_units ?? [...new Set(rows.flatMap((r) => r.units.map((u) => u.unit)))];
  return { floors: rows, all_units: allUnits };
}

/** The zones of the site in `obj_id`; none when it names no site. */
function zonesMatrix(req: ApiRequest) {
  const obj = req.query.get('obj_id');
  if (!names(obj)) return { all_zones: [] };
  const site = siteOf(req.state, req.user, obj);
  const forms = formsOfTypes(req, site.ID);
  return {
    all_zones: req.state.locations.zones
      .filter((z) => z.site_id === site.ID)
      .map((zone) => ({
        ID: String(zone.ID),
        zone: zone.zone,
        status: statusAt(forms, (f) => (f.locations ?? []).some((l) => sameId(l.zone_id, zone.ID))),
      })),
  };
}

/**
 * The other forms of the draft's site at its `location_ids`: units for `flow_type` 1, zones for
 * 2, the draft's own stored form left out. The whole draft comes as the query; only its place
 * is read (what its related items and uploads turned into is not). The answer is the bare list.
 */
function relatedItems(req: ApiRequest) {
  const siteId = [req.query.get('site_id'), req.query.get('site')].find(names);
  if (!siteId) return [];
  const site = siteOf(req.state, req.user, siteId);
  const ids = req.query.getAll('location_ids').filter(names);
  if (!ids.length) return [];
  const byZone = req.query.get('flow_type') === '2';
  const own = [req.query.get('ID'), req.query.get('id')].find(names);
  return req.state.riscForms
    .filter((f) => f.site_id === site.ID && !sameId(f.ID, own))
    .filter((f) =>
      (f.locations ?? []).some((l) => ids.some((id) => sameId(byZone ? l.zone_id : l.unit_id, id))),
    )
    .map((f) => riscFormView(f, req));
}
