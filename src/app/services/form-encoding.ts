import { OpenRecord } from '../models/record.model';

/**
 * The text a single value takes in a request: text unchanged, numbers in decimal, flags as
 * "true"/"false", a nested record as "[object Object]", unset as "undefined", null as "null".
 * Lists are the caller's business (queries repeat the key, multipart bodies join with ",").
 */
export function textOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.map(textOf).join(',');
  if (typeof value === 'object') return '[object Object]';
  return String(value);
}

/** The key=value pairs of a record; a list gives one pair per item under the bare key. */
export function recordPairs(record: OpenRecord): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(record)) {
    if (Array.isArray(value)) value.forEach((item) => pairs.push([key, textOf(item)]));
    else pairs.push([key, textOf(value)]);
  }
  return pairs;
}

/**
 * Form encoding for bodies and queries. `encodeURIComponent` escapes `+`, `&`, `=`, `%`, spaces
 * and non-ASCII text, so every value arrives exactly as it was typed.
 */
export function encodeForm(record: OpenRecord): string {
  return recordPairs(record)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}
