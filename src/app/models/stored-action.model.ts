import { ServerId } from './location.model';

/** A photo of a history entry, loaded straight from its address (without the token). */
export interface ActionPhoto {
  img_url: string;
  [key: string]: unknown;
}

export interface ActionStatusHistory {
  remark?: string;
  photos?: ActionPhoto[];
  [key: string]: unknown;
}

/** One floor-plan entry of an action; its histories run oldest first (the first is the creation). */
export interface ActionFloorPlan {
  ID: ServerId;
  status_histories?: ActionStatusHistory[];
  [key: string]: unknown;
}

/** A stored action as "actions" and "action/<ID>" return it; values come as the server formats them. */
export interface Action {
  ID: ServerId;
  status?: string;
  status_text?: string;
  flow_type?: unknown;
  site?: string;
  tower?: string;
  floor?: string;
  unit?: string;
  zone?: string;
  sub_con_name?: string;
  created_user_name?: string;
  created_time?: string;
  deadline?: string;
  action_main_cat?: string;
  action_sub_cat?: string;
  action_defect?: string;
  action_main_cat_id?: ServerId;
  action_sub_cat_id?: ServerId;
  floor_plans?: ActionFloorPlan[];
  /** Set by the detail screen: the histories of the first floor plan. */
  status_histories?: ActionStatusHistory[];
  [key: string]: unknown;
}
