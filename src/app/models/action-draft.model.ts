import { LocationSelection, ServerId, freshLocation } from './location.model';

/**
 * The action being built, in `currentInspection`. An open record: its keys keep the order in
 * which each was first set, and every key goes to the server (see `buildActionBody`).
 *
 * Its helpers live beside it: the floor plan's markers and their photos in
 * `action-draft-markers.ts`, and in `action-draft-categories.ts` the record of which drafts had
 * their main and sub category chosen in the defect popup. That record is kept outside the draft
 * because every key of the draft is sent, and a draft copied from an inspection form already
 * holds form type names under the same keys.
 */
export interface ActionDraft extends LocationSelection {
  /** Always empty here: the first photo and the marker photos travel elsewhere. */
  photos?: unknown[];
  /** The first photo (a data URL) and its note. */
  photo?: string;
  photoRemark?: string;

  category?: ServerId;
  subCategory?: ServerId;
  issue_id?: ServerId;
  /** "YYYY-MM-DD", or empty. */
  deadline?: string;
  sub_con_id?: ServerId;
  remark?: string;
  category_name?: string;
  subCategory_name?: string;
  sub_name?: string;
  issue_name?: string;

  /** Marker i is item i of these four lists; x and y are fractions of the plan's width. */
  floor_plan_xs?: number[];
  floor_plan_ys?: number[];
  defectPhotos?: string[][];
  defectPhotosRemarks?: string[][];
  floorPlanImage?: string;
  floor_plan_id?: ServerId;

  action_defect_id?: ServerId;
  site_id?: ServerId;
  tower_id?: ServerId;
  floor_id?: ServerId;
  action_main_cat_id?: ServerId;
  action_sub_cat_id?: ServerId;
  [key: string]: unknown;
}

/** A fresh draft, linked to no question: the place's keys, then `photos`, in this order. */
export function freshActionDraft(): ActionDraft {
  return { ...freshLocation(), photos: [] };
}

/** The last day that the deadline picker offers: the end of the fifth year ahead. */
export function latestDeadline(today = new Date()): string {
  return `${today.getFullYear() + 5}-12-31`;
}
