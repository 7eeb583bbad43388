import { datePart, timePart } from '../../list-kit/list-filter';
import { Site } from '../../models/location.model';
import { hasValue } from '../../models/record.model';
import {
  RiscDow,
  RiscForm,
  RiscFormDraft,
  RiscLocation,
  RiscMainType,
  RiscSubType,
  isStoredRisc,
  listOf,
} from '../../models/risc-form.model';

/**
 * What the form data step derives when it is left: the checks of "Select Location", the names of
 * the chosen site and types, and the inspection time. Every key is written into the draft itself,
 * so a key first set here takes its place behind the keys the user filled in.
 */

/** The lists the chosen ids are looked up in (the store's). */
export interface FormDataLists {
  sites: readonly Site[];
  mainTypes: readonly RiscMainType[];
  subTypes: readonly RiscSubType[];
  dows: readonly RiscDow[];
}

type Draft = RiscFormDraft | RiscForm;

/** Fields without which "Select Location" does not go on; "0" and 0 are values. */
const REQUIRED = ['date', 'time', 'risc_form_sub_type_id', 'risc_form_dow_id', 'work_proposed'] as const;

/** The entry whose `ID` is `id`, same type and value. */
function entryOf<T extends { ID: unknown }>(items: readonly T[], id: unknown): T | undefined {
  return items.find((item) => item.ID === id);
}

/** "YYYY-MM-DD HH:mm" from the date and time the pickers gave, read as the local clock shows them. */
export function inspectionTime(date: unknown, time: unknown): string {
  return `${datePart(String(date))} ${timePart(String(time))}`;
}

/**
 * Whether "Select Location" may go on. A new form must also name a site, main type, sub type and
 * description of works that the current lists hold: after another site or type was chosen, an id
 * that its list no longer has would give no name, and the form would go on with names missing.
 */
export function formDataComplete(draft: Draft, lists: FormDataLists): boolean {
  if (REQUIRED.some((key) => !hasValue(draft[key]))) return false;
  if (isStoredRisc(draft)) return true;
  return (
    entryOf(lists.sites, draft.site) !== undefined &&
    entryOf(lists.mainTypes, draft.risc_form_main_type_id) !== undefined &&
    entryOf(lists.subTypes, draft.risc_form_sub_type_id) !== undefined &&
    entryOf(lists.dows, draft.risc_form_dow_id) !== undefined
  );
}

/** "Select Location", once {@link formDataComplete} holds: names, place and time into the draft. */
export function deriveOnLeaving(draft: Draft, lists: FormDataLists): void {
  if (isStoredRisc(draft)) {
    const first = listOf<RiscLocation>(draft.locations)[0] ?? {};
    draft['site_name'] = first.site;
    draft['site_id'] = first.site_id;
  } else {
    const site = entryOf(lists.sites, draft.site);
    draft.site_name = site?.site;
    draft.risc_type = site?.['risc_type'] as string | undefined;
    draft.site_id = draft.site;
    draft.has_mappings = site?.['has_mappings'];
  }
  draft['inspection_time'] = inspectionTime(draft['date'], draft['time']);
  if (isStoredRisc(draft)) {
    draft['mainType'] = draft.risc_form_main_type;
    draft['subType'] = draft.risc_form_sub_type;
    draft['dow'] = draft.risc_form_dow;
  } else {
    draft.mainType = entryOf(lists.mainTypes, draft.risc_form_main_type_id)?.risc_form_main_type;
    draft.subType = entryOf(lists.subTypes, draft.risc_form_sub_type_id)?.risc_form_sub_type;
    draft.dow = entryOf(lists.dows, draft.risc_form_dow_id)?.risc_form_dow;
  }
}

/**
 * The close icon checks nothing and keeps what was chosen, writing only the names it can derive:
 * the site's, the inspection time, and the main and sub type's. A type that its list does not
 * hold leaves its name, and the names after it, as they were (the empty text when they had none).
 */
export function deriveOnClosing(draft: Draft, lists: FormDataLists): void {
  if (hasValue(draft['site'])) {
    draft['site_name'] = entryOf(lists.sites, draft['site'])?.site ?? '';
    draft['site_id'] = draft['site'];
  }
  if (hasValue(draft['date']) && hasValue(draft['time']))
    draft['inspection_time'] = inspectionTime(draft['date'], draft['time']);
  if (hasValue(draft['risc_form_main_type_id'])) {
    const keep = (key: 'mainType' | 'subType') => (draft[key] = draft[key] ?? '');
    const main = entryOf(lists.mainTypes, draft['risc_form_main_type_id']);
    if (!main) {
      keep('mainType');
      keep('subType');
      return;
    }
    draft['mainType'] = main.risc_form_main_type;
    const sub = entryOf(lists.subTypes, draft['risc_form_sub_type_id']);
    if (sub) draft['subType'] = sub.risc_form_sub_type;
    else keep('subType');
  }
}

/** The stored form's inspection time in the two pickers: the date before the blank, the time after. */
export function splitInspectionTime(draft: Draft): void {
  const pieces = String(draft['inspection_time'] ?? '').split(' ');
  draft['date'] = pieces[0];
  draft['time'] = pieces[1];
}
