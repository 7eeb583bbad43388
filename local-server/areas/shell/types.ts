// The records of the shell area: users and their sessions, the general configuration, and the
// places (sites, towers, floors, units, zones and their floor plans) every other area refers to.

export interface ServerUser {
  ID: number;
  username: string;
  password: string;
  email: string;
  given_name: string;
  family_name: string;
  /** "subcon", "client", "site_agent", "site_foreman", or a staff role such as "safety_officer". */
  role: string;
  display_name: string;
  site_ids: number[];
}

export interface FixtureSite {
  ID: number;
  site: string;
  [key: string]: unknown;
}
export interface FixtureTower {
  ID: number;
  tower: string;
  site_id: number;
}
export interface FixtureFloor {
  ID: number;
  floor: string;
  tower_id: number;
}
export interface FixtureUnit {
  /** Unit ids come as text, the way the site server sends them. */
  ID: string;
  unit: string;
  floor_id: number;
}
export interface FixtureZone {
  ID: number;
  zone: string;
  site_id: number;
}
/** A plan of a unit (`plan_type` 1) or a zone (2); its picture is served under /media/. */
export interface FixtureFloorPlan {
  ID: number;
  plan_type: number;
  owner_id: number;
  picture: string;
}
export interface LocationFixtures {
  sites: FixtureSite[];
  towers: FixtureTower[];
  floors: FixtureFloor[];
  units: FixtureUnit[];
  zones: FixtureZone[];
  floor_plans: FixtureFloorPlan[];
}

/** Which sub categories a subcontractor handles at a site. */
export interface SubconScope {
  user_id: number;
  site_id: number;
  sub_cat_ids: number[];
}

export interface ShellState {
  users: ServerUser[];
  tokens: Map<string, { userId: number; expired: boolean }>;
  /** The answer of "general_info". */
  generalInfo: Record<string, unknown>;
  /** Sites, towers, floors, units, zones and their floor plans. */
  locations: LocationFixtures;
  subconScopes: SubconScope[];
}
