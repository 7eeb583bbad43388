import { ServerId, Unit, Zone } from './location.model';
import { OpenRecord, hasValue } from './record.model';

/**
 * Permits to work: a subcontractor applies for up to three units of one tower, or for zones of a
 * site, answering a checklist; the site foreman approves or rejects; an approved permit is
 * cancelled the same way with a second checklist.
 *
 * `currentPermit` of the store holds either a new permit that the type, location and request
 * screens build key by key (the key order is the order the server receives them in, as query and
 * as multipart fields), or a stored permit: the permit list's own item, never a copy. A record is
 * a stored permit exactly when it has an `ID`.
 */

/** The states of a stored permit, in the order of its cycle. */
export const PERMIT_STATUSES = [
  'new',
  'apply_rejected',
  'apply_modified',
  'apply_approved',
  'pre_dismiss',
  'dismiss_rejected',
  'dismiss_modified',
  'dismiss_approved',
] as const;
export type PermitStatus = (typeof PERMIT_STATUSES)[number];

/** The two sides of a permit: the subcontractor applies and cancels, everyone else decides. */
export type PermitRole = 'subcon' | 'site_foreman';

export function permitRole(role: unknown): PermitRole {
  return role === 'subcon' ? 'subcon' : 'site_foreman';
}

/** One place of a stored permit: a floor and unit (flow type "1") or a zone ("2"), by name. */
export interface PermitLocationItem {
  floor?: string;
  unit?: string;
  zone?: string;
  [key: string]: unknown;
}

/** A stored answer; `photo` is a picture taken on this phone when the question is answered again. */
export interface PermitAnswer {
  ID: ServerId;
  question_id: ServerId;
  permit_question: string;
  answer: 'yes' | 'no';
  photos: { img_url: string; [key: string]: unknown }[];
  photo?: string;
  [key: string]: unknown;
}

export interface PermitStatusHistory {
  status: string;
  answers: PermitAnswer[];
  [key: string]: unknown;
}

/** A permit as "permits" lists it; values as the server formats them. */
export interface StoredPermit {
  ID: ServerId;
  status: string;
  /** "1": units; "2": zones. */
  flow_type: unknown;
  locations?: PermitLocationItem[];
  sub_con_name?: string;
  created_user_name?: string;
  created_time?: string;
  permit_type?: string;
  permit_type_id?: ServerId;
  /** "1" while the application runs, "2" once its cancellation has been asked for. */
  permit_flow_type?: unknown;
  /** Oldest first. */
  status_histories?: PermitStatusHistory[];
  [key: string]: unknown;
}

/** A picked unit of a new permit: the grid's unit record, marked, with its floor's name. */
export interface PermitUnit extends Unit {
  isSelected: true;
  floor: string;
}

/**
 * A new permit, its keys in the order the screens add them: the type screen `permit_type_id`,
 * the location screen the rest. Keys of an earlier pass stay where they stood.
 */
export interface PermitDraft {
  permit_type_id?: ServerId;
  site?: ServerId;
  tower?: ServerId;
  floor?: string;
  unit?: string;
  /** "" until a site's zones are chosen; then the chosen zones' ids in the zone list's order. */
  zone?: ServerId[] | '';
  plan_type?: number;
  flow_type?: number;
  owner_id?: number;
  location_id?: number;
  location_ids?: ServerId[];
  zones?: Zone[];
  units?: PermitUnit[];
  site_name?: string;
  tower_name?: string;
  permit_flow_type?: number;
  question_type?: number;
  [key: string]: unknown;
}

export type Permit = StoredPermit | PermitDraft;

export function isStoredPermit(record: Permit): record is StoredPermit {
  return hasValue(record.ID);
}

/** A permit type of "permit-types". */
export interface PermitType {
  ID: ServerId;
  permit_type: string;
  [key: string]: unknown;
}

/** A checklist question of "permit-questions"; the app adds the answer and one photo. */
export interface PermitQuestion {
  ID: ServerId;
  permit_question: string;
  answer?: 'yes' | 'no';
  photo?: string;
  [key: string]: unknown;
}

/** The statuses in which each side has something to do: the to-do list keeps these. */
export const TODO_STATUSES: Readonly<Record<PermitRole, readonly PermitStatus[]>> = {
  subcon: ['apply_rejected', 'dismiss_rejected', 'apply_approved'],
  site_foreman: ['new', 'apply_modified', 'dismiss_modified', 'pre_dismiss'],
};

/** The permits that wait for this role, in the server's order (statuses compared exactly). */
export function todoPermits<P extends { status?: unknown }>(permits: readonly P[], role: unknown): P[] {
  const kept: readonly unknown[] = TODO_STATUSES[permitRole(role)];
  return permits.filter((p) => kept.includes(p.status));
}

/** The subcontractor's posts, by the record: a new permit, or the status it stands in. */
const SUBMISSION_PATHS: Partial<Record<PermitStatus, string>> = {
  apply_rejected: 'permit/apply-modify',
  apply_approved: 'permit/pre-dismiss',
  dismiss_rejected: 'permit/dismiss-modify',
};

/** Where the subcontractor's 提交 posts this record; none where the subcontractor has no turn. */
export function submissionPath(permit: Permit): string | undefined {
  if (!isStoredPermit(permit)) return 'permit/new';
  return SUBMISSION_PATHS[permit.status as PermitStatus];
}

/** The application checklist goes with a new permit and a changed application; otherwise the cancellation one. */
export function carriesApplication(permit: Permit): boolean {
  return !isStoredPermit(permit) || permit.status === 'apply_rejected';
}

/**
 * Where the site foreman's 批准 or 拒絕 posts. An approval concerns the cancellation once it has
 * been asked for (`permit_flow_type` "2") or while one waits; a rejection only by `permit_flow_type`.
 */
export function decisionPath(permit: StoredPermit, decision: 'approve' | 'reject'): string {
  const cancelling =
    permit.permit_flow_type === '2' ||
    (decision === 'approve' && (permit.status === 'pre_dismiss' || permit.status === 'dismiss_modified'));
  return `permit/${cancelling ? 'dismiss' : 'apply'}-${decision}`;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A line of places, each entry followed by ", " (the last one too): floor and unit names joined
 * ("10B") for flow type 1, zone names for flow type 2; any other flow type gives nothing.
 */
export function placesLine(
  flow: 1 | 2 | undefined,
  items: readonly PermitLocationItem[] | undefined,
): string {
  if (!Array.isArray(items) || flow === undefined) return '';
  return items.map((i) => (flow === 1 ? `${text(i.floor)}${text(i.unit)}, ` : `${text(i.zone)}, `)).join('');
}

/** A stored permit's places as its list card shows them: only the texts "1" and "2" name a flow type. */
export function storedPlacesLine(permit: StoredPermit): string {
  const flow = permit.flow_type === '1' ? 1 : permit.flow_type === '2' ? 2 : undefined;
  return placesLine(flow, permit.locations);
}

/**
 * The places of the permit on the request screen: a new permit's `units` or `zones`, a stored
 * one's `locations`, by `flow_type` compared loosely (the number 1 of a new permit and the text
 * "1" of a stored one both name units).
 */
export function permitPlacesLine(permit: Permit): string {
  const flow = Number(permit.flow_type);
  const kind = flow === 1 ? 1 : flow === 2 ? 2 : undefined;
  if (isStoredPermit(permit)) return placesLine(kind, permit.locations);
  return placesLine(kind, kind === 1 ? permit.units : permit.zones);
}

/** Lists of records in a permit (`units`, `zones`, `locations`); other lists hold ids. */
function isRecordList(value: unknown): value is object[] {
  return Array.isArray(value) && value.some((item) => typeof item === 'object' && item !== null);
}

/**
 * The permit as a query ("permit-questions" sends the whole new permit): every key in order, a
 * list repeated once per item, and each record of `units` or `zones` as its JSON text, so the
 * server gets the places themselves rather than "[object Object]".
 */
export function permitQuery(permit: Permit): OpenRecord {
  const query: OpenRecord = {};
  for (const [key, value] of Object.entries(permit))
    query[key] = isRecordList(value) ? value.map((item) => JSON.stringify(item)) : value;
  return query;
}

/**
 * The text of one permit key in a multipart body: a list of records as the JSON text of the
 * list; other lists joined by commas; numbers in decimal; texts unchanged.
 */
export function permitFieldValue(value: unknown): unknown {
  return isRecordList(value) ? JSON.stringify(value) : value;
}
