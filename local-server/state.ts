import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedWalks, type WalkArea } from './inspection-walks-data';

const FIXTURES = join(import.meta.dirname, 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;
}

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

export interface MediaItem {
  contentType: string;
  data: Buffer;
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
 * A non-routine action as "actions" and "action/<ID>" return it. The display fields are what the
 * app reads; the `*_id` fields are what the server filters and checks on.
 */
export interface StoredAction {
  ID: number;
  status: 'new' | 'processing' | 'rejected' | 'approved' | 'expired';
  status_text: string;
  flow_type: '1' | '2';
  site: string;
  tower: string;
  floor: string;
  unit: string;
  zone: string;
  site_id: number;
  tower_id: number | null;
  floor_id: number | null;
  unit_id: number | null;
  zone_id: number | null;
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
export interface StoredInspectionForm {
  ID: number;
  /** "outstanding" while open, "closed" once closed. */
  status: string;
  status_text: string;
  flow_type: '1' | '2';
  site: string;
  tower: string;
  floor: string;
  unit: string;
  zone: string;
  site_id: number;
  tower_id: number | null;
  floor_id: number | null;
  /** Unit ids are text, the way the site server sends them. */
  unit_id: string | null;
  zone_id: number | null;
  inspection_form_main_type_id: number;
  inspection_form_sub_type_id: number;
  created_user_id: number;
  created_time: string;
  answers: StoredInspectionFormAnswer[];
}

export interface InspectionFormQuestionDef {
  ID: number;
  inspection_form_question: string;
  has_na: string | number;
}

/** The form types offered for routine inspections, and the questions of each sub type. */
export interface InspectionFormCatalogue {
  mainTypes: { ID: number; inspection_form_main_type: string }[];
  subTypes: { ID: number; main_type_id: number; inspection_form_sub_type: string }[];
  /** Sections of questions by sub type id. */
  sections: Record<string, { inspection_form_title: string; questions: InspectionFormQuestionDef[] }[]>;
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

export interface CategoryFixtures {
  main_cats: { ID: number; action_main_cat: string }[];
  sub_cats: { ID: number; action_sub_cat: string; action_main_cat_id: number }[];
  defects: { ID: number; action_defect: string; action_sub_cat_id: number }[];
}

/** Which sub categories a subcontractor handles at a site. */
export interface SubconScope {
  user_id: number;
  site_id: number;
  sub_cat_ids: number[];
}

/** Everything the stand-in holds; a reset builds it anew from the fixtures. */
export interface StandInState {
  users: ServerUser[];
  tokens: Map<string, { userId: number; expired: boolean }>;
  /** The answer of "general_info". */
  generalInfo: Record<string, unknown>;
  /** Pictures served by address under /media/. */
  media: Map<string, MediaItem>;
  /** Non-routine actions, newest last. */
  actions: StoredAction[];
  /** Routine inspection forms, newest last. */
  inspectionForms: StoredInspectionForm[];
  inspectionFormTypes: InspectionFormCatalogue;
  nextId: number;
  /** Sites, towers, floors, units, zones and their floor plans. */
  locations: LocationFixtures;
  /** Action main categories, sub categories and defects. */
  categories: CategoryFixtures;
  subconScopes: SubconScope[];
  /** Inspection walk types, checklists and stored walks. */
  walks: WalkArea;
}

export function seedState(): StandInState {
  const locations = readFixture<LocationFixtures>('locations.json');
  const media = new Map<string, MediaItem>([
    ['logo.png', { contentType: 'image/png', data: readFileSync(join(FIXTURES, 'logo.png')) }],
  ]);
  for (const n of ['a', 'b', 'c', 'd'])
    media.set(`action-photo-${n}.jpg`, {
      contentType: 'image/jpeg',
      data: readFileSync(join(FIXTURES, `action-photo-${n}.jpg`)),
    });
  for (const plan of locations.floor_plans)
    media.set(plan.picture, { contentType: 'image/png', data: readFileSync(join(FIXTURES, plan.picture)) });
  for (const name of ['form-photo-1.jpg', 'form-photo-2.jpg'])
    media.set(name, { contentType: 'image/jpeg', data: readFileSync(join(FIXTURES, name)) });
  return {
    users: readFixture<ServerUser[]>('users.json'),
    tokens: new Map(),
    generalInfo: readFixture('general-info.json'),
    media,
    actions: readFixture<StoredAction[]>('actions.json'),
    inspectionForms: readFixture<StoredInspectionForm[]>('inspection-forms.json'),
    inspectionFormTypes: readFixture<InspectionFormCatalogue>('inspection-form-types.json'),
    nextId: 1000,
    locations,
    categories: readFixture<CategoryFixtures>('categories.json'),
    subconScopes: readFixture<SubconScope[]>('subcon-scopes.json'),
    walks: seedWalks(),
  };
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}
