import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createReadStream, existsSync } from 'node:fs';
import type { Socket } from 'node:net';
import { join, resolve } from 'node:path';
import {
  ApiError,
  type ApiRequest,
  type Handler,
  type RouteOptions,
  type RouteRegistry,
  type UploadedFile,
} from './api';
import { areas } from './areas';
import { signInAnswer } from './areas/shell/sign-in';
import type { ServerUser } from './areas/shell/types';
import { type Fault, FaultQueue } from './faults';
import { Pairs } from './pairs';
import { type LoggedPart, type LoggedRequest, RequestLog } from './request-log';
import { seedState, type StandInState } from './state';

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

const tooLarge = (message: string) => new ApiError(413, 'rest_body_too_large', message);

/** A size as people read it: "20 MiB", "64 KiB", "512 bytes". */
const sizeText = (bytes: number) =>
  bytes >= MiB && bytes % MiB === 0
    ? `${bytes / MiB} MiB`
    : bytes >= 1024 && bytes % 1024 === 0
      ? `${bytes / 1024} KiB`
      : `${bytes} bytes`;

export interface StandInOptions {
  host?: string;
  port?: number;
  /** Folder of the built app to serve; none for an API-only stand-in. */
  wwwDir?: string;
  logger?: boolean;
  /** Tighter body limits than `BODY_LIMITS` (tests). */
  limits?: Partial<BodyLimits>;
}

/**
 * The stand-in for the site server: the API under /json/kelm/v1/ with in-memory state, the built
 * app on the same origin, a request log and faults injected per path.
 */
export class StandIn {
  state: StandInState = seedState();
  private readonly log = new RequestLog();
  private readonly faults = new FaultQueue();
  /** Connections of requests held open by a "hold" fault. */
  private readonly held = new Set<Socket>();
  url = '';

  private constructor(
    readonly app: FastifyInstance,
    private readonly limits: BodyLimits,
  ) {}

  static async start(options: StandInOptions = {}): Promise<StandIn> {
    const limits = { ...BODY_LIMITS, ...options.limits };
    const app = Fastify({ logger: options.logger ?? false, bodyLimit: limits.form });
    const standIn = new StandIn(app, limits);
    await standIn.configure(options);
    const address = await app.listen({ host: options.host ?? '127.0.0.1', port: options.port ?? 0 });
    standIn.url = address;
    return standIn;
  }

  /** A fresh state, an empty log and no pending faults. */
  reset(): void {
    this.state.media.dispose();
    this.state = seedState();
    this.log.clear();
    this.faults.clear();
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }

  /** The requests seen for a path (under the API base), oldest first. */
  requests(path?: string): LoggedRequest[] {
    return this.log.list(path);
  }

  /** Drops the faults still waiting (a test that queued more than the app's retries used). */
  clearFaults(): void {
    this.faults.clear();
  }

  /** Answers the next request of `path` with a fault; several queue up in order. */
  failNext(path: string, fault: Fault): void {
    this.faults.push(path, fault);
  }

  /** Signs a user in as the server would, returning the sign-in answer with a fresh token. */
  signIn(username: string): Record<string, unknown> {
    const user = this.state.users.find((u) => u.username === username);
    if (!user) throw new Error(`No stand-in user ${username}`);
    return signInAnswer(this.state, this.url, user);
  }

  /** Makes every token issued so far count as expired. */
  expireTokens(): void {
    for (const t of this.state.tokens.values()) t.expired = true;
  }

  async close(): Promise<void> {
    for (const socket of this.held) socket.destroy();
    await this.app.close();
    this.state.media.dispose();
  }

  private async configure(options: StandInOptions): Promise<void> {
    const app = this.app;
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
      done(null, body),
    );
    await app.register(fastifyMultipart, {
      limits: {
        fileSize: this.limits.file,
        fieldSize: this.limits.field,
        files: 2000,
        fields: 20000,
        parts: 22000,
      },
    });
    // Bodies refused before any handler (too large, not parseable) answer in the server's error form.
    app.setErrorHandler((error: { statusCode?: number; code?: string; message: string }, _req, reply) => {
      const status = error.statusCode ?? 500;
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
        return this.sendError(reply, tooLarge(`The request is larger than ${sizeText(this.limits.form)}.`));
      if (status >= 500)
        return reply.code(500).send({ code: 'rest_error', message: error.message, data: { status: 500 } });
      return reply
        .code(status)
        .send({ code: error.code ?? 'rest_invalid_request', message: error.message, data: { status } });
    });

    app.get('/media/:name', async (req, reply) => {
      const item = this.state.media.get((req.params as { name: string }).name);
      if (!item) return reply.code(404).send('not found');
      return reply
        .header('Content-Type', item.contentType)
        .header('Cache-Control', 'no-store')
        .send(createReadStream(item.file));
    });

    const registry: RouteRegistry = {
      get: (path, handler, opts) => this.route('GET', path, handler, opts),
      post: (path, handler, opts) => this.route('POST', path, handler, opts),
      plain: (method, url, handler) =>
        app.route({
          method,
          url,
          handler: async (req, reply) => {
            const params = req.params as Record<string, string>;
            const [status, body] = handler({ params, body: req.body, state: this.state });
            return reply.code(status).send(body);
          },
        }),
    };
    for (const area of areas) area.register(registry);

    app.all(`${API_BASE}*`, async (req, reply) => {
      const { entry, error } = await this.readRequest(req);
      this.log.add(entry);
      if (error) return this.sendError(reply, error);
      return reply
        .code(404)
        .send({ code: 'rest_no_route', message: 'No route for this request.', data: { status: 404 } });
    });

    const www = options.wwwDir && resolve(options.wwwDir);
    if (www && existsSync(join(www, 'index.html'))) {
      await app.register(fastifyStatic, { root: www, wildcard: false, index: 'index.html' });
      app.get('/*', async (req, reply) => {
        const file = (req.params as { '*': string })['*'];
        if (file && existsSync(join(www, file))) return reply.sendFile(file);
        return reply.sendFile('index.html');
      });
    }
  }

  private route(method: 'GET' | 'POST', path: string, handler: Handler, opts: RouteOptions = {}): void {
    this.app.route({
      method,
      url: API_BASE + path,
      handler: async (req, reply) => this.handle(req, reply, handler, opts),
    });
  }

  private async handle(req: FastifyRequest, reply: FastifyReply, handler: Handler, opts: RouteOptions) {
    const { entry, error } = await this.readRequest(req);
    this.log.add(entry);
    if (error) return this.sendError(reply, error);

    let fault = this.faults.take(entry.path);
    if (fault?.type === 'delay') {
      await new Promise((r) => setTimeout(r, fault && fault.type === 'delay' ? fault.ms : 0));
      fault = undefined;
    }
    if (fault?.type === 'hold') return this.hold(reply);
    if (fault) return this.sendFault(reply, fault);

    const parts = entry.fields.map((f, i) =>
      'filename' in f ? ({ ...f, data: entry.files.get(i) ?? Buffer.alloc(0) } satisfies UploadedFile) : f,
    );
    try {
      const user = opts.public ? undefined : this.authorize(req);
      const apiReq: ApiRequest = {
        method: entry.method,
        path: entry.path,
        params: req.params as Record<string, string>,
        query: new Pairs(entry.query),
        body: new Pairs(
          entry.fields
            .filter((f): f is { name: string; value: string } => 'value' in f)
            .map((f) => [f.name, f.value]),
        ),
        files: parts.filter((p): p is UploadedFile => 'filename' in p),
        parts,
        user: user as ServerUser,
        state: this.state,
        origin: this.url,
        raw: req,
        reply,
      };
      const answer = await handler(apiReq);
      if (reply.sent) return reply;
      return reply
        .header('Content-Type', 'application/json; charset=utf-8')
        .send(JSON.stringify(answer ?? null));
    } catch (error) {
      if (error instanceof ApiError) return reply.code(error.httpStatus).send(error.body());
      throw error;
    }
  }

  /** A body that could not be taken is refused whole; what is left of it unread ends the connection. */
  private sendError(reply: FastifyReply, error: ApiError) {
    return reply.code(error.httpStatus).header('Connection', 'close').send(error.body());
  }

  private authorize(req: FastifyRequest): ServerUser {
    const header = req.headers.authorization ?? '';
    const token = /^Bearer (.+)$/.exec(header)?.[1];
    const session = token ? this.state.tokens.get(token) : undefined;
    const user =
      session && !session.expired ? this.state.users.find((u) => u.ID === session.userId) : undefined;
    if (!user) throw new ApiError(403, 'jwt_auth_invalid_token', 'Expired token');
    return user;
  }

  /** Leaves the request open; the client's giving up (or a reset) closes it. */
  private hold(reply: FastifyReply) {
    const socket = reply.raw.socket;
    if (socket) this.held.add(socket);
    socket?.once('close', () => socket && this.held.delete(socket));
    return reply.hijack();
  }

  private sendFault(reply: FastifyReply, fault: Fault) {
    switch (fault.type) {
      case 'error': {
        const status =
          fault.httpStatus ?? (typeof fault.body.data?.status === 'number' ? fault.body.data.status : 400);
        return reply.code(status).header('Content-Type', 'application/json').send(JSON.stringify(fault.body));
      }
      case 'answer':
        return reply.header('Content-Type', 'application/json').send(JSON.stringify(fault.body));
      case 'http500':
        return reply.code(500).header('Content-Type', 'text/plain').send('Internal Server Error');
      case 'notJson':
        return reply.header('Content-Type', 'text/html').send('<html><body>Gateway says hello</body></html>');
      case 'empty':
        return reply.header('Content-Type', 'application/json').send('');
      case 'drop':
        reply.raw.socket?.destroy();
        return reply.hijack();
      case 'delay':
      case 'hold':
        return reply;
    }
  }

  /**
   * What the request holds, for the log and the handler. A body that breaks a limit or cannot be
   * read comes back with the error to answer, and the parts read before it.
   */
  private async readRequest(req: FastifyRequest): Promise<{ entry: LoggedRequest; error?: ApiError }> {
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
      if (Number(req.headers['content-length']) > this.limits.multipart)
        return { entry, error: tooLarge(`The request is larger than ${sizeText(this.limits.multipart)}.`) };
      try {
        await this.readParts(req, fields, files);
      } catch (error) {
        return { entry, error: multipartError(error, this.limits) };
      }
    }
    return { entry };
  }

  private async readParts(
    req: FastifyRequest,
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
          throw tooLarge(`The field ${part.fieldname} is longer than ${sizeText(this.limits.field)}.`);
        const value = String(part.value);
        total += Buffer.byteLength(value);
        fields.push({ name: part.fieldname, value });
      }
      if (total > this.limits.multipart)
        throw tooLarge(`The request is larger than ${sizeText(this.limits.multipart)}.`);
    }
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
