import { InspectionForm } from '../models/inspection-form.model';
import { UserEntry } from '../models/location.model';
import { hasValue } from '../models/record.model';
import {
  RiscClient,
  RiscDocument,
  RiscLocation,
  RiscRecord,
  RiscStatusHistory,
  SiteOption,
  documentName,
  isStoredRisc,
  listOf,
  riscLocationLine,
} from '../models/risc-form.model';

/**
 * What the RISC summary shows of a form and which of its controls it offers, worked out from the
 * record, the user's `secondary_role` and the store's `editRiscForm`.
 */

/** The states in which a form can no longer be cancelled. */
const CLOSED = ['approved', 'rejected', 'rejected_final', 'cancelled'];
const WAITING = 'waiting_site_agent_signature';

export interface SummaryControls {
  edit: boolean;
  cancel: boolean;
  /** The pad, "Reset" and the label "Signature to Confirm". */
  signature: boolean;
  /** "Confirm" that submits the form (new, corrected, or signed through the wizard). */
  submit: boolean;
  /** "Confirm" that sends the site agent's signature on the stored form as it is. */
  submitSignature: boolean;
}

/**
 * The controls by role and state. `opened` is the store's `editRiscForm`: true when the form was
 * opened from the list, false when the wizard shows it for submission.
 */
export function summaryControls(role: unknown, status: unknown, opened: boolean): SummaryControls {
  const waiting = status === WAITING;
  return {
    edit:
      opened && ((status === 'rejected' && role === 'site_foreman') || (waiting && role === 'site_agent')),
    cancel: opened && !CLOSED.includes(status as string),
    signature: role !== 'site_foreman' && waiting,
    submit: !opened && role !== 'client',
    submitSignature: opened && role !== 'site_foreman' && waiting,
  };
}

/**
 * Prepares a form for the summary, once, in place: the chosen clients as records (from
 * `client_ids`, by exact id, ids without an entry skipped), and for a stored form the names of its
 * documents and of the client response's documents, and the project's `has_mappings` (the last
 * site option of the first location's site wins; none matching leaves it as it is).
 */
export function prepareSummary(record: RiscRecord, clients: readonly UserEntry[]): void {
  const ids = record['client_ids'];
  if (hasValue(ids) && !(Array.isArray(ids) && ids.length === 0)) {
    record['clients'] = listOf<unknown>(ids)
      .map((id) => clients.find((c) => c.ID === id))
      .filter((c): c is UserEntry => c !== undefined);
  }
  if (!isStoredRisc(record)) return;
  nameDocuments(listOf<RiscDocument>(record['files']));
  const histories = listOf<RiscStatusHistory>(record['status_histories']);
  if (histories.length > 1) nameDocuments(listOf<RiscDocument>(histories[histories.length - 1]!.files));
  const siteId = listOf<RiscLocation>(record['locations'])[0]?.site_id;
  for (const option of listOf<SiteOption>(record['site_options']))
    if (option.ID === siteId) record['has_mappings'] = option.has_mappings;
}

function nameDocuments(documents: RiscDocument[]): void {
  for (const document of documents) document.name = documentName(document.file_url);
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The "Location" row: a new form's chosen site, tower, units and zone names separated by blanks;
 * a stored form's locations as the list card shows them.
 */
export function summaryLocation(record: RiscRecord): string {
  if (isStoredRisc(record)) return riscLocationLine(record);
  return ['site_name', 'tower_name', 'unit_name', 'zone_name'].map((k) => text(record[k])).join(' ');
}

/** A name under "Submitted to": the entry's `display_name`, or its `client_name` when that is empty. */
export function clientName(client: Partial<RiscClient & UserEntry>): string {
  return hasValue(client.display_name) ? text(client.display_name) : text(client.client_name);
}

/** A new form's name of a type, or else the stored form's. */
export function eitherName(record: RiscRecord, draftKey: string, storedKey: string): string {
  return hasValue(record[draftKey]) ? text(record[draftKey]) : text(record[storedKey]);
}

/** "Description of Works": its name, followed by " - " and the free text when there is one. */
export function worksLine(record: RiscRecord): string {
  const name = eitherName(record, 'dow', 'risc_form_dow');
  return hasValue(record['others']) ? `${name} - ${text(record['others'])}` : name;
}

/** The client's response: the last status history, once the form has more than one. */
export function clientResponse(record: RiscRecord): RiscStatusHistory | undefined {
  if (!isStoredRisc(record)) return undefined;
  const histories = listOf<RiscStatusHistory>(record['status_histories']);
  return histories.length > 1 ? histories[histories.length - 1] : undefined;
}

/** The attached forms, also of a form that reached the summary before its checklist step. */
export function attachedForms(record: RiscRecord): InspectionForm[] {
  return listOf<InspectionForm>(record['checklists']);
}
