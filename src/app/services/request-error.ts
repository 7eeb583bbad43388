/** The body of an error answer of the site server. */
export interface ErrorBody {
  code?: string;
  message?: string;
  data?: { status?: unknown } & Record<string, unknown>;
}

/**
 * A failed request: the HTTP status (0 when no reply arrived) and the reply's body (the error
 * answer, what else the reply held, or a description of the transport failure). It holds nothing
 * of the request, so showing it as JSON text never shows a header, a token or a password.
 */
export class RequestError {
  constructor(
    readonly status: number,
    readonly error: unknown,
  ) {}

  /** The error answer's `message`, when the server sent one. */
  get message(): string | undefined {
    const body = this.error as ErrorBody | null;
    return typeof body?.message === 'string' ? body.message : undefined;
  }
}

/** What a token request fails with once the server has refused the token. */
export const UNAUTHORIZED = 'Unathorized!';

export type RequestFailure = RequestError | typeof UNAUTHORIZED;

/** A failure as JSON text, the way screens show it in an alert box. */
export function failureText(failure: unknown): string {
  if (failure instanceof RequestError)
    return JSON.stringify({ status: failure.status, error: failure.error });
  if (failure instanceof Error) return JSON.stringify({ message: failure.message });
  return JSON.stringify(failure) ?? String(failure);
}

/** What a refused submission says: its own `message`, or else the whole answer as JSON text. */
export function refusalText(answer: unknown): string {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : JSON.stringify(answer);
}

/** What a failed request says: the error answer's `message`, or else the failure as JSON text. */
export function failureMessage(failure: unknown): string {
  return failure instanceof RequestError && failure.message ? failure.message : failureText(failure);
}

/** The refusal rule: an error answer whose `data.status` is the number 403, unless "rest_forbidden". */
export function isRefusedToken(failure: unknown): boolean {
  if (!(failure instanceof RequestError)) return false;
  const body = failure.error as ErrorBody | null;
  if (body === null || typeof body !== 'object') return false;
  return body.data?.status === 403 && body.code !== 'rest_forbidden';
}
