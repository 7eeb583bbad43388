/**
 * The list kit's filter helpers, shared by every list screen that narrows its rows with the filter
 * popup ("列表篩選").
 *
 * - `ListFilter`: the filter record a screen keeps; a key exists only once it has a value, and the
 *   order in which keys were first given is the order in which they are sent.
 * - `datePart`: the date picker gives an ISO date-time text; what precedes the "T" is the date.
 * - `withLocalOffset`: the picker's text as a full ISO date-time with the phone's UTC offset.
 * - `cutDatesWhenBoth`: the lists cut `date_from` and `date_to` only when both are set.
 * - `listQuery`: the request's own keys first, then the filter's keys that hold a value, in order.
 * - `trimFilter`: for lists whose query is the filter record itself (inspection walks, new-flat
 *   inspections): each date cut at "T" on its own, then every key without a value deleted.
 */
import { ServerId } from '../models/location.model';
import { hasValue } from '../models/record.model';

/** The keys the filter popup writes; screens add their own (a subcontractor). */
export interface ListFilter {
  site_id?: ServerId;
  date_from?: string;
  date_to?: string;
  /** The lists whose query is the filter itself: "false" the user's own records, "true" all. */
  get_all?: 'false' | 'true';
  [key: string]: unknown;
}

/** The date part of a picker's date-time text: what precedes the first "T". */
export function datePart(text: string): string {
  return text.split('T')[0]!;
}

const PICKED = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?/;

const pad = (n: number, width = 2) => String(Math.trunc(Math.abs(n))).padStart(width, '0');

/**
 * The date picker's text ("2021-02-17" or "2021-02-17T20:54:50", with or without an offset) as a
 * full ISO date-time with the phone's own UTC offset, "2021-02-17T20:54:50.000+08:00". The day
 * and the time are kept as picked, read as the phone's local time. Undefined for any other text.
 */
export function withLocalOffset(text: string): string | undefined {
  const m = PICKED.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((part) => Number(part ?? 0)) as number[];
  const ms = Number((m[7] ?? '0').padEnd(3, '0'));
  const local = new Date(y!, mo! - 1, d!, h, mi, s, ms);
  if (local.getDate() !== d || local.getMonth() !== mo! - 1) return undefined;
  const east = -local.getTimezoneOffset();
  const offset = `${east >= 0 ? '+' : '-'}${pad(east / 60)}:${pad(east % 60)}`;
  const date = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}`;
  const time = `${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}`;
  return `${date}T${time}.${pad(local.getMilliseconds(), 3)}${offset}`;
}

/**
 * The time of a picker's text as HH:mm: "HH:mm" itself, or the hours and minutes after the "T" of
 * a date-time text, as the clock on the wall showed them (a time with an offset is read in local
 * time).
 */
export function timePart(text: string): string {
  const wall = /^(?:\d{4}-\d{2}-\d{2}T)?(\d{2}:\d{2})(?::[\d.]+)?$/.exec(text);
  if (wall) return wall[1]!;
  const moment = new Date(text);
  if (Number.isNaN(moment.getTime())) return text;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/** Both dates set: each is cut to its date part and kept so; a single date goes as picked. */
export function cutDatesWhenBoth(filter: ListFilter): void {
  if (hasValue(filter.date_from) && hasValue(filter.date_to)) {
    filter.date_from = datePart(filter.date_from!);
    filter.date_to = datePart(filter.date_to!);
  }
}

/** The query of a list request: `base` in its order, then each filter key that holds a value. */
export function listQuery(base: Record<string, unknown>, filter: ListFilter): Record<string, unknown> {
  const query = { ...base };
  for (const [key, value] of Object.entries(filter)) if (hasValue(value)) query[key] = value;
  return query;
}

/**
 * Readies a filter that goes as the list's query itself, in place: each date is cut at its first
 * "T" on its own, then every key without a value is deleted, so that a key given a value later
 * goes behind the keys still there.
 */
export function trimFilter(filter: ListFilter): void {
  for (const key of ['date_from', 'date_to'] as const) {
    const value = filter[key];
    if (typeof value === 'string') filter[key] = datePart(value);
  }
  for (const key of Object.keys(filter)) if (!hasValue(filter[key])) delete filter[key];
}
