import {
  HttpClient,
  HttpErrorResponse,
  HttpEventType,
  HttpHeaders,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Observable, filter, firstValueFrom, throwError, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { OpenRecord } from '../models/record.model';
import { SystemDialogs } from '../platform/system-dialogs';
import { serverBaseUrl } from './base-url';
import { encodeForm } from './form-encoding';
import { isRefusedToken, RequestError, UNAUTHORIZED } from './request-error';
import { UserAuthService } from './user-auth.service';
import { UtilsService } from './utils.service';

const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * How long a request waits before it gives up, in milliseconds: a get for its answer, a post
 * for its answer or the next progress of its upload (so a large picture on a slow network still
 * goes through). The local build lets browser tests shorten it.
 */
export const REQUEST_GIVE_UP_MS = new InjectionToken<number>('REQUEST_GIVE_UP_MS', {
  providedIn: 'root',
  factory: () => 30_000,
});

/** What a request that gave up fails with (shown as JSON text, like a dropped connection). */
export const GAVE_UP = 'no answer from the server in time';

/** What the system's alert box says when the server refuses the session while a record is being sent. */
export const SESSION_ENDED = '登入已過期，請重新登入';

/** Answer of a list get: the items under `results`. */
export interface ListResponse<T> {
  results: T[];
}

/** The items of a list answer; anything else (no answer, no `results`) gives an empty list. */
export function resultsOf<T>(answer: ListResponse<T> | null | undefined): T[] {
  return Array.isArray(answer?.results) ? answer.results : [];
}

/** Answer of a multipart submission. */
export interface SubmitResponse {
  data?: { status?: unknown } & Record<string, unknown>;
  message?: string;
  action_id?: string | number;
  [key: string]: unknown;
}

/** A submission counts as accepted only when the server says so with `data.status` 200. */
export function isAccepted(answer: unknown): answer is SubmitResponse {
  return (answer as SubmitResponse | null)?.data?.status === 200;
}

/**
 * The only way the app talks to the site server. Keeps nothing but the base address: no cache,
 * no retries. Failures reject with a {@link RequestError}, or with "Unathorized!" once a token
 * request was refused (the user is then logged out and sent to the login screen; a refused post
 * first keeps what the user was entering for their next sign-in and says that the sign-in has
 * expired, see {@link UserAuthService.refused}). Every request
 * gives up after {@link REQUEST_GIVE_UP_MS} without an answer (a post: without an answer or
 * upload progress), failing with `RequestError(0, GAVE_UP)`, so no spinner waits for ever.
 */
@Injectable({ providedIn: 'root' })
export class HttpHelperService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(UserAuthService);
  private readonly nav = inject(NavController);
  private readonly giveUpMs = inject(REQUEST_GIVE_UP_MS);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);

  readonly baseUrl = serverBaseUrl(environment.serverHost, globalThis.location?.origin ?? 'http://localhost');

  /** Sign-ins and "general_info": a form post without a token; the caller judges failures. */
  userLogin(path: string, record: OpenRecord): Promise<unknown> {
    return this.send(
      'POST',
      path,
      encodeForm(record),
      new HttpHeaders({ 'Content-Type': FORM_TYPE }),
      'post',
    );
  }

  /** A form post with the user's token. */
  invokeUserMethod(path: string, record: OpenRecord): Promise<unknown> {
    return this.withRefusalRule(
      () =>
        this.send('POST', path, encodeForm(record), this.tokenHeaders({ 'Content-Type': FORM_TYPE }), 'post'),
      'post',
    );
  }

  /** A multipart post with the user's token; the form's parts go out in the order they were added. */
  invokeUserMethodWithFile(path: string, form: FormData): Promise<SubmitResponse | null> {
    return this.withRefusalRule(
      () => this.send('POST', path, form, this.tokenHeaders({}), 'post') as Promise<SubmitResponse | null>,
      'post',
    );
  }

  /** A get with the record as its query; an empty or falsy JSON answer resolves to undefined. */
  invokeUserMethodGet<T = unknown>(path: string, record: OpenRecord = {}): Promise<T | undefined> {
    const query = encodeForm(record);
    const url = query ? `${path}?${query}` : path;
    return this.withRefusalRule(
      () =>
        this.send('GET', url, null, this.tokenHeaders({ 'Content-Type': FORM_TYPE }), 'get') as Promise<T>,
      'get',
    );
  }

  private tokenHeaders(headers: Record<string, string>): HttpHeaders {
    const token = this.auth.currentUser?.token;
    return new HttpHeaders(token ? { ...headers, Authorization: `Bearer ${token}` } : headers);
  }

  /**
   * A refused token ends the session. A refused post keeps what the user was entering and, the
   * spinner gone, says so in the system's alert box before the login screen; a refused get
   * leads to the login screen without a word.
   */
  private async withRefusalRule<T>(request: () => Promise<T>, kind: 'get' | 'post'): Promise<T> {
    try {
      return await request();
    } catch (failure) {
      if (isRefusedToken(failure)) {
        const sending = kind === 'post';
        if ((await this.auth.refused(sending)) && sending) {
          this.utils.stopLoading();
          await this.dialogs.alert(SESSION_ENDED);
        }
        await this.nav.navigateRoot('/login');
        throw UNAUTHORIZED;
      }
      throw failure;
    }
  }

  /**
   * The reply, or a give-up: a get waits for its answer, a post for each sign of life (the
   * request going out, each piece of its upload, the answer). Unsubscribing aborts the request.
   */
  private request(
    method: 'GET' | 'POST',
    url: string,
    body: string | FormData | null,
    headers: HttpHeaders,
    kind: 'get' | 'post',
  ): Observable<HttpResponse<string>> {
    if (kind === 'get') {
      return this.http
        .request(method, url, { body, headers, observe: 'response', responseType: 'text' })
        .pipe(timeout({ first: this.giveUpMs, with: gaveUp }));
    }
    return this.http
      .request(method, url, { body, headers, observe: 'events', reportProgress: true, responseType: 'text' })
      .pipe(
        timeout({ each: this.giveUpMs, with: gaveUp }),
        filter((event): event is HttpResponse<string> => event.type === HttpEventType.Response),
      );
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    body: string | FormData | null,
    headers: HttpHeaders,
    kind: 'get' | 'post',
  ): Promise<unknown> {
    let text: string | null;
    let status: number;
    try {
      const reply = await firstValueFrom(this.request(method, this.baseUrl + path, body, headers, kind));
      text = reply.body;
      status = reply.status;
    } catch (e) {
      if (e instanceof RequestError) throw e;
      throw e instanceof HttpErrorResponse
        ? toRequestError(e)
        : new RequestError(0, 'no reply from the server');
    }
    if (text === null || text.trim() === '') return kind === 'get' ? undefined : null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new RequestError(status, text);
    }
    if (kind === 'get' && !value) return undefined;
    return value;
  }
}

function gaveUp(): Observable<never> {
  return throwError(() => new RequestError(0, GAVE_UP));
}

function toRequestError(e: HttpErrorResponse): RequestError {
  if (e.status === 0) return new RequestError(0, 'no reply from the server');
  const raw: unknown = e.error;
  if (typeof raw === 'string') {
    try {
      return new RequestError(e.status, JSON.parse(raw));
    } catch {
      return new RequestError(e.status, raw);
    }
  }
  return new RequestError(e.status, raw ?? null);
}
