/** Records are open key-value objects built field by field and sent as they are. */
export type OpenRecord = Record<string, unknown>;

/** The server's general configuration ("general_info"). */
export interface AppConfig {
  version?: unknown;
  apple?: unknown;
  [key: string]: unknown;
}
