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
 * order; the location popup adds the display names when it first sets them.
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
