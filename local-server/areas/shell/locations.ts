/*
 * Serves the lists from which a place or a person is picked, each wrapped as `{ results }`. Below
 * the sites, a request names the parent by id; the shared place helpers look it up together with
 * the requesting user, and the `ID` of the record found then selects the children. The user lists
 * share one route, which tells its query forms apart by the keys that are present.
 */
import { type ApiRequest, badRequest, requireKeys, type RouteRegistry } from '../../api';
import { floorOf, sameId, siteOf, towerOf, unitOf, zoneOf } from '../../shared/places';
import type { ServerUser } from '../../shared/records';

const list = <T>(results: T[]) => ({ results });

/** The one value of a query key that must be there. */
function param(req: ApiRequest, key: string): string {
  requireKeys(req.query, [key], 'query');
  return req.query.get(key)!;
}

/** A user as the user selects list it. */
const entry = (u: ServerUser) => ({ ID: u.ID, display_name: u.display_name });

/**
 * "users" in its query forms: by role(s) and site, by site, location and sub category (the
 * subcontractors that handle that work), or with no query every subcontractor.
 */
function users(req: ApiRequest) {
  const { query, state, user } = req;
  // This form has to be tested first: an empty query would otherwise reach the last key check,
  // which asks for `role`.
  if (query.list.length === 0) return list(state.users.filter((u) => u.role === 'subcon').map(entry));

  if (query.has('which')) {
    requireKeys(query, ['flow_type', 'site_id', 'location_id', 'which', 'sub_type_id'], 'query');
    const site = siteOf(state, user, query.get('site_id'));
    const subType = query.get('sub_type_id');
    // One scope must cover both the site and the sub type. A subcontractor with sub type 5 on site
    // 1 and sub type 6 on site 2 is not found for sub type 6 on site 1.
    const handles = state.subconScopes.filter(
      (s) => sameId(s.site_id, site.ID) && s.sub_cat_ids.some((id) => sameId(id, subType)),
    );
    // Going through the users rather than the scopes lists a subcontractor once, however many of
    // his scopes match.
    return list(
      state.users.filter((u) => u.role === 'subcon' && handles.some((s) => s.user_id === u.ID)).map(entry),
    );
  }

  requireKeys(query, ['role', 'role_operator', 'site_id'], 'query');
  const roles = query.getAll('role');
  const operator = query.get('role_operator');
  // With `role__in` the key `role` may be repeated, and a user holding one of the roles is listed;
  // "=" with two roles is refused.
  if (operator !== 'role__in' && operator !== '=') throw badRequest(`Unknown role_operator ${operator}.`);
  if (operator === '=' && roles.length !== 1) throw badRequest('role_operator "=" takes one role.');
  const site = siteOf(state, user, query.get('site_id'));
  return list(
    state.users
      .filter((u) => roles.includes(u.role) && u.site_ids.some((s) => sameId(s, site.ID)))
      .map(entry),
  );
}

export function registerLocations(api: RouteRegistry): void {
  api.get('sites', ({ state, user }) =>
    list(state.locations.sites.filter((s) => user.site_ids.some((id) => sameId(id, s.ID)))),
  );
  api.get('towers', (req) => {
    const site = siteOf(req.state, req.user, param(req, 'site_id'));
    return list(req.state.locations.towers.filter((t) => sameId(t.site_id, site.ID)));
  });
  api.get('zones', (req) => {
    const site = siteOf(req.state, req.user, param(req, 'site_id'));
    return list(req.state.locations.zones.filter((z) => sameId(z.site_id, site.ID)));
  });
  api.get('floors', (req) => {
    const tower = towerOf(req.state, req.user, param(req, 'tower_id'));
    return list(req.state.locations.floors.filter((f) => sameId(f.tower_id, tower.ID)));
  });
  api.get('units', (req) => {
    const floor = floorOf(req.state, req.user, param(req, 'floor_id'));
    return list(req.state.locations.units.filter((u) => sameId(u.floor_id, floor.ID)));
  });
  api.get('users', users);
  api.get('floor-plans', (req) => {
    requireKeys(req.query, ['plan_type', 'owner_id'], 'query');
    const planType = req.query.get('plan_type');
    const owner = req.query.get('owner_id');
    if (planType === '1') unitOf(req.state, req.user, owner);
    else if (planType === '2') zoneOf(req.state, req.user, owner);
    else throw badRequest(`Unknown plan_type ${planType}.`);
    // Both fields are compared because the owner is a unit for plan type 1 and a zone for plan
    // type 2, so an owner id of 7 alone could mean either.
    return list(
      req.state.locations.floor_plans
        .filter((p) => sameId(p.plan_type, planType) && sameId(p.owner_id, owner))
        .map((p) => ({ ID: p.ID, image_url: `${req.origin}/media/${p.picture}` })),
    );
  });
}
