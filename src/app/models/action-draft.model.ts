import { LocationSelection, ServerId } from './location.model';

/**
 * The action being built, in `currentInspection`. An open record: its keys keep the order in
 * which each was first set, and every key goes to the server (see `buildActionBody`).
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
