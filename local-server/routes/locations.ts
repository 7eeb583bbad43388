/*
 * Answers the read-only lookups of sites, towers, zones, floors, units, users and floor plans from
 * the in-memory state. Access hangs on the site: a floor is checked through its tower, a tower or
 * zone through its site, and the site against the user's `site_ids`. The lookup functions throw to
 * refuse, so a handler calls one first and filters its rows only once that returns. Ids are
 * compared as text throughout, because the query sends strings.
 */
import { type ApiRequest, badRequest, forbidden, notFound, requireKeys } from '../api';
import type { RouteRegistry } from '../server';
import type { FixtureFloor, FixtureSite, FixtureTower, ServerUser, StandInState } from '../state';

/** Ids arrive as query text; fixtures hold numbers or text. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The site of that id, when the user works on it; otherwise the request is refused. */
export function siteOf(state: StandInState, user: ServerUser, id: unknown): FixtureSite {
  const site = state.locations.sites.find((s) => sameId(s.ID, id));
  if (!site) throw notFound(`No site ${String(id)}.`);
  // Checked after existence, so an unknown id is refused as not found and a known site of other
  // users as forbidden.
  if (!user.site_ids.some((s) => sameId(s, site.ID))) throw forbidden('You do not work on this site.');
  return site;
}

/**
 * Finds the tower first, then calls `siteOf` only for its refusal; the site it returns is dropped.
 */
export function towerOf(state: StandInState, user: ServerUser, id: unknown): FixtureTower {
  const tower = state.locations.towers.find((t) => sameId(t.ID, id));
  if (!tower) throw notFound(`No tower ${String(id)}.`);
  siteOf(state, user, tower.site_id);
  return tower;
}

/**
 * The check climbs floor, tower, site, so a floor whose tower is absent from the state is refused
 * as not found too.
 */
export function floorOf(state: StandInState, user: ServerUser, id: unknown): FixtureFloor {
  const floor = state.locations.floors.find((f) => sameId(f.ID, id));
  if (!floor) throw notFound(`No floor ${String(id)}.`);
  towerOf(state, user, floor.tower_id);
  return floor;
}

/** A unit with the floor and tower it stands on, checked against the user's sites. */
export function unitOf(state: StandInState, user: ServerUser, id: unknown) {
  const unit = state.locations.units.find((u) => sameId(u.ID, id));
  if (!unit) throw notFound(`No unit ${String(id)}.`);
  const floor = floorOf(state, user, unit.floor_id);
  // `floorOf` has already checked this tower but returns only the floor, so it is looked up again
  // to hand it back.
  const tower = towerOf(state, user, floor.tower_id);
  return { unit, floor, tower };
}

export function zoneOf(state: StandInState, user: ServerUser, id: unknown) {
  const zone = state.locations.zones.find((z) => sameId(z.ID, id));
  if (!zone) throw notFound(`No zone ${String(id)}.`);
  siteOf(state, user, zone.site_id);
  return zone;
}

const list = <T>(results: T[]) => ({ results });

/** The one value of a query key that must be there. */
function param(req: ApiRequest, key: string): string {
  requireKeys(req.query, [key], 'query');
  // The `!` rests on `requireKeys` having refused a query without the key.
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
  // This form names no site, so the list is not narrowed to the sites of the user asking.
  if (query.list.length === 0) return list(state.users.filter((u) => u.role === 'subcon').map(entry));

  // The presence of `which` alone picks this form; only `site_id` and `sub_type_id` narrow the
  // result.
  if (query.has('which')) {
    requireKeys(query, ['flow_type', 'site_id', 'location_id', 'which', 'sub_type_id'], 'query');
    const site = siteOf(state, user, query.get('site_id'));
    const subType = query.get('sub_type_id');
    // A scope for site 3 with `sub_cat_ids` [4, 7] matches `site_id=3&sub_type_id=7`, as 7 and "7"
    // are equal as text.
    const handles = state.subconScopes.filter(
      (s) => sameId(s.site_id, site.ID) && s.sub_cat_ids.some((id) => sameId(id, subType)),
    );
    // Filtering users rather than mapping scopes lists a subcontractor with two matching scopes
    // once, in the order of `state.users`.
    return list(
      state.users.filter((u) => u.role === 'subcon' && handles.some((s) => s.user_id === u.ID)).map(entry),
    );
  }

  requireKeys(query, ['role', 'role_operator', 'site_id'], 'query');
  const roles = query.getAll('role');
  const operator = query.get('role_operator');
  if (operator !== 'role__in' && operator !== '=') throw badRequest(`Unknown role_operator ${operator}.`);
  // `role` may be repeated: two values pass with "role__in" and match either role, but are refused
  // with "=".
  if (operator === '=' && roles.length !== 1) throw badRequest('role_operator "=" takes one role.');
  const site = siteOf(state, user, query.get('site_id'));
  return list(
    state.users
      .filter((u) => roles.includes(u.role) && u.site_ids.some((s) => sameId(s, site.ID)))
      .map(entry),
  );
}

export function registerLocations(api: RouteRegistry): void {
  // Sites are filtered rather than refused, so a user without sites gets an empty list.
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
    // The plan type decides what `owner_id` means, a unit for "1" and a zone for "2"; the call is
    // made only to refuse owners outside the user's sites.
    if (planType === '1') unitOf(req.state, req.user, owner);
    else if (planType === '2') zoneOf(req.state, req.user, owner);
    else throw badRequest(`Unknown plan_type ${planType}.`);
    return list(
      req.state.locations.floor_plans
        .filter((p) => sameId(p.plan_type, planType) && sameId(p.owner_id, owner))
        .map((p) => ({ ID: p.ID, image_url: `${req.origin}/media/${p.picture}` })),
    );
  });
}
