import { ServerId } from '../models/location.model';
import {
  Permit,
  PermitAnswer,
  PermitQuestion,
  isStoredPermit,
  permitFieldValue,
} from '../models/permit.model';
import { appendText, dataUrlToBlob } from '../services/multipart';

/** A checklist row: a fetched question, a stored answer, or a placeholder until the list arrives. */
export type PermitRow = Partial<PermitQuestion> | Partial<PermitAnswer>;

/**
 * The id a row's answer and picture go under: a stored answer's `question_id`, a fetched
 * question's `ID`; undefined for a placeholder row.
 */
export function rowQuestionId(row: PermitRow): ServerId | undefined {
  const stored = (row as Partial<PermitAnswer>).question_id;
  const id = stored ?? row.ID;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** A checklist that can be sent: at least one row, and every row a real question with an answer. */
export function isChecklistReady(rows: readonly PermitRow[]): boolean {
  return rows.length > 0 && rows.every((row) => rowQuestionId(row) !== undefined && !!row.answer);
}

/**
 * Writes what a subcontractor's post needs into a stored permit, in place: a permit in force
 * asks for its cancellation (`permit_flow_type` 2), and `id` names the permit (appended after
 * the last key when the item has none). A new permit is left as it is.
 */
export function prepareForSubmission(permit: Permit): void {
  if (!isStoredPermit(permit)) return;
  if (permit.status === 'apply_approved') permit.permit_flow_type = 2;
  permit.id = permit.ID;
}

/**
 * The body of a subcontractor's post: one text field per key of the permit in its order (not
 * its history; lists of records as JSON text), then `questions[<id>]` per row of the checklist
 * carried, then the files in row order: `photos[<id>][]` ("<id>.jpeg", the picture's own type)
 * for each row with a new picture, and last the `signature` ("signature.jpeg", PNG).
 */
export function buildPermitSubmission(
  permit: Permit,
  checklist: readonly PermitRow[],
  signature: string,
): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(permit)) {
    if (key === 'status_histories') continue;
    appendText(form, key, permitFieldValue(value));
  }
  for (const row of checklist) appendText(form, `questions[${String(rowQuestionId(row))}]`, row.answer);
  for (const row of checklist) {
    if (!row.photo) continue;
    const id = String(rowQuestionId(row));
    form.append(`photos[${id}][]`, dataUrlToBlob(row.photo), `${id}.jpeg`);
  }
  form.append('signature', dataUrlToBlob(signature), 'signature.jpeg');
  return form;
}

/** The body of a site foreman's decision: `id`, then the `signature` ("signature.jpeg", PNG). */
export function buildPermitDecision(id: ServerId, signature: string): FormData {
  const form = new FormData();
  appendText(form, 'id', id);
  form.append('signature', dataUrlToBlob(signature), 'signature.jpeg');
  return form;
}
