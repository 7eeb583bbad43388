import { InspectionForm } from './inspection-form.model';
import { ServerId } from './location.model';
import { Upload } from './upload.model';

/**
 * RISC forms (requests for inspection of works): the stored record the list, the summary and the
 * client's decision screen read, and the draft the creation wizard builds. Both live in the store's
 * `currentRisc` and are changed in place by the screens, never copied.
 */

/** The states of a stored RISC form, each with a card colour of its own in the list. */
export const RISC_STATUSES = [
  'pending',
  'approved',
  'rejected',
  'rejected_final',
  'cancelled',
  'waiting_site_agent_signature',
] as const;
export type RiscStatus = (typeof RISC_STATUSES)[number];

/** One unit (site, tower, floor and unit pairs) or one zone (site and zone pairs) of a form. */
export interface RiscLocation {
  site?: string;
  site_id?: ServerId;
  tower?: string;
  tower_id?: ServerId;
  floor?: string;
  floor_id?: ServerId;
  unit?: string;
  unit_id?: ServerId;
  zone?: string;
  zone_id?: ServerId;
  [key: string]: unknown;
}

/** A client user the form is submitted to. */
export interface RiscClient {
  client_id: ServerId;
  client_name: string;
  display_name?: string;
  [key: string]: unknown;
}

/** A stored document, served by its address; the screens add `name` for display. */
export interface RiscDocument {
  file_url: string;
  name?: string;
  [key: string]: unknown;
}

export interface RiscStatusHistory {
  remark?: string;
  files?: RiscDocument[];
  [key: string]: unknown;
}

/** An earlier rejected version of a form. */
export interface RejectedRecord {
  ID: ServerId;
  date: string;
  [key: string]: unknown;
}

/** Whether a project attaches inspection forms to its RISC forms ("0": it does not). */
export interface SiteOption {
  ID: ServerId;
  has_mappings: unknown;
  [key: string]: unknown;
}

/** A stored RISC form as "risc-forms" and "risc-form/<ID>" return it; values as the server formats them. */
export interface RiscForm {
  ID: ServerId;
  status: string;
  status_text?: string;
  /** "1": units of one tower; "2": zones. Compared loosely where the screens say so. */
  flow_type: unknown;
  locations?: RiscLocation[];
  created_user_name?: string;
  created_time?: string;
  risc_form_main_type?: string;
  risc_form_sub_type?: string;
  risc_form_dow?: string;
  risc_form_main_type_id?: ServerId;
  risc_form_sub_type_id?: ServerId;
  risc_form_dow_id?: ServerId;
  others?: string;
  ref_text?: string;
  remark?: string;
  /** "YYYY-MM-DD HH:mm". */
  inspection_time?: string;
  work_proposed?: string;
  clients?: RiscClient[];
  files?: RiscDocument[];
  checklists?: InspectionForm[];
  site_options?: SiteOption[];
  /** With more than one entry, the last is the client's response. */
  status_histories?: RiscStatusHistory[];
  rejected_records?: RejectedRecord[];
  /** The text "1" when the client must sign the decision. */
  need_guest_signature?: unknown;
  [key: string]: unknown;
}

/**
 * The form being created (or a stored form being edited) in `currentRisc`. Its keys keep the
 * order in which each was first set: the summary sends them in that order, and three requests
 * send the whole draft as their query.
 */
export interface RiscFormDraft {
  /** 1: units of one tower; 2: a zone. Stored forms being edited hold "1" or "2". */
  flow_type: unknown;
  ID?: ServerId;
  site?: ServerId;
  ref_text?: string;
  client_ids?: ServerId[];
  notify_ids?: ServerId[];
  date?: string;
  time?: string;
  risc_form_main_type_id?: ServerId;
  risc_form_sub_type_id?: ServerId;
  risc_form_dow_id?: ServerId;
  others?: string;
  work_proposed?: string;
  site_name?: string;
  risc_type?: string;
  site_id?: ServerId;
  has_mappings?: unknown;
  inspection_time?: string;
  mainType?: string;
  subType?: string;
  dow?: string;
  tower?: ServerId;
  floor?: ServerId;
  unit?: ServerId;
  zone?: ServerId;
  location_ids?: ServerId[];
  floor_ids?: ServerId[];
  unit_name?: string;
  floor_name?: string;
  zone_name?: string;
  related_items?: unknown[];
  /** Files chosen on the phone (with their names) and camera pictures (bytes without a name). */
  location_uploads?: Upload[];
  remark?: string;
  tower_name?: string;
  tower_id?: ServerId;
  checklists?: InspectionForm[];
  checklist_ids?: ServerId[];
  clients?: unknown[];
  [key: string]: unknown;
}

/** A RISC main type of a site ("risc-form/main-types"). */
export interface RiscMainType {
  ID: ServerId;
  risc_form_main_type?: string;
  [key: string]: unknown;
}

/** A RISC sub type of a main type ("risc-form/sub-types"). */
export interface RiscSubType {
  ID: ServerId;
  risc_form_sub_type?: string;
  [key: string]: unknown;
}

/**
 * A description of works of a sub type ("risc-form/dows"). The entry whose `ID` is the text "0"
 * stands for a free text, which the draft keeps in `others`.
 */
export interface RiscDow {
  ID: ServerId;
  risc_form_dow?: string;
  [key: string]: unknown;
}

/** The description of works that the user types in `others`: an `ID` of exactly the text "0". */
export const FREE_TEXT_DOW = '0';

/** What `currentRisc` holds: a stored form (it has an `ID`) or a draft. */
export type RiscRecord = RiscForm | RiscFormDraft;

/** A draft started by "NEW FORM": located by units until the user says otherwise. */
export function freshRiscDraft(): RiscFormDraft {
  return { flow_type: 1 };
}

/** A record with an `ID` is a stored form; one without is a draft. */
export function isStoredRisc(record: RiscRecord): record is RiscForm {
  const id = record.ID;
  return id !== undefined && id !== null && id !== '';
}

/** What a popup of the creation wizard says when it closes: true, or the popup to open next. */
export type PopupCloseEvent = true | { openLocation: true } | { openChecklist: true } | { openSummary: true };

/** The list of a record's key that should be a list, or an empty one: the server may leave it out. */
export function listOf<T>(value: T[] | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The location of a stored form in one line: for `flow_type` 1 (the number or the text) the first
 * location's site and tower, then each location's floor and unit; for 2 the first location's
 * site, then each zone. Every entry, the last one too, ends with ", ". Any other `flow_type`
 * gives the empty text.
 */
export function riscLocationLine(form: Pick<RiscForm, 'flow_type' | 'locations'>): string {
  const locations = listOf<RiscLocation>(form.locations);
  const first = locations[0] ?? {};
  // Loose on purpose: stored forms carry the text, but a number from the server means the same.
  const flow = text(form.flow_type);
  if (flow === '1')
    return (
      `${text(first.site)} ${text(first.tower)} ` +
      locations.map((l) => `${text(l.floor)}${text(l.unit)}, `).join('')
    );
  if (flow === '2') return `${text(first.site)} ` + locations.map((l) => `${text(l.zone)}, `).join('');
  return '';
}

/** The last "/"-separated piece of a document's address: the name it is listed under. */
export function documentName(fileUrl: unknown): string {
  const parts = text(fileUrl).split('/');
  return parts[parts.length - 1] ?? '';
}

/**
 * The project's setting for this form: the `has_mappings` of the last site option whose `ID` is
 * the first location's `site_id` (same type and value), or "0" when none is.
 */
export function siteHasMappings(form: Pick<RiscForm, 'locations' | 'site_options'>): unknown {
  const siteId = listOf<RiscLocation>(form.locations)[0]?.site_id;
  let setting: unknown = '0';
  for (const option of listOf<SiteOption>(form.site_options))
    if (option.ID === siteId) setting = option.has_mappings;
  return setting;
}

/** "0", 0 and the empty text say "no inspection forms in this project". */
export function readsAsZero(value: unknown): boolean {
  return value === '0' || value === 0 || value === '';
}

/** Where an attached inspection form was made, as the RISC screens list it: floor and unit, or zone. */
export function attachedFormPlace(
  form: Pick<InspectionForm, 'flow_type' | 'floor' | 'unit' | 'zone'>,
): string {
  if (form.flow_type === '1') return `${form.floor ?? ''}${form.unit ?? ''}`;
  if (form.flow_type === '2') return form.zone ?? '';
  return '';
}
