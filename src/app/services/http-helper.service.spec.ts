/*
 * Drives the request helper against Angular's testing backend, which holds each request until the
 * test answers or fails it. Storage, navigation, dialogs and the router address are replaced by
 * small in-memory objects, while the sign-in state, the store and the entry keeper are the real
 * services, so a refused token can be followed through alert, logout and login screen to the entry
 * given back. The tests start a call without awaiting it, claim the pending request from the
 * backend, settle it, and then await the outcome; awaiting first would hang, since nothing else
 * answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { PlainStorage, ProtectedStorage } from '../platform/storage';
import { HttpEventType } from '@angular/common/http';
import { Router } from '@angular/router';
import { SystemDialogs } from '../platform/system-dialogs';
import { DataHelperService } from './data-helper.service';
import { EntryKeeperService } from './entry-keeper.service';
import { GAVE_UP, HttpHelperService, SESSION_ENDED } from './http-helper.service';
import { RequestError } from './request-error';
import { UserAuthService } from './user-auth.service';

/**
 * A Map behind the asynchronous get, set and remove of the storage services; a missing key reads
 * as null. Each call makes its own Map, so the plain and the protected storage do not share
 * entries.
 */
const memory = () => {
  const m = new Map<string, string>();
  return {
    get: async (k: string) => m.get(k) ?? null,
    set: async (k: string, v: string) => void m.set(k, v),
    remove: async (k: string) => void m.delete(k),
  };
};

describe('HttpHelperService', () => {
  let http: HttpHelperService;
  let backend: HttpTestingController;
  let auth: UserAuthService;
  let roots: string[];
  /** What the user saw and where the app went, in order. */
  let seen: string[];

  beforeEach(async () => {
    roots = [];
    seen = [];
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PlainStorage, useValue: memory() },
        { provide: ProtectedStorage, useValue: memory() },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (url: string) => (roots.push(url), seen.push(`root ${url}`), true),
          },
        },
        { provide: SystemDialogs, useValue: { alert: async (m: string) => void seen.push(`alert ${m}`) } },
        { provide: Router, useValue: { url: '/permit-request' } },
      ],
    });
    http = TestBed.inject(HttpHelperService);
    backend = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(UserAuthService);
    // Awaited so that the token is set before a test sends anything. ID is the one account-naming
    // key this user has, which matters when an entry is taken back.
    await auth.setUser({ token: 'tok', role: 'site_foreman', ID: 4 });
  });

  // Fails a test that leaves a request no expectOne claimed, such as an unexpected second call.
  afterEach(() => backend.verify());

  it('gets with the record as the query and the bearer token', async () => {
    const answer = http.invokeUserMethodGet('actions', {
      status: 'closed',
      status_operator: '!=',
      get_all: true,
    });
    const req = backend.expectOne(`${http.baseUrl}actions?status=closed&status_operator=!%3D&get_all=true`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    req.flush('{"results":[]}');
    await expect(answer).resolves.toEqual({ results: [] });
  });

  // A null and an empty body both come out as undefined, but an empty list stays a list, so
  // callers can tell no answer from no results.
  it.each([
    ['null', 'null', undefined],
    ['an empty body', '', undefined],
    ['an empty list', '[]', []],
  ])('a get answered with %s resolves to %j', async (_n, body, expected) => {
    const answer = http.invokeUserMethodGet('x');
    backend.expectOne(`${http.baseUrl}x`).flush(body);
    await expect(answer).resolves.toEqual(expected);
  });

  it('posts sign-ins form-encoded without a token', async () => {
    const answer = http.userLogin('token', { username: 'a', password: 'p+q' });
    const req = backend.expectOne(`${http.baseUrl}token`);
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(req.request.body).toBe('username=a&password=p%2Bq');
    req.flush('', { status: 200, statusText: 'OK' });
    await expect(answer).resolves.toBeNull();
  });

  it('a refused token logs out, opens the login screen and fails with "Unathorized!"', async () => {
    const answer = http.invokeUserMethodGet('user/reports');
    backend
      .expectOne(`${http.baseUrl}user/reports`)
      .flush(
        { code: 'jwt_auth_invalid_token', data: { status: 403 } },
        { status: 403, statusText: 'Forbidden' },
      );
    await expect(answer).rejects.toBe('Unathorized!');
    expect(auth.isLoggedIn).toBe(false);
    expect(roots).toEqual(['/login']);
  });

  describe('a refused token on a post', () => {
    const REFUSED = { code: 'jwt_auth_invalid_token', data: { status: 403 } };
    // Each row takes the helper as an argument because the table is built before any beforeEach
    // has assigned http.
    const posts: [string, string, (h: HttpHelperService) => Promise<unknown>][] = [
      ['a form post', 'risc-form/cancel', (h) => h.invokeUserMethod('risc-form/cancel', { id: 5 })],
      ['a multipart post', 'permit/new', (h) => h.invokeUserMethodWithFile('permit/new', new FormData())],
    ];

    function refuse(path: string): void {
      backend.expectOne(`${http.baseUrl}${path}`).flush(REFUSED, { status: 403, statusText: 'Forbidden' });
    }

    it.each(posts)(
      '%s: says the sign-in expired before the login screen and keeps the entry for that user',
      async (_name, path, post) => {
        const data = TestBed.inject(DataHelperService);
        const permit = { site: 7 };
        data.currentPermit = permit;
        const answer = post(http);
        refuse(path);
        await expect(answer).rejects.toBe('Unathorized!');
        expect(seen).toEqual([`alert ${SESSION_ENDED}`, 'root /login']);
        expect(auth.isLoggedIn).toBe(false);
        expect(data.currentPermit).toBeUndefined();
        const keeper = TestBed.inject(EntryKeeperService);
        // The new answer has a different token but the same ID, and the e-mail address and user
        // name are missing on both sides, so it counts as the same account.
        expect(keeper.takeBack({ token: 'new', ID: 4 })).toBe('/permit-request');
        expect(data.currentPermit).toBe(permit);
      },
    );

    it('a refused get keeps nothing and says nothing', async () => {
      TestBed.inject(DataHelperService).currentPermit = { site: 7 };
      const answer = http.invokeUserMethodGet('permit-questions');
      refuse('permit-questions');
      await expect(answer).rejects.toBe('Unathorized!');
      expect(seen).toEqual(['root /login']);
      expect(TestBed.inject(EntryKeeperService).takeBack({ token: 'new', ID: 4 })).toBeUndefined();
    });

    it('a later refusal of the same session says nothing more and keeps the first entry', async () => {
      const data = TestBed.inject(DataHelperService);
      const permit = { site: 7 };
      data.currentPermit = permit;
      // All three go out before any is refused; once the first has logged the user out, the other
      // two refusals arrive for a session already ended.
      const first = http.invokeUserMethodWithFile('permit/new', new FormData());
      const second = http.invokeUserMethod('risc-form/cancel', { id: 5 });
      const late = http.invokeUserMethodGet('sites');
      refuse('permit/new');
      // Awaited before the other refusals, so the first alert, logout and keep are finished when
      // they arrive.
      await expect(first).rejects.toBe('Unathorized!');
      refuse('risc-form/cancel');
      refuse('sites');
      await expect(second).rejects.toBe('Unathorized!');
      await expect(late).rejects.toBe('Unathorized!');
      // One alert but three navigations: each refusal still opens the login screen.
      expect(seen).toEqual([`alert ${SESSION_ENDED}`, 'root /login', 'root /login', 'root /login']);
      expect(TestBed.inject(EntryKeeperService).takeBack({ token: 'new', ID: 4 })).toBe('/permit-request');
      // Had a later refusal kept again, it would have held the emptied store and the permit would
      // be lost.
      expect(data.currentPermit).toBe(permit);
    });
  });

  // The status is 403 as for a refused token; the code in the body is what differs, and here the
  // user stays signed in.
  it('"rest_forbidden" reaches the caller and keeps the user', async () => {
    const answer = http.invokeUserMethodWithFile('action/approve', new FormData());
    backend
      .expectOne(`${http.baseUrl}action/approve`)
      .flush({ code: 'rest_forbidden', data: { status: 403 } }, { status: 403, statusText: 'Forbidden' });
    const failure = await answer.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).status).toBe(403);
    expect(auth.isLoggedIn).toBe(true);
    expect(roots).toEqual([]);
  });

  it('a sign-in refused with 403 is not the refusal rule', async () => {
    const answer = http.userLogin('token', {});
    backend
      .expectOne(`${http.baseUrl}token`)
      .flush({ data: { status: 403 } }, { status: 403, statusText: 'Forbidden' });
    await expect(answer).rejects.toMatchObject({ status: 403 });
    expect(auth.isLoggedIn).toBe(true);
  });

  // No reply gives status 0, and a 200 whose body cannot be parsed keeps its 200, so a success
  // status alone does not mean that the call resolved.
  it.each([
    [
      'no reply',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      0,
    ],
    [
      'a reply that is not JSON',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>'),
      200,
    ],
    [
      'HTTP 500',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('oops', { status: 500, statusText: 'x' }),
      500,
    ],
  ])('%s fails with a RequestError and keeps the user', async (_n, fail, status) => {
    // The expectation is attached before the request fails, so the rejection is handled from the
    // start.
    const outcome = expect(http.invokeUserMethodGet('sites')).rejects.toMatchObject({ status });
    fail(backend.expectOne(`${http.baseUrl}sites`));
    await outcome;
    expect(auth.isLoggedIn).toBe(true);
  });

  describe('a request that never answers gives up after 30 s', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const gaveUp = { status: 0, error: GAVE_UP };

    it.each([
      ['a get', () => http.invokeUserMethodGet('actions'), 'actions'],
      ['a form post', () => http.invokeUserMethod('action/cancel', { id: 1 }), 'action/cancel'],
      [
        'a multipart post',
        () => http.invokeUserMethodWithFile('action/approve', new FormData()),
        'action/approve',
      ],
      ['a sign-in', () => http.userLogin('token', {}), 'token'],
    ])('%s: aborted, failing as a dropped connection does (status 0)', async (_n, send, path) => {
      // The catch is attached before the clock moves, because the rejection happens while the
      // timers advance, before the outcome is awaited.
      const outcome = send().catch((e: unknown) => e);
      const req = backend.expectOne(`${http.baseUrl}${path}`);
      // 29,999 ms must leave the request alive and one more must abort it, which pins the limit to
      // exactly 30 s.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(req.cancelled).toBe(true);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(RequestError);
      expect(failure).toMatchObject(gaveUp);
      expect(auth.isLoggedIn).toBe(true);
    });

    it('a post goes on while its upload makes progress, and gives up 30 s after the last piece', async () => {
      const outcome = http.invokeUserMethodWithFile('action/new', new FormData()).catch((e: unknown) => e);
      const req = backend.expectOne(`${http.baseUrl}action/new`);
      // Four steps of 20 s make 80 s in all, well past the limit, but no gap between two progress
      // events reaches 30 s.
      for (let loaded = 1; loaded <= 4; loaded++) {
        await vi.advanceTimersByTimeAsync(20_000);
        req.event({ type: HttpEventType.UploadProgress, loaded, total: 4 });
      }
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(req.cancelled).toBe(true);
      expect(await outcome).toMatchObject(gaveUp);
    });

    it('a slow upload that is answered in the end is an answer', async () => {
      const outcome = http.invokeUserMethodWithFile('action/new', new FormData());
      const req = backend.expectOne(`${http.baseUrl}action/new`);
      // 25 s, a progress event, then 25 s more: the answer comes 50 s after the start but only 25
      // s after the last progress.
      await vi.advanceTimersByTimeAsync(25_000);
      req.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 1 });
      await vi.advanceTimersByTimeAsync(25_000);
      req.flush('{"data":{"status":200}}');
      await expect(outcome).resolves.toEqual({ data: { status: 200 } });
    });

    it('a get is not kept alive by anything but its answer', async () => {
      const outcome = http.invokeUserMethodGet('sites').catch((e: unknown) => e);
      const req = backend.expectOne(`${http.baseUrl}sites`);
      await vi.advanceTimersByTimeAsync(20_000);
      // The event comes at 20 s and the abort at 30 s from the start, so download progress does
      // not restart the wait; had it done so, the limit would fall at 50 s.
      req.event({ type: HttpEventType.DownloadProgress, loaded: 1 });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(req.cancelled).toBe(true);
      expect(await outcome).toMatchObject(gaveUp);
    });
  });
});
