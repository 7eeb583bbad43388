import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createReadStream, existsSync, readFileSync } from 'node:fs';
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
import { areas, seedState } from './areas';
import type { MediaItem } from './shared/media';
import { signInAnswer } from './areas/shell/sign-in';
import type { ServerUser } from './shared/records';
import { type Fault, FaultQueue, sendFault } from './faults';
import { Pairs } from './pairs';
import { type LoggedRequest, RequestLog } from './request-log';
import { API_BASE, BODY_LIMITS, type BodyLimits, readRequest, sizeText, tooLarge } from './request-reading';
import type { StandInState } from './state';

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

    app.get('/media/*', async (req, reply) => {
      const item = this.state.media.get((req.params as { '*': string })['*']);
      if (!item) return reply.code(404).send('not found');
      return sendMedia(reply, item);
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
      const { entry, error } = await readRequest(req, this.limits);
      this.log.add(entry);
      if (error) return this.sendError(reply, error);
      return reply
        .code(404)
        .send({ code: 'rest_no_route', message: 'No route for this request.', data: { status: 404 } });
    });

    const www = options.wwwDir && resolve(options.wwwDir);
    if (www && existsSync(join(www, 'index.html'))) {
      const policy = pagePolicy(readFileSync(join(www, 'index.html'), 'utf8'));
      await app.register(fastifyStatic, {
        root: www,
        wildcard: false,
        index: 'index.html',
        setHeaders: (res, file) => {
          if (policy && file.endsWith('.html')) res.setHeader('Content-Security-Policy', policy);
        },
      });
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
    const { entry, error } = await readRequest(req, this.limits);
    this.log.add(entry);
    if (error) return this.sendError(reply, error);

    let fault = this.faults.take(entry.path);
    if (fault?.type === 'delay') {
      await new Promise((r) => setTimeout(r, fault && fault.type === 'delay' ? fault.ms : 0));
      fault = undefined;
    }
    if (fault?.type === 'hold') return this.hold(reply);
    if (fault) return sendFault(reply, fault);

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
}

/**
 * A stored file as nothing in it can run: a JPEG or PNG picture as that picture, anything else
 * as a download under a policy that lets it load nothing and run nothing.
 */
function sendMedia(reply: FastifyReply, item: MediaItem) {
  reply.header('Cache-Control', 'no-store').header('X-Content-Type-Options', 'nosniff');
  if (item.pictureType) reply.header('Content-Type', item.pictureType);
  else
    reply
      .header('Content-Type', 'application/octet-stream')
      .header('Content-Disposition', `attachment; filename="${item.fileName}"`)
      .header('Content-Security-Policy', "default-src 'none'; sandbox");
  return reply.send(createReadStream(item.file));
}

/**
 * The policy the app's page states in its `<meta>` tag, sent as a header with what a `<meta>`
 * cannot say: that no other page may frame the app. Undefined when the page states none.
 */
export function pagePolicy(html: string): string | undefined {
  const meta = /<meta\s[^>]*http-equiv="Content-Security-Policy"[^>]*>/i.exec(html)?.[0];
  const policy = meta && /\scontent="([^"]*)"/i.exec(meta)?.[1];
  return policy ? `${policy.trim().replace(/;\s*$/, '')}; frame-ancestors 'none'` : undefined;
}
