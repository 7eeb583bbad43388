// What reached the stand-in server, read the way the tests compare it, and the direct call of the
// stand-in (`callStandIn` by username, `callAs` by demo user, `ids` of a list answer) for tests of
// the server's own rules.
// - `parts`: a logged body flattened to [name, value] pairs in order; a file part reads
//   "file:<filename>:<content type>".
// - `fieldNames`, `value`: the names in order, the value of one text part.
// - `watchQueries`: the query pairs of every request the page makes to one API path.
// - `watchPaths`: the API paths of every request the page makes, in order.
import type { Page, Request } from '@playwright/test';
import { isFilePart, type LoggedRequest } from '../../local-server/request-log';
import type { StandIn } from '../../local-server/server';
import { type DemoUser, USERS } from './session';

type Logged = Pick<LoggedRequest, 'fields'>;

export function parts(request: Logged): [string, string][] {
  return request.fields.map((f) =>
    isFilePart(f) ? [f.name, `file:${f.filename}:${f.contentType}`] : [f.name, f.value],
  );
}

export const fieldNames = (request: Logged): string[] => request.fields.map((f) => f.name);

export function value(request: Logged, name: string): string | undefined {
  const field = request.fields.find((f) => f.name === name && !isFilePart(f));
  return field && !isFilePart(field) ? field.value : undefined;
}

/** The query pairs of the app's requests to `path`, in the order the app made them. */
export function watchQueries(page: Page, path: string): [string, string][][] {
  const seen: [string, string][][] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(`/json/kelm/v1/${path}`)) seen.push([...url.searchParams]);
  });
  return seen;
}

/** The API paths of the page's requests, in the order the app made them. */
export function watchPaths(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname.split('/json/kelm/v1/')[1];
    if (path !== undefined) seen.push(path);
  });
  return seen;
}

/** A multipart body as pairs; a Blob part is sent as a file (a File keeps its name). */
export type Part = [string, string | Blob];

/**
 * Calls the stand-in's API as the app would, signed in as `username`: a GET without a body, a
 * POST with one (parts are sent as multipart; a string or other body is sent as it is, with
 * `headers`, for tests of bad input). Returns the HTTP status and the parsed answer.
 */
export async function callStandIn(
  server: StandIn,
  username: string,
  path: string,
  body?: Part[] | BodyInit,
  headers: Record<string, string> = {},
) {
  const token = server.signIn(username).token as string;
  const reply = await fetch(`${server.url}/json/kelm/v1/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, ...headers },
    body: Array.isArray(body) ? multipart(body) : body,
  });
  return {
    http: reply.status,
    body: (await reply.json()) as Record<string, unknown> & { results?: { ID: number }[] },
  };
}

/** {@link callStandIn} signed in as the demo user `who` (see `USERS`). */
export function callAs(
  server: StandIn,
  who: DemoUser,
  path: string,
  body?: Part[] | BodyInit,
  headers: Record<string, string> = {},
) {
  return callStandIn(server, USERS[who], path, body, headers);
}

/** The IDs of a list answer's rows, in order; an answer without a `results` list fails the test. */
export function ids(body: { results?: { ID: number }[] }): number[] {
  if (!Array.isArray(body.results)) throw new Error(`not a list answer: ${JSON.stringify(body)}`);
  return body.results.map((r) => r.ID);
}

function multipart(parts: Part[]): FormData {
  const form = new FormData();
  for (const [k, v] of parts) {
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, v, v instanceof File ? v.name : 'photo.jpeg');
  }
  return form;
}
