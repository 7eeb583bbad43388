import { LocationSelection, ServerId, freshLocation } from './location.model';
import { Action } from './stored-action.model';

/**
 * A stored safety inspection as "inspections" lists it. It follows an action's road (reply,
 * approval, rejection) and opens in the action's detail screen, so it has an action's shape.
 */
export type SafetyInspection = Action;

/**
 * The safety inspection being built, in `currentInspection` from the location step on. An open
 * record: its keys keep the order in which each was first set, every step adds its keys behind
 * those already there, and the confirmation sends them all in that order.
 */
export interface SafetyInspectionDraft extends LocationSelection {
  /** Where the marker points, in CSS pixels from the plan area's top-left corner. */
  floor_plan_x?: number;
  floor_plan_y?: number;
  /** The place's plan; absent while the place has none. */
  floorPlanImage?: string;
  floor_plan_id?: ServerId;
  /** Pictures as data URLs, in the order taken. */
  photos?: string[];
  [key: string]: unknown;
}

/** What a safety inspection's pictures are for, as the camera visit is told. */
export const SAFETY_PHOTO = 'safety-photo';

/** A fresh safety inspection: the place part with nothing chosen, owner and location 1. */
export function newSafetyDraft(): SafetyInspectionDraft {
  return { ...freshLocation(), owner_id: 1, location_id: 1 };
}

/**
 * What waits for the user: a subcontractor answers everything not yet replied to; everyone else
 * decides on the replied ("processing") ones. The server's order is kept.
 */
export function safetyToDo(rows: SafetyInspection[], role: string | undefined): SafetyInspection[] {
  return role === 'subcon'
    ? rows.filter((r) => r.status !== 'processing')
    : rows.filter((r) => r.status === 'processing');
}

/**
 * The place of a draft in one line, from the names the location step wrote: site, tower, floor
 * and unit joined by "-" for `flow_type` 1, "<site>-Zone <zone>" for 2.
 */
export function safetyLocationLine(draft: SafetyInspectionDraft): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  if (draft.flow_type === 1)
    return [draft.site_name, draft.tower_name, draft.floor_name, draft.unit_name].map(text).join('-');
  if (draft.flow_type === 2) return `${text(draft.site_name)}-Zone ${text(draft.zone_name)}`;
  return '';
}

/** An item of "main-types". */
export interface SafetyMainType {
  ID: ServerId;
  main_type: string;
}

/** An item of "sub-types". */
export interface SafetySubType {
  ID: ServerId;
  sub_type: string;
}

/** An item of "issues": the violation and the correction deadline that goes with it. */
export interface SafetyIssue {
  ID: ServerId;
  issue: string;
  deadline: string;
}
