/** One text part of a body (form-encoded or multipart). */
export interface LoggedField {
  name: string;
  value: string;
}

/** One file part of a multipart body. */
export interface LoggedFile {
  name: string;
  filename: string;
  contentType: string;
  size: number;
}

export type LoggedPart = LoggedField | LoggedFile;

export function isFilePart(part: LoggedPart): part is LoggedFile {
  return 'filename' in part;
}

/** What the stand-in saw of one API request; tests read these. */
export interface LoggedRequest {
  method: string;
  /** The path under the API base, as sent (ids stay percent-encoded): "action/12". */
  path: string;
  query: [string, string][];
  authorization: boolean;
  contentType: string | undefined;
  /** Body parts in the order they arrived; file parts also keep their bytes in `files`. */
  fields: LoggedPart[];
  files: Map<number, Buffer>;
}
