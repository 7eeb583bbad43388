import { badRequest, forbidden, notFound } from '../api';
import type {
  FixtureFloor,
  FixtureSite,
  FixtureTower,
  FixtureUnit,
  FixtureZone,
  LocationFixtures,
  ServerUser,
} from './records';

// Where a record stands: the lookups of sites, towers, floors, units and zones against the user's
// sites, and the one check that the places a request names belong together.

type Places = { locations: LocationFixtures };

/** Ids arrive as query text; fixtures hold numbers or text. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The site of that id, when the user works on it; otherwise the request is refused. */
export function siteOf(state: Places, user: ServerUser, id: unknown): FixtureSite {
  const site = state.locations.sites.find((s) => sameId(s.ID, id));
  if (!site) throw notFound(`No site ${String(id)}.`);
  if (!user.site_ids.some((s) => sameId(s, site.ID))) throw forbidden('You do not work on this site.');
  return site;
}

export function towerOf(state: Places, user: ServerUser, id: unknown): FixtureTower {
  const tower = state.locations.towers.find((t) => sameId(t.ID, id));
  if (!tower) throw notFound(`No tower ${String(id)}.`);
  siteOf(state, user, tower.site_id);
  return tower;
}

export function floorOf(state: Places, user: ServerUser, id: unknown): FixtureFloor {
  const floor = state.locations.floors.find((f) => sameId(f.ID, id));
  if (!floor) throw notFound(`No floor ${String(id)}.`);
  towerOf(state, user, floor.tower_id);
  return floor;
}

/** A unit with the floor and tower it stands on, checked against the user's sites. */
export function unitOf(state: Places, user: ServerUser, id: unknown) {
  const unit = state.locations.units.find((u) => sameId(u.ID, id));
  if (!unit) throw notFound(`No unit ${String(id)}.`);
  const floor = floorOf(state, user, unit.floor_id);
  const tower = towerOf(state, user, floor.tower_id);
  return { unit, floor, tower };
}

/** A unit's location as records name it: the ids and names of its tower, floor and unit. */
export function unitLocation({ unit, floor, tower }: ReturnType<typeof unitOf>) {
  return {
    tower_id: tower.ID,
    tower: tower.tower,
    floor_id: floor.ID,
    floor: floor.floor,
    unit_id: unit.ID,
    unit: unit.unit,
  };
}

export function zoneOf(state: Places, user: ServerUser, id: unknown): FixtureZone {
  const zone = state.locations.zones.find((z) => sameId(z.ID, id));
  if (!zone) throw notFound(`No zone ${String(id)}.`);
  siteOf(state, user, zone.site_id);
  return zone;
}

/** The place a request names, as text from its body. */
export interface PlaceClaim {
  site: string | undefined;
  /** "1": a unit of a tower's floor; "2": a zone of the site. */
  flow: string | undefined;
  /** The unit or zone the request is about (its plan's owner). */
  owner: string | undefined;
  /** When given, they must be the unit's tower and floor, or the owner itself. */
  tower?: string;
  floor?: string;
  unit?: string;
  zone?: string;
}

/** A checked place: the records it names, with their display names as the lists show them. */
export type Place =
  | {
      flow: '1';
      site: FixtureSite;
      tower: FixtureTower;
      floor: FixtureFloor;
      unit: FixtureUnit;
      names: PlaceNames;
    }
  | { flow: '2'; site: FixtureSite; zone: FixtureZone; names: PlaceNames };

export interface PlaceNames {
  site: string;
  tower: string;
  floor: string;
  unit: string;
  zone: string;
}

/**
 * Checks that the named site, tower, floor, unit or zone exist, belong together and lie on a site
 * the user works on: a unit stands on the given tower and floor of that site, a zone lies on it.
 */
export function checkPlace(state: Places, user: ServerUser, claim: PlaceClaim): Place {
  const { flow } = claim;
  if (flow !== '1' && flow !== '2') throw badRequest(`Unknown flow_type ${flow}.`);
  if (!claim.site) throw badRequest('No site chosen.');
  const site = siteOf(state, user, claim.site);
  if (flow === '1') {
    const { unit, floor, tower } = unitOf(state, user, claim.owner);
    if (!sameId(tower.site_id, site.ID)) throw badRequest('The unit is not on this site.');
    if (claim.unit !== undefined && !sameId(unit.ID, claim.unit))
      throw badRequest('owner_id must be the unit.');
    if (claim.tower !== undefined && !sameId(tower.ID, claim.tower))
      throw badRequest('The unit is not on that tower.');
    if (claim.floor !== undefined && !sameId(floor.ID, claim.floor))
      throw badRequest('The unit is not on that floor.');
    const names = { site: site.site, tower: tower.tower, floor: floor.floor, unit: unit.unit, zone: '' };
    return { flow, site, tower, floor, unit, names };
  }
  const zone = zoneOf(state, user, claim.owner);
  if (!sameId(zone.site_id, site.ID)) throw badRequest('The zone is not on this site.');
  if (claim.zone !== undefined && !sameId(zone.ID, claim.zone))
    throw badRequest('owner_id must be the zone.');
  return { flow, site, zone, names: { site: site.site, tower: '', floor: '', unit: '', zone: zone.zone } };
}

/** Refuses a body whose two copies of one value differ (`site` and `site_id`, …). */
export function requireSame(
  body: { get(name: string): string | undefined },
  pairs: [string, string][],
): void {
  for (const [a, b] of pairs) if (body.get(a) !== body.get(b)) throw badRequest(`${a} and ${b} differ.`);
}
