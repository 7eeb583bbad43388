import { ServerId } from '../models/location.model';
import { Upload } from '../models/upload.model';
import { appendText, appendUploads, dataUrlToBlob } from '../services/multipart';

/** The client's choice: to the client's satisfaction, not, or with a comment. */
export type RiscAction = 'approve' | 'reject' | 'approvecomment';

/** The decision as the screen holds it until it is sent. */
export interface RiscDecision {
  id: ServerId;
  /** The drawn signature as a data URL; unset before the first stroke. */
  signature?: string;
  remark: string;
  uploads: readonly Upload[];
}

/** "with comment" is an approval as far as the server is concerned. */
export function decisionPath(action: RiscAction): string {
  return action === 'reject' ? 'risc-form/reject' : 'risc-form/approve';
}

/**
 * The decision's body, in this order: `id`; `signature` ("signature.jpeg") when one was drawn;
 * `remark` when one was typed; one `files[]` part per upload.
 */
export function buildRiscDecision(decision: RiscDecision): FormData {
  const form = new FormData();
  appendText(form, 'id', decision.id);
  if (decision.signature) form.append('signature', dataUrlToBlob(decision.signature), 'signature.jpeg');
  if (decision.remark !== '') appendText(form, 'remark', decision.remark);
  appendUploads(form, 'files[]', decision.uploads);
  return form;
}
