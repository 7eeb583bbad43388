import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import type { Socket } from 'node:net';
import { join, resolve } from 'node:path';
import { ApiError, type ApiRequest, type Handler, type RouteOptions, type UploadedFile } from './api';
import { type Fault, FaultQueue } from './faults';
import { Pairs } from './pairs';
import type { LoggedPart, LoggedRequest } from './request-log';
import { routeModules } from './routes';
import { newToken, seedState, type ServerUser, type StandInState } from './state';

export const API_BASE = '/json/kelm/v1/';

export interface StandInOptions {
  host?: string;
  port?: number;
  /** Folder of the built app to serve; none for an API-only stand-in. */
  wwwDir?: string;
  logger?: boolean;
}

/** Registers API routes; handed to each route module. */
export interface RouteRegistry {
  get(path: string, handler: Handler, options?: RouteOptions): void;
  post(path: string, handler: Handler, options?: RouteOptions): void;
}

/**
 * The stand-in for the site server: the API under /json/kelm/v1/ with in-memory state, the built
 * app on the same origin, a request log and faults injected per path.
 */
export class StandIn {
  state: StandInState = seedState();
  readonly log: LoggedRequest[] = [];
  private readonly faults = new FaultQueue();
  /** Connections of requests held open by a "hold" fault. */
  private readonly held = new Set<Socket>();
  url = '';

  private constructor(readonly app: FastifyInstance) {}

  static async start(options: StandInOptions = {}): Promise<StandIn> {
    const app = Fastify({ logger: options.logger ?? false, bodyLimit: 200 * 1024 * 1024 });
    const standIn = new StandIn(app);
    await standIn.configure(options);
    const address = await app.listen({ host: options.host ?? '127.0.0.1', port: options.port ?? 0 });
    standIn.url = address;
    return standIn;
  }

  /** A fresh state, an empty log and no pending faults. */
  reset(): void {
    this.state = seedState();
    this.log.length = 0;
    this.faults.clear();
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }

  /** The requests seen for a path (under the API base), oldest first. */
  requests(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.log] : this.log.filter((r) => r.path === path);
  }

  /** Answers the next request of `path` with a fault; several queue up in order. */
  failNext(path: string, fault: Fault): void {
    this.faults.push(path, fault);
  }

  /** Signs a user in as the server would, returning the sign-in answer with a fresh token. */
  signIn(username: string): Record<string, unknown> {
    const user = this.state.users.find((u) => u.username === username);
    if (!user) throw new Error(`No stand-in user ${username}`);
    return this.signInAnswer(user);
  }

  signInAnswer(user: ServerUser): Record<string, unknown> {
    const token = newToken();
    this.state.tokens.set(token, { userId: user.ID, expired: false });
    return {
      token,
      user_email: user.email,
      user_nicename: user.username,
      user_display_name: user.display_name,
      role: user.role,
      logo: `${this.url}/media/logo.png`,
      ID: user.ID,
    };
  }

  /** Makes every token issued so far count as expired. */
  expireTokens(): void {
    for (const t of this.state.tokens.values()) t.expired = true;
  }

  async close(): Promise<void> {
    for (const socket of this.held) socket.destroy();
    await this.app.close();
  }

  private async configure(options: StandInOptions): Promise<void> {
    const app = this.app;
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
      done(null, body),
    );
    await app.register(fastifyMultipart, {
      limits: { fileSize: 50 * 1024 * 1024, files: 2000, fields: 20000, parts: 22000 },
    });

    app.get('/media/:name', async (req, reply) => {
      const item = this.state.media.get((req.params as { name: string }).name);
      if (!item) return reply.code(404).send('not found');
      return reply
        .header('Content-Type', item.contentType)
        .header('Cache-Control', 'no-store')
        .send(item.data);
    });

    const registry: RouteRegistry = {
      get: (path, handler, opts) => this.route('GET', path, handler, opts),
      post: (path, handler, opts) => this.route('POST', path, handler, opts),
    };
    for (const register of routeModules) register(registry, this);

    app.all(`${API_BASE}*`, async (req, reply) => {
      this.log.push(await this.logEntry(req));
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
    const entry = await this.logEntry(req);
    this.log.push(entry);

    let fault = this.faults.take(entry.path);
    if (fault?.type === 'delay') {
      await new Promise((r) => setTimeout(r, fault && fault.type === 'delay' ? fault.ms : 0));
      fault = undefined;
    }
    if (fault?.type === 'hold') return this.hold(reply);
    if (fault) return this.sendFault(reply, fault);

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
        files: entry.fields.flatMap((f, i) =>
          'filename' in f
            ? [{ ...f, data: entry.files.get(i) ?? Buffer.alloc(0) } satisfies UploadedFile]
            : [],
        ),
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

  private async logEntry(req: FastifyRequest): Promise<LoggedRequest> {
    const [rawPath, rawQuery = ''] = req.url.split('?', 2) as [string, string?];
    const contentType = req.headers['content-type'];
    const fields: LoggedPart[] = [];
    const files = new Map<number, Buffer>();
    if (typeof req.body === 'string') {
      fields.push(...Pairs.fromQueryString(req.body).list.map(([name, value]) => ({ name, value })));
    } else if (req.isMultipart()) {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          files.set(fields.length, data);
          fields.push({
            name: part.fieldname,
            filename: part.filename,
            contentType: part.mimetype,
            size: data.length,
          });
        } else {
          fields.push({ name: part.fieldname, value: String(part.value) });
        }
      }
    }
    return {
      method: req.method,
      path: rawPath.slice(API_BASE.length),
      query: Pairs.fromQueryString(rawQuery).list,
      authorization: req.headers.authorization !== undefined,
      contentType: contentType?.split(';')[0],
      fields,
      files,
    };
  }
}
