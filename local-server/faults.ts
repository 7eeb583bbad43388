import type { FastifyReply } from 'fastify';

/** A fault the stand-in answers the next request of a path with. */
export type Fault =
  /** An error answer `{code, message, data: {status}}` (HTTP status defaults to `data.status`, else 400). */
  | {
      type: 'error';
      body: { code?: string; message?: string; data?: { status?: unknown } };
      httpStatus?: number;
    }
  /** A chosen JSON answer with HTTP 200, in place of the real one. */
  | { type: 'answer'; body: unknown }
  | { type: 'http500' }
  | { type: 'notJson' }
  | { type: 'empty' }
  /** Wait, then answer normally. */
  | { type: 'delay'; ms: number }
  /** Close the connection without an answer. */
  | { type: 'drop' }
  /** Never answer: the request stays open until the client gives up (or the stand-in resets). */
  | { type: 'hold' };

export class FaultQueue {
  private readonly byPath = new Map<string, Fault[]>();

  push(path: string, fault: Fault): void {
    const queue = this.byPath.get(path) ?? [];
    queue.push(fault);
    this.byPath.set(path, queue);
  }

  take(path: string): Fault | undefined {
    const queue = this.byPath.get(path);
    const fault = queue?.shift();
    if (queue && queue.length === 0) this.byPath.delete(path);
    return fault;
  }

  clear(): void {
    this.byPath.clear();
  }
}

/** Answers with a fault in place of the handler; "delay" and "hold" the server handles itself. */
export function sendFault(reply: FastifyReply, fault: Fault) {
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
