// The records of the new-flat area: stored inspections of one flat each, whose defects the server
// keeps as actions with one floor-plan entry per marker.

import type { StoredAction } from '../../shared/records';

/** One marker of a stored defect, with the remark and photos it was created with. */
export interface StoredFlatMarker {
  ID: number;
  /** Fractions of the plan picture's width, as the app places them. */
  x: number;
  y: number;
  remark: string;
  /** Names of the pictures under /media/; a marker may have none. */
  photos: string[];
  /** The note of each photo, by position; missing notes are empty. */
  photo_remarks?: string[];
}

/** A defect of a stored inspection: the ids the server checks on; names are looked up when sent. */
export interface StoredFlatDefect {
  ID: number;
  status: StoredAction['status'];
  sub_con_id: number;
  action_main_cat_id: number;
  action_sub_cat_id: number;
  action_defect_id: number;
  /** As the app sent it: a date-time text, or a date with a time after a blank. */
  deadline: string;
  remark: string;
  markers: StoredFlatMarker[];
}

export type FlatCount = 'completed_actions_count' | 'total_actions_count';

/** A stored new-flat inspection: one unit, its plan, who made it and when, and its defects. */
export interface StoredFlatInspection {
  ID: number;
  id_text: string;
  site_id: number;
  tower_id: number;
  floor_id: number;
  /** Unit ids are text, as the unit lists send them. */
  unit_id: string;
  floor_plan_id: number;
  created_user_id: number;
  created_time: string;
  defects: StoredFlatDefect[];
  /** The counts this record's answer sends as text rather than numbers (the site server does both). */
  text_counts?: FlatCount[];
}

export interface NewFlatState {
  /** Stored new-flat inspections, newest last. */
  flatInspections: StoredFlatInspection[];
}
