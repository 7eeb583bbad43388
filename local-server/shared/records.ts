// The records more than one area reads: the users and places the shell area keeps, and the
// non-routine action's shape, which the quality area keeps, safety inspections share and new-flat
// defects become.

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

/** A photo of an action's history, served by address. */
export interface StoredPhoto {
  img_url: string;
  remark?: string;
}

export interface StoredStatusHistory {
  remark: string;
  photos: StoredPhoto[];
  /** Who wrote this entry and what it did ("new", "process", "approve", "reject"). */
  user_id: number;
  kind: string;
  created_time: string;
}

export interface StoredFloorPlan {
  ID: number;
  floor_plan_id: number | string;
  x: number;
  y: number;
  status_histories: StoredStatusHistory[];
}

/**
 * Where a stored record stands: the names as the lists show them and the ids the server filters
 * and checks on. Actions keep the unit id as a number, inspection forms as text.
 */
export interface StoredPlace<UnitId extends number | string> {
  flow_type: '1' | '2';
  site: string;
  tower: string;
  floor: string;
  unit: string;
  zone: string;
  site_id: number;
  tower_id: number | null;
  floor_id: number | null;
  unit_id: UnitId | null;
  zone_id: number | null;
}

/**
 * A non-routine action as "actions" and "action/<ID>" return it. The display fields are what the
 * app reads; the `*_id` fields are what the server filters and checks on.
 */
export interface StoredAction extends StoredPlace<number> {
  ID: number;
  status: 'new' | 'processing' | 'rejected' | 'approved' | 'expired';
  status_text: string;
  sub_con_id: number;
  sub_con_name: string;
  created_user_id: number;
  created_user_name: string;
  created_time: string;
  deadline: string;
  action_main_cat: string;
  action_sub_cat: string;
  action_defect: string;
  action_main_cat_id: number;
  action_sub_cat_id: number;
  action_defect_id: number;
  remark: string;
  floor_plans: StoredFloorPlan[];
  /** Replies and decisions on a record that has no floor plans (not sent to the app). */
  histories?: StoredStatusHistory[];
  [key: string]: unknown;
}

/** One answer of a stored routine inspection form. */
export interface StoredInspectionFormAnswer {
  inspection_form_question_id: number;
  answer: 'yes' | 'no' | 'na';
  /** The action raised from a "no" answer, or "". */
  linked_id: number | '';
  /** Names of the answer's pictures under /media/. */
  photos: string[];
}

/**
 * A routine inspection form as the stand-in keeps it: display names as the lists show them, the
 * ids the server filters and checks on, and the answers with their photos.
 */
export interface StoredInspectionForm extends StoredPlace<string> {
  ID: number;
  /** "outstanding" while open, "closed" once closed. */
  status: string;
  status_text: string;
  inspection_form_main_type_id: number;
  inspection_form_sub_type_id: number;
  created_user_id: number;
  created_time: string;
  answers: StoredInspectionFormAnswer[];
}

export interface CategoryFixtures {
  main_cats: { ID: number; action_main_cat: string }[];
  sub_cats: { ID: number; action_sub_cat: string; action_main_cat_id: number }[];
  defects: { ID: number; action_defect: string; action_sub_cat_id: number }[];
}
