import { InspectionForm } from '../models/inspection-form.model';
import { hasValue } from '../models/record.model';
import { RiscClient, RiscLocation, RiscRecord, isStoredRisc, listOf } from '../models/risc-form.model';
import { Upload } from '../models/upload.model';
import { appendText, appendUploads, dataUrlToBlob } from '../services/multipart';

/**
 * The RISC summary's posts: a new form, a corrected rejected form, a form the site agent signs
 * through the wizard ("risc-form/new", "risc-form/modify", "risc-form/agent-signature"), and the
 * site agent's signature on a stored form as it is. Every key of the record goes as a text part
 * in the record's key order (lists joined by ","), its uploads as file parts.
 */

export const NEW_PATH = 'risc-form/new';
export const MODIFY_PATH = 'risc-form/modify';
export const SIGNATURE_PATH = 'risc-form/agent-signature';
export const CANCEL_PATH = 'risc-form/cancel';

/** The file name the site agent's signature goes under, whatever the pad's picture format. */
const SIGNATURE_FILE = 'signature.jpeg';

/** Where "Confirm" posts the record: a stored form by its state, anything else as a new form. */
export function submissionPath(record: RiscRecord): string {
  if (isStoredRisc(record)) {
    if (record.status === 'waiting_site_agent_signature') return SIGNATURE_PATH;
    if (record.status === 'rejected') return MODIFY_PATH;
  }
  return NEW_PATH;
}

/** Units (`flow_type` 1, the number or the text) or zones. */
const byUnits = (record: RiscRecord) => String(record.flow_type) === '1';

/** The server ids of a stored form's places, people and attached forms, rebuilt from its lists. */
function storedIds(record: RiscRecord) {
  const locations = listOf<RiscLocation>(record['locations']);
  const units = byUnits(record);
  return {
    site_id: locations[0]?.site_id,
    location_ids: locations.map((l) => (units ? l.unit_id : l.zone_id)),
    floor_ids: units ? locations.map((l) => l.floor_id) : [],
    client_ids: listOf<RiscClient>(record['clients']).map((c) => c.client_id),
    checklist_ids: listOf<InspectionForm>(record['checklists']).map((c) => c.ID),
    // The last location's tower.
    tower_id: units ? locations[locations.length - 1]?.tower_id : undefined,
  };
}

/**
 * Before the site agent's signature on a stored form: its site, places, clients and attached
 * forms as ids, in this order where they are new, and the tower of a form by units last. Keys that
 * exist keep their place and take the rebuilt value.
 */
export function rebuildSignatureIds(record: RiscRecord): void {
  const ids = storedIds(record);
  record['site_id'] = ids.site_id;
  record['location_ids'] = ids.location_ids;
  record['floor_ids'] = ids.floor_ids;
  record['client_ids'] = ids.client_ids;
  record['checklist_ids'] = ids.checklist_ids;
  if (byUnits(record)) record['tower_id'] = ids.tower_id;
}

/** A key the record lacks, or holds without a value or as an empty list. */
const lacks = (record: RiscRecord, key: string) => {
  const value = record[key];
  return !hasValue(value) || (Array.isArray(value) && value.length === 0);
};

/**
 * Before a stored form is posted as corrected or signed through the wizard: the place and
 * attachment ids that the edit steps left unset (the wizard rebuilds them only in its checklist
 * step, and its location step empties them) are filled from the stored lists. Ids the record
 * holds keep their place and value.
 */
export function fillStoredIds(record: RiscRecord): void {
  const ids = storedIds(record);
  const keys: (keyof typeof ids)[] = ['location_ids', 'floor_ids'];
  if (byUnits(record)) keys.push('tower_id');
  keys.push('checklist_ids');
  for (const key of keys) if (lacks(record, key)) record[key] = ids[key];
}

function appendSignature(form: FormData, signature: string): void {
  form.append('signature', dataUrlToBlob(signature), SIGNATURE_FILE);
}

/** Every key of the record in its order: uploads as "location_uploads[]" file parts, the rest as text. */
function appendRecord(form: FormData, record: RiscRecord): void {
  for (const [key, value] of Object.entries(record)) {
    if (key === 'location_uploads') appendUploads(form, 'location_uploads[]', listOf<Upload>(value));
    else appendText(form, key, value);
  }
}

/**
 * The body of "Confirm" on `path`: on the signature path the signature first, then the record.
 * The record already holds `id` on the two stored paths.
 */
export function buildRiscSubmission(record: RiscRecord, path: string, signature?: string): FormData {
  const form = new FormData();
  if (path === SIGNATURE_PATH && signature) appendSignature(form, signature);
  appendRecord(form, record);
  return form;
}

/** The site agent's signature on a stored form: `id` first, then the record, the signature last. */
export function buildSignatureBody(record: RiscRecord, signature: string): FormData {
  const form = new FormData();
  appendText(form, 'id', record.ID);
  appendRecord(form, record);
  appendSignature(form, signature);
  return form;
}

/** What "Confirm" posts on `path`: a stored form's unset ids filled from its lists, then its body. */
export function confirmationBody(record: RiscRecord, path: string, signature?: string): FormData {
  if (path !== NEW_PATH) fillStoredIds(record);
  return buildRiscSubmission(record, path, signature);
}

/** What the site agent's "Confirm" on a stored form posts: its ids rebuilt, then the signed body. */
export function agentSignatureBody(record: RiscRecord, signature: string): FormData {
  rebuildSignatureIds(record);
  return buildSignatureBody(record, signature);
}
