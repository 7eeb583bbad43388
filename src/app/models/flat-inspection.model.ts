import { MarkerPhotoKeys, addMarkerPhoto, markerCount, startMarkers } from './action-draft-markers';
import { hasValue } from './record.model';
import { Floor, ServerId, Site, Tower, Unit } from './location.model';
import { Action } from './stored-action.model';

/**
 * One defect of the new-flat inspection being built. Its markers are the four parallel lists
 * (entry i of each is marker i); x and y are both fractions of the displayed plan's width.
 */
export interface FlatDefect {
  floor_plan_xs?: number[];
  floor_plan_ys?: number[];
  /** Per marker, its photos as data URLs, and the note of each photo at the same position. */
  photos?: string[][];
  photoNotes?: string[][];
  action_main_cat_id?: ServerId;
  action_sub_cat_id?: ServerId;
  defect_id?: ServerId;
  deadline?: string;
  sub_con_id?: ServerId;
  remarks?: string;
  category_name?: string;
  action_main_cat?: string;
  subCategory_name?: string;
  action_sub_cat?: string;
  sub_name?: string;
  issue_name?: string;
  /** The same list as `floor_plan_xs`, under the key the summary counts markers by. */
  floor_plans?: number[];
  [key: string]: unknown;
}

/**
 * The new-flat inspection being built, in `currentFlatInspection`. An open record: its keys keep
 * the order in which each was first set, and that order is the order of the submission's parts.
 */
export interface FlatInspection {
  site_id: ServerId;
  tower_id: ServerId;
  floor_id: ServerId;
  /** Always the empty text; sent so. */
  unit: string;
  /** 1 until the location popup is left for the plan; then the unit's id as a number. */
  location_id: number;
  /** Added by the first site choice, so it stands right after `location_id`. */
  unit_id?: ServerId;
  site_name?: string;
  floor_name?: string;
  tower_name?: string;
  unit_name?: string;
  defects?: FlatDefect[];
  floorPlanImage?: string;
  floor_plan_id?: ServerId;
  [key: string]: unknown;
}

/** A fresh record: exactly these keys, in this order. */
export function freshFlatInspection(): FlatInspection {
  return { site_id: '', tower_id: '', floor_id: '', unit: '', location_id: 1 };
}

/** A stored inspection as "new-flat-inspections" lists it; counts come as numbers or texts. */
export interface StoredFlatInspection {
  ID: ServerId;
  id_text?: string;
  site?: string;
  tower?: string;
  floor?: string;
  unit?: string;
  site_name?: string;
  tower_name?: string;
  floor_name?: string;
  unit_name?: string;
  created_user_name?: string;
  created_time?: string;
  completed_actions_count?: unknown;
  total_actions_count?: unknown;
  actions_rate?: string;
  /** The defects, as stored actions. */
  actions?: Action[];
  /** Set when the record is opened from the list: the very list `actions` holds. */
  defects?: Action[];
  [key: string]: unknown;
}

/** A record with an `ID` from the server is stored, and shown read-only. */
export function isStoredFlatInspection(record: { ID?: unknown }): boolean {
  return hasValue(record.ID);
}

/**
 * Every defect completed: the two counts are equal as the server sends them, a number and a
 * text of that number alike (3 and "3"), and 0 of 0 too.
 */
export function isFlatCompleted(record: StoredFlatInspection): boolean {
  // Loose on purpose: the server sends either count as a number or as its text.
  return record.completed_actions_count == record.total_actions_count;
}

const PLACE_KEYS = ['site', 'tower', 'floor', 'unit'] as const;

/**
 * Site, tower, floor and unit joined by ", ". With `displayNames`, each comes from its
 * `*_name` key when that holds a value (a record being built), else from the plain key.
 */
export function flatLocationLine(
  record: Record<string, unknown>,
  { displayNames }: { displayNames: boolean },
): string {
  return PLACE_KEYS.map((key) => {
    const named = displayNames ? record[`${key}_name`] : undefined;
    const value = hasValue(named) ? named : record[key];
    return hasValue(value) ? String(value) : '';
  }).join(', ');
}

/** The location lists a flat is chosen from. */
export interface FlatPlaceLists {
  sites: Site[];
  towers: Tower[];
  floors: Floor[];
  units: Unit[];
}

const byId = <T extends { ID: ServerId }>(items: T[], id: unknown) =>
  hasValue(id) ? items.find((item) => item.ID === id) : undefined;

/** The chosen site, tower, floor and unit, each found in its list (same value and type); else undefined. */
function chosenFlatPlace(record: FlatInspection, lists: FlatPlaceLists) {
  const site = byId(lists.sites, record.site_id);
  const tower = byId(lists.towers, record.tower_id);
  const floor = byId(lists.floors, record.floor_id);
  const unit = byId(lists.units, record.unit_id);
  return site && tower && floor && unit ? { site, tower, floor, unit } : undefined;
}

/** Site, tower, floor and unit are all chosen, and each is found in its list. */
export function flatPlaceChosen(record: FlatInspection, lists: FlatPlaceLists): boolean {
  return chosenFlatPlace(record, lists) !== undefined;
}

/**
 * Leaving the location popup for the plan: when site, tower, floor and unit are all chosen and
 * each is found in its list (same value and type), writes `location_id` (the unit's id as a
 * number) and the four names in the order site, floor, tower, unit, and says yes. Otherwise
 * writes nothing, so a half-found place never changes the record.
 */
export function writeFlatPlace(record: FlatInspection, lists: FlatPlaceLists): boolean {
  const place = chosenFlatPlace(record, lists);
  if (!place) return false;
  record.location_id = Number(record.unit_id);
  record.site_name = place.site.site;
  record.floor_name = place.floor.floor;
  record.tower_name = place.tower.tower;
  record.unit_name = place.unit.unit;
  return true;
}

/** Where a defect keeps its markers' photos and their notes. */
export const FLAT_MARKER_PHOTOS: MarkerPhotoKeys = { photos: 'photos', notes: 'photoNotes' };

/** The defect at `currentDefectIndex`, when the record has one there. */
export function currentDefect(record: FlatInspection, index: number): FlatDefect | undefined {
  return record.defects?.[index];
}

/**
 * The unit whose plan each record holds. Kept beside the record rather than in it, because
 * every key of the record is sent.
 */
const planUnits = new WeakMap<object, unknown>();

/** The plan that has just come for the record belongs to the unit it was asked for. */
export function setFlatPlan(
  record: FlatInspection,
  plan: { ID: ServerId; image_url: string },
  unit: unknown,
): void {
  record.floorPlanImage = plan.image_url;
  record.floor_plan_id = plan.ID;
  planUnits.set(record, unit);
}

/** The record holds a plan, and it is not the plan of the unit now chosen. */
export function planOfAnotherUnit(record: FlatInspection): boolean {
  return hasValue(record.floor_plan_id) && planUnits.get(record) !== record.unit_id;
}

/**
 * Forgets the plan with every defect drawn on it, so the next opening of the plan asks for the
 * chosen unit's and starts the defects again.
 */
export function dropFlatPlan(record: FlatInspection): void {
  delete record.defects;
  delete record.floorPlanImage;
  delete record.floor_plan_id;
  planUnits.delete(record);
}

/**
 * The floor-plan popup opens on the record: the first opening makes the defect list (one empty
 * defect, which becomes current); a defect that has no markers yet gets its first one. A defect
 * that already has its marker lists keeps them, photos and all. Returns the current defect.
 */
export function openPlanFor(record: FlatInspection, data: { currentDefectIndex: number }): FlatDefect {
  if (!record.defects?.length) {
    record.defects = [{}];
    data.currentDefectIndex = 0;
  }
  let defect = currentDefect(record, data.currentDefectIndex);
  if (!defect) {
    data.currentDefectIndex = record.defects.length - 1;
    defect = record.defects[data.currentDefectIndex]!;
  }
  if (!Array.isArray(defect.floor_plan_xs)) startMarkers(defect, FLAT_MARKER_PHOTOS);
  return defect;
}

/**
 * Files a picture the camera handed back under the last marker of the current defect. With no
 * such marker there is nowhere to file it, and it is dropped (says false).
 */
export function fileFlatPicture(
  record: FlatInspection,
  index: number,
  picture: string,
  note: string,
): boolean {
  const defect = currentDefect(record, index);
  const count = defect ? markerCount(defect) : 0;
  if (!defect || count === 0) return false;
  addMarkerPhoto(defect, count - 1, picture, note, FLAT_MARKER_PHOTOS);
  return true;
}

/** Why the record cannot be sent as it stands, or undefined when it can. */
export function flatSendProblem(record: FlatInspection): string | undefined {
  const marked = (record.defects ?? []).some((d) => markerCount(d) > 0);
  if ((marked && !hasValue(record.floor_plan_id)) || planOfAnotherUnit(record)) return REOPEN_PLAN_MESSAGE;
  return undefined;
}

export const REOPEN_PLAN_MESSAGE = '未有此單位的平面圖，請返回「地點」再按「平面圖」重新載入。';
