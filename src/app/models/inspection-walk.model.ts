import { ServerId, Site, UserEntry } from './location.model';
import { hasValue } from './record.model';

/** A walk type's first level ("inspection-walk/main-types"). */
export interface InspectionWalkMainType {
  ID: ServerId;
  inspection_walk_main_type: string;
  /** The roles whose users may accompany a walk of this type: a list or one text, kept as sent. */
  inspection_walk_roles: unknown;
  [key: string]: unknown;
}

/** A walk type's second level ("inspection-walk/sub-types", by site and main type). */
export interface InspectionWalkSubType {
  ID: ServerId;
  inspection_walk_sub_type: string;
  [key: string]: unknown;
}

/** A checklist question ("inspection-walk/questions"); the ratings screen adds the rest. */
export interface InspectionWalkQuestion {
  ID: ServerId;
  inspection_walk_question: string;
  description?: string;
  /** 1 to 10. */
  score?: number;
  remarks?: string;
  isNA?: boolean;
  /** Data URLs, parallel to `photo_remarks`. */
  photos?: string[];
  photo_remarks?: string[];
  [key: string]: unknown;
}

/**
 * The walk being built, in `currentInspectionWalk`. The screens add its keys in this order and
 * the submission sends them in the order they stand, so a later screen only ever assigns a key
 * that is already there (or appends the next one). Ids stay as the server sent them.
 */
export interface InspectionWalk {
  /** The site's name, set from `site_id` when the set-up screen goes on. */
  site: string;
  site_id: ServerId;
  /** Never set: the name travels in `site`. */
  site_name: string;
  /** Empty while no subcontractor is chosen; left out of the submission then. */
  sub_con_id?: ServerId;
  /** Ids of the reference staff, in the order chosen. */
  inspectors: ServerId[];
  controller: string;
  /** The chosen staff as entries, in the order of the staff list. */
  inspector_objs: UserEntry[];
  inspection_walk_main_type_id?: ServerId;
  inspection_walk_main_type?: string;
  inspection_walk_roles?: unknown;
  inspection_walk_sub_type_id?: ServerId;
  inspection_walk_sub_type?: string;
  questions?: InspectionWalkQuestion[];
  scores_sum?: number;
  scores_count?: number;
  inspectors_to_show?: string;
  [key: string]: unknown;
}

/** One rated question of a stored walk. */
export interface InspectionWalkScore {
  inspection_walk_question?: string;
  inspection_walk_question_description?: string;
  score?: unknown;
  /** Set when true, a non-zero number or a non-empty text (also "0"). */
  isNA?: unknown;
  remark?: string;
  photos?: { img_url: string }[];
  [key: string]: unknown;
}

/** A walk as "inspection-walks" lists it. Totals may come as numbers or as texts of digits. */
export interface StoredInspectionWalk {
  ID: ServerId;
  id_text?: string;
  score_rate?: string;
  scores_sum?: unknown;
  scores_count?: unknown;
  site?: string;
  created_user_name?: string;
  controller?: string;
  created_time?: string;
  inspection_walk_main_type?: string;
  inspection_walk_sub_type?: string;
  inspectors?: { inspector?: string; [key: string]: unknown }[];
  scores?: InspectionWalkScore[];
  [key: string]: unknown;
}

/**
 * A new walk: the first seven keys, in order, with the user's display name as controller. A
 * user without a display name starts with an empty controller rather than "undefined".
 */
export function freshInspectionWalk(displayName: string | undefined): InspectionWalk {
  return {
    site: '',
    site_id: '',
    site_name: '',
    sub_con_id: '',
    inspectors: [],
    controller: displayName ?? '',
    inspector_objs: [],
  };
}

/** A new walk of the chosen main type: nothing of an earlier walk carries over. */
export function walkOfMainType(
  displayName: string | undefined,
  type: InspectionWalkMainType,
): InspectionWalk {
  return {
    ...freshInspectionWalk(displayName),
    inspection_walk_main_type_id: type.ID,
    inspection_walk_main_type: type.inspection_walk_main_type,
    inspection_walk_roles: type.inspection_walk_roles,
  };
}

/** Sets the sub type in place: on a second choice both keys keep their places. */
export function setWalkSubType(walk: InspectionWalk, type: InspectionWalkSubType): void {
  walk.inspection_walk_sub_type_id = type.ID;
  walk.inspection_walk_sub_type = type.inspection_walk_sub_type;
}

/** The chosen staff found in the staff list, in the list's order (ids compared exactly). */
export function chosenStaff(directors: UserEntry[], inspectors: ServerId[]): UserEntry[] {
  return directors.filter((d) => inspectors.includes(d.ID));
}

/** Ids from the server come as numbers or texts: 5 and "5" name the same site. */
function looselySame(a: unknown, b: unknown): boolean {
  return typeof a === typeof b ? a === b : String(a) === String(b);
}

/** The name of the first site whose id is `siteId` (5 matches "5"); empty when none is. */
export function siteNameOf(sites: Site[], siteId: unknown): string {
  return sites.find((s) => looselySame(s.ID, siteId))?.site ?? '';
}

/** A total as a number: numbers and texts of digits count, anything else (missing, "") does not. */
function totalOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * The walk's score in percent, unrounded: sum / count × 100 in that order. Undefined when there
 * is no finite result (count 0, a total missing or not a number).
 */
export function walkPercentage(walk: { scores_sum?: unknown; scores_count?: unknown }): number | undefined {
  const value = (totalOf(walk.scores_sum) / totalOf(walk.scores_count)) * 100;
  return Number.isFinite(value) ? value : undefined;
}

/** Below 60 %, strictly: such a walk's card is marked rejected. A walk without a score is not. */
export function isFailedWalk(walk: { scores_sum?: unknown; scores_count?: unknown }): boolean {
  const percentage = walkPercentage(walk);
  return percentage !== undefined && percentage < 60;
}

/** A stored score's or a question's N/A mark: true, a non-zero number or a non-empty text ("0" too). */
export function isNotApplicable(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/**
 * The totals of a walk being built, written into it: 10 to the count and the score to the sum
 * for every question not marked N/A. The keys are added the first time, rewritten in place later.
 */
export function totalWalk(walk: InspectionWalk): void {
  walk.scores_sum = 0;
  walk.scores_count = 0;
  for (const question of walk.questions ?? []) {
    if (isNotApplicable(question.isNA)) continue;
    walk.scores_count += 10;
    walk.scores_sum += Number(question.score);
  }
}

/**
 * The walk's percentage as shown, without the "%": the shortest decimal text of sum / count ×
 * 100, cut after the units and raised by one when the first digit cut off is 5 or more,
 * thousands separated by ",". Empty when there is no finite percentage (both totals 0).
 */
export function percentageText(walk: { scores_sum?: unknown; scores_count?: unknown }): string {
  const value = walkPercentage(walk);
  if (value === undefined) return '';
  const [units, fraction = ''] = plainDecimal(Math.abs(value)).split('.');
  let whole = BigInt(units!);
  if ((fraction[0] ?? '0') >= '5') whole += 1n;
  const grouped = whole.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 && whole !== 0n ? `-${grouped}` : grouped;
}

/** The shortest decimal text that reads back as `value` (≥ 0), written out without an exponent. */
function plainDecimal(value: number): string {
  const text = String(value);
  const exp = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exp) return text;
  const digits = exp[1]! + (exp[2] ?? '');
  const power = Number(exp[3]);
  if (power < 0) return `0.${'0'.repeat(-power - 1)}${digits}`;
  return digits.padEnd(power + 1, '0');
}

/** The staff line: each name (`inspector`, else `display_name`) followed by ", ". */
export function inspectorsText(entries: readonly { inspector?: unknown; display_name?: unknown }[]): string {
  return entries
    .map((e) => `${hasValue(e.inspector) ? String(e.inspector) : String(e.display_name ?? '')}, `)
    .join('');
}
