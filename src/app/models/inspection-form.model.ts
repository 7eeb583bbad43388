import { ServerId } from './location.model';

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
export interface InspectionFormDraft {
  site: ServerId;
  tower: ServerId;
  floor: ServerId;
  unit: ServerId;
  zone: ServerId;
  plan_type: number;
  flow_type: number;
  owner_id: number | '';
  location_id: number | '';
  /** The form's photos as JPEG data URLs, in the order taken. */
  photos: string[];
  site_name?: string;
  zone_name?: string;
  floor_name?: string;
  tower_name?: string;
  unit_name?: string;
  category?: string;
  inspection_form_main_type_id?: ServerId;
  inspection_form_sub_type_id?: ServerId;
  subCategory?: string;
  site_id?: ServerId;
  floor_id?: ServerId;
  tower_id?: ServerId;
  [key: string]: unknown;
}

/** A fresh draft: exactly these keys, in this order. */
export function freshInspectionFormDraft(): InspectionFormDraft {
  return {
    site: '',
    tower: '',
    floor: '',
    unit: '',
    zone: '',
    plan_type: 1,
    flow_type: 1,
    owner_id: 0,
    location_id: 0,
    photos: [],
  };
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

/**
 * The location of a stored record in one line: tower, floor and unit joined by "-" for
 * `flow_type` "1", "<site>-Zone <zone>" for "2", and nothing for any other value (also the
 * number 1).
 */
export function storedLocationLine(record: {
  flow_type?: unknown;
  site?: unknown;
  tower?: unknown;
  floor?: unknown;
  unit?: unknown;
  zone?: unknown;
}): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  if (record.flow_type === '1')
    return [record.site, record.tower, record.floor, record.unit].map(text).join('-');
  if (record.flow_type === '2') return `${text(record.site)}-Zone ${text(record.zone)}`;
  return '';
}
