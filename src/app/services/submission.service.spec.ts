import { TestBed } from '@angular/core/testing';
import { SystemDialogs } from '../platform/system-dialogs';
import { GAVE_UP, HttpHelperService } from './http-helper.service';
import { RequestError, UNAUTHORIZED } from './request-error';
import { SubmissionService, SubmitRequest, Submitter } from './submission.service';
import { UtilsService } from './utils.service';

describe('submission path', () => {
  /** What the user saw and what was sent, in order. */
  let seen: string[];
  let multipart: ReturnType<typeof vi.fn>;
  let form: ReturnType<typeof vi.fn>;
  let submitter: Submitter;

  beforeEach(() => {
    TestBed.resetTestingModule();
    seen = [];
    // These defaults log the path and resolve to undefined. A test that sets its own result
    // replaces the logging as well, which is why the expected lists below hold no "multipart"
    // step.
    multipart = vi.fn(async (path: string) => void seen.push(`multipart ${path}`));
    form = vi.fn(async (path: string) => void seen.push(`form ${path}`));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpHelperService,
          useValue: { invokeUserMethodWithFile: multipart, invokeUserMethod: form },
        },
        {
          provide: UtilsService,
          useValue: {
            presentLoading: () => seen.push('spinner'),
            stopLoading: () => seen.push('spinner gone'),
            presentAlert: (m: string) => seen.push(`popup ${m}`),
          },
        },
        { provide: SystemDialogs, useValue: { alert: async (m: string) => void seen.push(`alert ${m}`) } },
      ],
    });
    submitter = TestBed.inject(SubmissionService).create();
  });

  const request = (fields: Partial<SubmitRequest> = {}): SubmitRequest => ({
    path: 'thing/new',
    // The body is a function so that the moment it is built shows up in `seen`: after the spinner
    // is up and before the post goes out.
    body: () => (seen.push('body built'), new FormData()),
    success: '已提交',
    ...fields,
  });

  it('an accepted post: spinner, body, post, spinner gone, success popup, the answer', async () => {
    multipart.mockImplementation(async () => (seen.push('posted'), { data: { status: 200 }, action_id: 9 }));
    const answer = await submitter.send(request());
    expect(answer).toEqual({ data: { status: 200 }, action_id: 9 });
    expect(seen).toEqual(['spinner', 'body built', 'posted', 'spinner gone', 'popup 已提交']);
    expect(submitter.busy).toBe(false);
  });

  // By default only the number 200 in `data.status` is success. The text '200', a missing status
  // and an empty answer all count as refusals, shown by their message or else as JSON.
  it.each([
    ['a refusal with its message', { data: { status: 400 }, message: 'Closed site' }, 'Closed site'],
    ['a refusal without one', { data: { status: 400 } }, '{"data":{"status":400}}'],
    ['an empty message', { data: { status: 400 }, message: '' }, '{"data":{"status":400},"message":""}'],
    ['a status that is text', { data: { status: '200' } }, '{"data":{"status":"200"}}'],
    ['no data at all', { action_id: 3 }, '{"action_id":3}'],
    ['an empty answer', null, 'null'],
  ])('%s is no success: the system alert says why', async (_name, answer, shown) => {
    multipart.mockResolvedValue(answer);
    await expect(submitter.send(request())).resolves.toBeUndefined();
    expect(seen).toEqual(['spinner', 'body built', 'spinner gone', `alert ${shown}`]);
  });

  it.each([
    [
      'an error answer with a message',
      new RequestError(403, { code: 'rest_forbidden', message: 'No' }),
      'No',
    ],
    [
      'a dropped connection',
      new RequestError(0, 'no reply from the server'),
      '{"status":0,"error":"no reply from the server"}',
    ],
    ['a request that gave up', new RequestError(0, GAVE_UP), JSON.stringify({ status: 0, error: GAVE_UP })],
    ['HTTP 500', new RequestError(500, 'oops'), '{"status":500,"error":"oops"}'],
  ])('%s is a failure shown in the system alert', async (_name, failure, shown) => {
    multipart.mockRejectedValue(failure);
    await expect(submitter.send(request())).resolves.toBeUndefined();
    expect(seen).toEqual(['spinner', 'body built', 'spinner gone', `alert ${shown}`]);
  });

  it('a refused token says nothing: the user is already on the login screen', async () => {
    multipart.mockRejectedValue(UNAUTHORIZED);
    await submitter.send(request());
    expect(seen).toEqual(['spinner', 'body built', 'spinner gone']);
  });

  it('a body that cannot be built is reported like a failure, and nothing is sent', async () => {
    // The throw happens after the spinner is up, so the spinner has to be taken down on this path
    // too.
    const broken = request({
      body: () => {
        throw new Error('The picture cannot be read');
      },
    });
    await expect(submitter.send(broken)).resolves.toBeUndefined();
    expect(multipart).not.toHaveBeenCalled();
    expect(seen).toEqual(['spinner', 'spinner gone', 'alert {"message":"The picture cannot be read"}']);
  });

  it('one tap, one post: taps while a post is out send nothing; after its answer the user can send again', async () => {
    // A promise runs its executor at once, so `answer` is already set when the first send starts.
    // The test then holds that post open for as long as it needs.
    let answer!: (value: unknown) => void;
    multipart.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = submitter.send(request());
    expect(submitter.busy).toBe(true);
    // This send has to resolve while the first is still waiting. If it queued behind the first,
    // the await would hang, because the answer is only given on the next line.
    await expect(submitter.send(request())).resolves.toBeUndefined();
    // A refusal frees the guard just as a success would, so the user can correct the entry and
    // send again.
    answer({ data: { status: 400 }, message: 'Closed site' });
    await first;
    expect(multipart).toHaveBeenCalledTimes(1);

    multipart.mockResolvedValueOnce({ data: { status: 200 } });
    await expect(submitter.send(request())).resolves.toEqual({ data: { status: 200 } });
    expect(multipart).toHaveBeenCalledTimes(2);
  });

  it('each submitter has its own guard', async () => {
    // This promise never settles, which keeps the first submitter busy to the end; the sends are
    // therefore not awaited.
    multipart.mockReturnValue(new Promise(() => undefined));
    void submitter.send(request());
    const other = TestBed.inject(SubmissionService).create();
    void other.send(request());
    // Nothing is awaited before this count, so it also pins that the post goes out within the call
    // to send itself, not in a later microtask.
    expect(multipart).toHaveBeenCalledTimes(2);
  });

  it('a record goes as a form post', async () => {
    form.mockResolvedValue({ data: { status: 200 } });
    const record = { id: 4, reason: 'a+b' };
    // The kind of body picks the kind of post: a plain record goes through the form call, FormData
    // through the multipart one.
    await submitter.send(request({ path: 'thing/cancel', body: () => record }));
    expect(form).toHaveBeenCalledWith('thing/cancel', record);
    expect(multipart).not.toHaveBeenCalled();
  });

  // With 'unless-refused' a missing status is accepted, and only a status other than 200 refuses.
  // A null answer becomes {}, so the caller can still tell success from the undefined of a
  // refusal.
  it.each([
    ['an empty answer', null, {}],
    ['an answer without a status', { done: true }, { done: true }],
    ['status 200', { data: { status: 200 } }, { data: { status: 200 } }],
    ['another status', { data: { status: 409 }, message: 'Already cancelled' }, undefined],
  ])('a post whose answer says nothing: %s', async (_name, answer, accepted) => {
    form.mockResolvedValue(answer);
    const result = await submitter.send(request({ body: () => ({}), accept: 'unless-refused' }));
    expect(result).toEqual(accepted);
    if (!accepted) expect(seen.at(-1)).toBe('alert Already cancelled');
  });
});
