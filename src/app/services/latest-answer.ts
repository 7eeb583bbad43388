/**
 * Keeps one list on the answer to its latest request. `send()` numbers a request as it goes out;
 * `settle(n, ok)`, when its answer or failure arrives, says whether that answer may be shown: only
 * the latest request's may, whatever order the answers come in.
 */
export class LatestAnswer {
  private sent = 0;
  private settled = 0;
  private answered = false;

  send(): number {
    return ++this.sent;
  }

  /** True when `request` is the latest one sent; its answer (`ok`) or failure is then the last word. */
  settle(request: number, ok: boolean): boolean {
    if (request !== this.sent) return false;
    this.settled = request;
    if (ok) this.answered = true;
    return true;
  }

  /**
   * The list holds an answer and no later request is still out: an empty list now means the
   * server has nothing to show, not that it is still loading.
   */
  get showsAnswer(): boolean {
    return this.answered && this.settled === this.sent;
  }
}
