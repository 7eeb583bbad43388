import {
  Permit,
  PermitAnswer,
  PermitRole,
  PermitStatusHistory,
  isStoredPermit,
} from '../models/permit.model';
import { PermitRow } from './permit-submission';

/** The two checklists of the request screen. */
export type PermitChecklist = 'questions' | 'dismissQuestions';

/** The statuses in which a new picture belongs to the cancellation checklist. */
const CAMERA_STATUSES: readonly unknown[] = [
  'apply_approved',
  'pre_dismiss',
  'dismiss_rejected',
  'dismiss_modified',
];

/** The statuses that show the completion check ("完工檢查") with the cancellation checklist. */
const COMPLETION_STATUSES: readonly unknown[] = [...CAMERA_STATUSES, 'dismiss_approved'];

/**
 * What the screen shows of a permit when it opens: the rows of each checklist from the history
 * (`questions` unset keeps the placeholder rows), the stored pictures by address, and the
 * checklist to fetch, if any.
 */
export interface PermitRows {
  questions?: PermitRow[];
  dismissQuestions: PermitRow[];
  permitPhotos: string[];
  dismissPhotos: string[];
  fetch?: PermitChecklist;
}

const answersOf = (entry: PermitStatusHistory | undefined): PermitAnswer[] =>
  Array.isArray(entry?.answers) ? entry.answers : [];

const photoAddresses = (answers: readonly PermitAnswer[]): string[] =>
  answers.flatMap((a) => (Array.isArray(a.photos) ? a.photos.map((p) => p.img_url) : []));

const statusOf = (permit: Permit): unknown => (isStoredPermit(permit) ? permit.status : undefined);

/**
 * The rows by role and status. A site foreman reads the last application (history entry "new"
 * or "apply_modified") and, while a cancellation waits for a decision, the last entry's
 * cancellation answers. A subcontractor changes the rejected application (the entry before the
 * last), or sees the first application and answers the cancellation: a fresh checklist once the
 * permit is in force, the rejected cancellation (the entry before the last) when it came back.
 */
export function permitRows(permit: Permit, role: PermitRole): PermitRows {
  const rows: PermitRows = { dismissQuestions: [], permitPhotos: [], dismissPhotos: [] };
  if (!isStoredPermit(permit)) return { ...rows, fetch: 'questions' };
  const history = Array.isArray(permit.status_histories) ? permit.status_histories : [];
  const status = permit.status;
  if (role === 'site_foreman') {
    const application = [...history]
      .reverse()
      .find((h) => h.status === 'new' || h.status === 'apply_modified');
    const questions = answersOf(application);
    const cancelling = status === 'pre_dismiss' || status === 'dismiss_modified';
    const dismissQuestions = cancelling ? answersOf(history.at(-1)) : [];
    return {
      questions,
      dismissQuestions,
      permitPhotos: photoAddresses(questions),
      dismissPhotos: photoAddresses(dismissQuestions),
    };
  }
  if (status === 'apply_rejected') return { ...rows, questions: answersOf(history.at(-2)) };
  const questions = answersOf(history[0]);
  return {
    ...rows,
    questions,
    permitPhotos: photoAddresses(questions),
    dismissQuestions: status === 'dismiss_rejected' ? answersOf(history.at(-2)) : [],
    fetch: status === 'apply_approved' ? 'dismissQuestions' : undefined,
  };
}

/** A new picture goes to the cancellation checklist in the statuses of the cancellation. */
export function picturesGoToCancellation(permit: Permit): boolean {
  return CAMERA_STATUSES.includes(statusOf(permit));
}

/** The subcontractor may picture a row: any row of a new permit, else the checklist of the status. */
export function mayPicture(permit: Permit, role: PermitRole, cancellation: boolean): boolean {
  if (role !== 'subcon') return false;
  return !isStoredPermit(permit) || cancellation === picturesGoToCancellation(permit);
}

/** New application pictures show while the application is being written or changed. */
export function showsNewApplicationPhotos(permit: Permit): boolean {
  return !isStoredPermit(permit) || permit.status === 'apply_rejected';
}

/** The application rows take answers now: the subcontractor's, while it is being written or changed. */
export function applicationOpen(permit: Permit, role: PermitRole): boolean {
  return role === 'subcon' && showsNewApplicationPhotos(permit);
}

/** New cancellation pictures are taken in these statuses. */
export function cancellationOpen(permit: Permit): boolean {
  const status = statusOf(permit);
  return status === 'apply_approved' || status === 'dismiss_rejected';
}

export function showsCompletion(permit: Permit): boolean {
  return COMPLETION_STATUSES.includes(statusOf(permit));
}

/** "申請資料" for a new permit, "註銷資料" for a subcontractor's stored one; none for a foreman's. */
export function permitHeading(permit: Permit, role: PermitRole): string {
  if (!isStoredPermit(permit)) return '申請資料';
  return role === 'subcon' ? '註銷資料' : '';
}
