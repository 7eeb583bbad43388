/** Items of the location lists; ids come from the server as text or numbers. */
export type ServerId = string | number;

export interface Site {
  ID: ServerId;
  site: string;
  [key: string]: unknown;
}
export interface Tower {
  ID: ServerId;
  tower: string;
  [key: string]: unknown;
}
export interface Floor {
  ID: ServerId;
  floor: string;
  [key: string]: unknown;
}
export interface Unit {
  ID: ServerId;
  unit: string;
  [key: string]: unknown;
}
export interface Zone {
  ID: ServerId;
  zone: string;
  [key: string]: unknown;
}
/** A subcontractor, staff member or client from "users". */
export interface UserEntry {
  ID: ServerId;
  display_name: string;
  [key: string]: unknown;
}

/**
 * The location part of a record being built. A fresh draft holds the first nine keys in this
 * order ({@link LOCATION_KEYS}, {@link freshLocation}); the location popup adds the display names
 * when it first sets them.
 */
export interface LocationSelection {
  /** Ids as the server sent them; the empty text while none is chosen. */
  site: ServerId;
  tower: ServerId;
  floor: ServerId;
  unit: ServerId;
  zone: ServerId;
  /** 1: tower, floor and unit; 2: zone. */
  plan_type: number;
  flow_type: number;
  /** The unit's or zone's id as a number; empty when left without one; 0 in a fresh draft. */
  owner_id: number | '';
  location_id: number | '';
  site_name?: string;
  zone_name?: string;
  floor_name?: string;
  tower_name?: string;
  unit_name?: string;
}

/** Item of "floor-plans": the plan of a unit or zone. */
export interface FloorPlan {
  ID: ServerId;
  /** Loaded straight from this address, without the token. */
  image_url: string;
  [key: string]: unknown;
}

/** The keys of a place in a record being built, in the order a fresh draft holds them. */
export const LOCATION_KEYS = [
  'site',
  'tower',
  'floor',
  'unit',
  'zone',
  'plan_type',
  'flow_type',
  'owner_id',
  'location_id',
] as const satisfies readonly (keyof LocationSelection)[];

/** The place of a fresh draft: nothing chosen, tower, floor and unit mode. */
export function freshLocation(): LocationSelection {
  return {
    site: '',
    tower: '',
    floor: '',
    unit: '',
    zone: '',
    plan_type: 1,
    flow_type: 1,
    owner_id: 0,
    location_id: 0,
  };
}

/**
 * The place of a record being built, from the names the location popup wrote: "site, tower,
 * floor, Unit: unit" for `flow_type` 1, "site, Zone: zone" for 2, nothing for any other. A name
 * not chosen shows empty.
 */
export function draftLocationLine(draft: Partial<LocationSelection>): string {
  const name = (n: string | undefined) => n ?? '';
  if (Number(draft.flow_type) === 1)
    return `${[draft.site_name, draft.tower_name, draft.floor_name].map(name).join(', ')}, Unit: ${name(draft.unit_name)}`;
  if (Number(draft.flow_type) === 2) return `${name(draft.site_name)}, Zone: ${name(draft.zone_name)}`;
  return '';
}

/** The place fields of a stored record (an action, a form) as the server sends them. */
export interface StoredPlace {
  flow_type?: unknown;
  site?: unknown;
  tower?: unknown;
  floor?: unknown;
  unit?: unknown;
  zone?: unknown;
}

/**
 * The place of a stored record: site, tower, floor and unit joined by `separator` for `flow_type`
 * "1", "<site><separator>Zone <zone>" for "2" (text only: the number 1 or any other value gives
 * nothing). A missing name shows empty, never "undefined".
 */
export function storedLocationLine(record: StoredPlace, separator = '-'): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  if (record.flow_type === '1')
    return [record.site, record.tower, record.floor, record.unit].map(text).join(separator);
  if (record.flow_type === '2') return `${text(record.site)}${separator}Zone ${text(record.zone)}`;
  return '';
}
