import type { FastifyRequest } from 'fastify';
import { ApiError } from './api';
import { Pairs } from './pairs';
import type { LoggedPart, LoggedRequest } from './request-log';

// Reading a request's body for the log and the handlers: form-encoded or multipart, within the
// limits of what a request may carry.

export const API_BASE = '/json/kelm/v1/';

const MiB = 1024 * 1024;

export type BodyLimits = typeof BODY_LIMITS;

/** What a request may carry: form posts are small; multipart posts take photos, within bounds. */
export const BODY_LIMITS = {
  /** A form-encoded or JSON body (the sign-ins, "general_info"). */
  form: 64 * 1024,
  /** A whole multipart body. */
  multipart: 100 * MiB,
  /** One file part of a multipart body. */
  file: 20 * MiB,
  /** One text part of a multipart body. */
  field: 1 * MiB,
};

export const tooLarge = (message: string) => new ApiError(413, 'rest_body_too_large', message);

/** A size as people read it: "20 MiB", "64 KiB", "512 bytes". */
export const sizeText = (bytes: number) =>
  bytes >= MiB && bytes % MiB === 0
    ? `${bytes / MiB} MiB`
    : bytes >= 1024 && bytes % 1024 === 0
      ? `${bytes / 1024} KiB`
      : `${bytes} bytes`;

/**
 * What the request holds, for the log and the handler. A body that breaks a limit or cannot be
 * read comes back with the error to answer, and the parts read before it.
 */
export async function readRequest(
  req: FastifyRequest,
  limits: BodyLimits,
): Promise<{ entry: LoggedRequest; error?: ApiError }> {
  const [rawPath, rawQuery = ''] = req.url.split('?', 2) as [string, string?];
  const contentType = req.headers['content-type'];
  const fields: LoggedPart[] = [];
  const files = new Map<number, Buffer>();
  const entry: LoggedRequest = {
    method: req.method,
    path: rawPath.slice(API_BASE.length),
    query: Pairs.fromQueryString(rawQuery).list,
    authorization: req.headers.authorization !== undefined,
    contentType: contentType?.split(';')[0],
    fields,
    files,
  };
  if (typeof req.body === 'string') {
    fields.push(...Pairs.fromQueryString(req.body).list.map(([name, value]) => ({ name, value })));
  } else if (req.isMultipart()) {
    if (Number(req.headers['content-length']) > limits.multipart)
      return { entry, error: tooLarge(`The request is larger than ${sizeText(limits.multipart)}.`) };
    try {
      await readParts(req, limits, fields, files);
    } catch (error) {
      return { entry, error: multipartError(error, limits) };
    }
  }
  return { entry };
}

async function readParts(
  req: FastifyRequest,
  limits: BodyLimits,
  fields: LoggedPart[],
  files: Map<number, Buffer>,
): Promise<void> {
  let total = 0;
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      total += data.length;
      files.set(fields.length, data);
      fields.push({
        name: part.fieldname,
        filename: part.filename,
        contentType: part.mimetype,
        size: data.length,
      });
    } else {
      if (part.valueTruncated)
        throw tooLarge(`The field ${part.fieldname} is longer than ${sizeText(limits.field)}.`);
      const value = String(part.value);
      total += Buffer.byteLength(value);
      fields.push({ name: part.fieldname, value });
    }
    if (total > limits.multipart) throw tooLarge(`The request is larger than ${sizeText(limits.multipart)}.`);
  }
}

/** The answer to a multipart body that could not be taken: too large, or not readable at all. */
function multipartError(error: unknown, limits: BodyLimits): ApiError {
  if (error instanceof ApiError) return error;
  const e = error as { statusCode?: number; code?: string; message?: string };
  if (e.code === 'FST_REQ_FILE_TOO_LARGE') return tooLarge(`A file is larger than ${sizeText(limits.file)}.`);
  if (e.statusCode === 413) return tooLarge(e.message ?? 'The request is too large.');
  return new ApiError(
    400,
    'rest_invalid_multipart',
    `The multipart body could not be read: ${e.message ?? String(error)}.`,
  );
}
