import type { FastifyReply, FastifyRequest } from 'fastify';
import { Pairs } from './pairs';
import type { LoggedFile } from './request-log';
import type { ServerUser, StandInState } from './state';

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

const PICTURE_SIGNATURES: [string, number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
];

/** The picture type a file's bytes hold, or undefined when they are no JPEG or PNG. */
export function pictureType(data: Buffer): string | undefined {
  return PICTURE_SIGNATURES.find(([, sig]) => sig.every((b, i) => data[i] === b))?.[0];
}

/** Refuses a photo part that is not a picture, or whose declared type does not match its bytes. */
export function requirePicture(file: UploadedFile): void {
  const actual = pictureType(file.data);
  if (!actual) throw badRequest(`The file ${file.name} (${file.filename}) is not a picture.`);
  if (file.contentType !== actual)
    throw badRequest(`The file ${file.name} says ${file.contentType} but holds ${actual}.`);
}

/** The answer of an accepted multipart submission. */
export function accepted(extra: Record<string, unknown> = {}, message = 'OK'): object {
  return { data: { status: 200 }, message, ...extra };
}

/** The answer of a refused multipart submission: shown by the app from its `message`. */
export function refused(message: string, status = 400): object {
  return { data: { status }, message };
}
