import type { FastifyReply, FastifyRequest } from 'fastify';
import { Pairs } from './pairs';
import type { LoggedField, LoggedFile } from './request-log';
import type { ServerUser } from './shared/records';
import type { StandInState } from './state';

// The contract between the stand-in server and its areas: what a handler receives and may answer.
// Route modules know only this file (and the shared rules), never the server itself.

export interface UploadedFile extends LoggedFile {
  data: Buffer;
}

/** A request as the route handlers see it. */
export interface ApiRequest {
  method: string;
  /** Path under the API base, as sent. */
  path: string;
  params: Record<string, string>;
  query: Pairs;
  /** Text fields of a form-encoded or multipart body, in order. */
  body: Pairs;
  files: UploadedFile[];
  /** Every part of the body in the order it arrived, text and file parts together. */
  parts: (LoggedField | UploadedFile)[];
  /** The signed-in user; set on every route that needs a token. */
  user: ServerUser;
  state: StandInState;
  /** The stand-in's own origin, for addresses of served pictures. */
  origin: string;
  raw: FastifyRequest;
  reply: FastifyReply;
}

export type Handler = (req: ApiRequest) => unknown;

export interface RouteOptions {
  /** Routes that need no token: the sign-ins and "general_info". */
  public?: boolean;
}

/** A route outside the API base: no token, not logged; JSON in, `[HTTP status, JSON]` out. */
export type PlainHandler = (req: {
  params: Record<string, string>;
  body: unknown;
  state: StandInState;
}) => [number, unknown];

/** Registers an area's requests; handed to each area's `register`. */
export interface RouteRegistry {
  get(path: string, handler: Handler, options?: RouteOptions): void;
  post(path: string, handler: Handler, options?: RouteOptions): void;
  /** A route outside the API base, such as the stand-in identity providers. */
  plain(method: 'GET' | 'POST', url: string, handler: PlainHandler): void;
}

/**
 * One area of the API (sign-in and shell, quality, …): the records it seeds into the state and
 * the requests it answers. `areas/index.ts` lists every area once.
 */
export interface Area<S extends object = object> {
  name: string;
  /** A fresh copy of the area's records, merged into the stand-in's state on every reset. */
  seed(): S;
  register(api: RouteRegistry): void;
}

/** Thrown by handlers to send an error answer `{code, message, data: {status}}`. */
export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
  body(): object {
    return { code: this.code, message: this.message, data: { status: this.httpStatus } };
  }
}

export const forbidden = (message = 'Sorry, you are not allowed to do that.') =>
  new ApiError(403, 'rest_forbidden', message);
export const notFound = (message = 'No such record.') => new ApiError(404, 'rest_not_found', message);
export const badRequest = (message: string) => new ApiError(400, 'rest_invalid_param', message);

/** Refuses a request that lacks any of the keys it must carry. */
export function requireKeys(pairs: Pairs, keys: readonly string[], where = 'request'): void {
  const missing = keys.filter((k) => !pairs.has(k));
  if (missing.length) throw badRequest(`Missing ${missing.join(', ')} in the ${where}.`);
}

/** The answer of an accepted multipart submission. */
export function accepted(extra: Record<string, unknown> = {}, message = 'OK'): object {
  return { data: { status: 200 }, message, ...extra };
}

/** The answer of a refused multipart submission: shown by the app from its `message`. */
export function refused(message: string, status = 400): object {
  return { data: { status }, message };
}
