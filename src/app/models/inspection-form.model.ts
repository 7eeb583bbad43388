import { LocationSelection, ServerId, freshLocation } from './location.model';

/** One answer of a stored inspection form. */
export interface InspectionFormAnswer {
  inspection_form_question_id: ServerId;
  inspection_form_question: string;
  /** "yes", "no" or "na". */
  answer: string;
  /** The action raised from a "no" answer, when there is one. */
  linked_id?: ServerId | '' | null;
  /** "1" (or 1) when the question allows "na". */
  has_na?: unknown;
  photos?: { img_url: string }[];
  [key: string]: unknown;
}

/** A routine inspection form as the server returns it ("inspection-forms", RISC records). */
export interface InspectionForm {
  ID: ServerId;
  status: string;
  status_text?: string;
  /** "1": tower, floor and unit; "2": zone. */
  flow_type: unknown;
  site?: string;
  tower?: string;
  floor?: string;
  unit?: string;
  zone?: string;
  inspection_form_main_type?: string;
  inspection_form_sub_type?: string;
  created_user_name?: string;
  created_time?: string;
  answers?: InspectionFormAnswer[];
  [key: string]: unknown;
}

/**
 * The form being built in `currentForm`. Its keys keep the order in which they were first set,
 * and that order is the order of the submission's parts.
 */
export interface InspectionFormDraft extends LocationSelection {
  /** The form's photos as JPEG data URLs, in the order taken. */
  photos: string[];
  category?: string;
  inspection_form_main_type_id?: ServerId;
  inspection_form_sub_type_id?: ServerId;
  subCategory?: string;
  site_id?: ServerId;
  floor_id?: ServerId;
  tower_id?: ServerId;
  [key: string]: unknown;
}

/** What a picture taken for the form is for, said when the camera is opened for it. */
export const INSPECTION_FORM_PICTURE = 'inspection-form-photo';

/** A fresh draft: the place's keys, then `photos`, in this order. */
export function freshInspectionFormDraft(): InspectionFormDraft {
  return { ...freshLocation(), photos: [] };
}

export interface InspectionFormMainType {
  ID: ServerId;
  inspection_form_main_type: string;
  [key: string]: unknown;
}

export interface InspectionFormSubType {
  ID: ServerId;
  inspection_form_sub_type: string;
  [key: string]: unknown;
}

/** A question of the form being answered; `selectedOption` and `linked_id` are added by the app. */
export interface InspectionFormQuestion {
  ID: ServerId;
  inspection_form_question: string;
  has_na?: unknown;
  selectedOption?: 'yes' | 'no' | 'na';
  linked_id?: ServerId;
  [key: string]: unknown;
}

export interface InspectionFormSection {
  inspection_form_title?: string;
  questions: InspectionFormQuestion[];
  [key: string]: unknown;
}

/** "N/A" is offered for `has_na` "1" or 1 and for nothing else. */
export function allowsNa(hasNa: unknown): boolean {
  return hasNa === '1' || hasNa === 1;
}
