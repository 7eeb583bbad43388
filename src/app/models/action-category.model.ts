/*
 * Shapes of main categories, sub categories and defects, each open to further keys typed as
 * `unknown`.
 */
import { ServerId } from './location.model';

export interface ActionMainCat {
  ID: ServerId;
  action_main_cat: string;
  [key: string]: unknown;
}
export interface ActionSubCat {
  ID: ServerId;
  action_sub_cat: string;
  [key: string]: unknown;
}
export interface ActionDefect {
  ID: ServerId;
  action_defect: string;
  [key: string]: unknown;
}
