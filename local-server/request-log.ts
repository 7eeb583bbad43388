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

/** How many requests the log keeps, and how many bytes of uploaded files among them. */
export const LOG_WINDOW = { requests: 500, fileBytes: 64 * 1024 * 1024 };

/**
 * The recent requests, oldest first: the last `LOG_WINDOW.requests` of them, of which the newest
 * keep their file bytes up to `LOG_WINDOW.fileBytes` in all (older ones keep only the parts'
 * names and sizes). Tests read the requests they just caused; a long demo does not fill memory.
 */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];
  private fileBytes = 0;

  constructor(private readonly window = LOG_WINDOW) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    this.fileBytes += bytesOf(entry);
    while (this.entries.length > this.window.requests) this.fileBytes -= bytesOf(this.entries.shift()!);
    for (const old of this.entries) {
      if (this.fileBytes <= this.window.fileBytes || old === entry) break;
      this.fileBytes -= bytesOf(old);
      old.files.clear();
    }
  }

  list(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((r) => r.path === path);
  }

  clear(): void {
    this.entries.length = 0;
    this.fileBytes = 0;
  }
}

function bytesOf(entry: LoggedRequest): number {
  let n = 0;
  for (const data of entry.files.values()) n += data.length;
  return n;
}
