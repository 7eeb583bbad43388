/** Records are open key-value objects built field by field and sent as they are. */
export type OpenRecord = Record<string, unknown>;

/** A value the user has given: not unset, not null, not the empty text. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** An id that names a record: a value, and not the 0 that a fresh draft starts its place with. */
export function hasId(value: unknown): boolean {
  return hasValue(value) && value !== 0;
}

/** The server's general configuration ("general_info"). */
export interface AppConfig {
  version?: unknown;
  apple?: unknown;
  [key: string]: unknown;
}
