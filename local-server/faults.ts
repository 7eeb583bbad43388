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
