import { Injectable, inject } from '@angular/core';
import { OpenRecord } from '../models/record.model';
import { SystemDialogs } from '../platform/system-dialogs';
import { HttpHelperService, SubmitResponse, isAccepted } from './http-helper.service';
import { UNAUTHORIZED, failureMessage, refusalText } from './request-error';
import { UtilsService } from './utils.service';

/**
 * The submission path: every submit button of a screen sends its post through a {@link Submitter}
 * made here, and nowhere else. It owns, for every such post, what the user sees around it:
 *
 * - one tap, one post: while a post of the submitter is being built or is out, `send` sends
 *   nothing (bind the buttons' `[disabled]` to `busy`);
 * - the spinner goes up before the body is built and down before anything else is shown;
 * - the body is built inside the guard: a body that cannot be built (a picture that cannot be
 *   read) is reported as a failure, like a failed post;
 * - a post is accepted only with `status` 200 inside `data` (or, for posts whose answer says
 *   nothing, with no other `data.status`: `accept: 'unless-refused'`);
 * - a refusal shows its `message`, else the answer as JSON text, and a failure the error
 *   answer's `message`, else the failure as JSON text (a request that gave up shows `status`
 *   0), both in the system's alert box; a refused token shows nothing more (the server client
 *   has said that the sign-in expired, kept the entry and opened the login screen);
 * - an accepted post shows the screen's success message in the app's alert popup.
 *
 * What the user entered is never touched, so after a refusal or a failure the same record can be
 * sent again. The screen keeps only what follows an accepted answer:
 *
 * ```ts
 * private readonly submitter = inject(SubmissionService).create();
 *
 * async submitThing(): Promise<void> {
 *   if (!this.complete()) return;      // checks that send nothing stay with the screen
 *   const answer = await this.submitter.send({
 *     path: 'thing/new',
 *     body: () => buildThingBody(this.draft),
 *     success: '已提交',
 *   });
 *   if (answer) await this.nav.navigateRoot('/tabs');
 * }
 * ```
 * Sign-ins are not submissions (their answers follow other rules), but take the same
 * {@link InFlightGuard}.
 */
@Injectable({ providedIn: 'root' })
export class SubmissionService {
  private readonly http = inject(HttpHelperService);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);

  /** A submitter for one screen or popup: its buttons share one guard. */
  create(): Submitter {
    return new Submitter(this.http, this.utils, this.dialogs);
  }
}

/** One submission of a screen. */
export interface SubmitRequest {
  /** The server path, as the server client takes it. */
  path: string;
  /**
   * Builds the body, inside the guard: a `FormData` goes as a multipart post, a record as a form
   * post (keys in their order). May write into the record being sent (the server's copies of ids).
   */
  body: () => FormData | OpenRecord;
  /** Shown in the app's alert popup once the post is accepted. */
  success?: string;
  /**
   * `status-200` (the default): accepted only with `data.status` 200. `unless-refused`: for a post
   * whose answer carries nothing to read, done when the server answers with success and names no
   * `data.status` other than 200.
   */
  accept?: 'status-200' | 'unless-refused';
}

/** One tap, one request: `run` does nothing while an earlier run has not finished. */
export class InFlightGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is running; resolves with its result, or undefined when refused. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}

/** An answer that names no status, or names 200. */
function notRefused(answer: unknown): boolean {
  const status = (answer as SubmitResponse | null)?.data?.status;
  return status === undefined || status === 200;
}

export class Submitter {
  private readonly guard = new InFlightGuard();

  constructor(
    private readonly http: HttpHelperService,
    private readonly utils: UtilsService,
    private readonly dialogs: SystemDialogs,
  ) {}

  /** A post of this submitter is being built or is out. */
  get busy(): boolean {
    return this.guard.busy;
  }

  /**
   * Sends one submission. Resolves with the accepted answer (an answer without a body reads as
   * an empty record); with undefined when nothing was sent, or it was refused or failed, and the
   * user has been told.
   */
  async send(request: SubmitRequest): Promise<SubmitResponse | undefined> {
    return this.guard.run(() => this.sendNow(request));
  }

  private async sendNow(request: SubmitRequest): Promise<SubmitResponse | undefined> {
    this.utils.presentLoading();
    let answer: unknown;
    try {
      const body = request.body();
      answer = await (body instanceof FormData
        ? this.http.invokeUserMethodWithFile(request.path, body)
        : this.http.invokeUserMethod(request.path, body));
    } catch (failure) {
      this.utils.stopLoading();
      if (failure !== UNAUTHORIZED) await this.dialogs.alert(failureMessage(failure));
      return undefined;
    }
    this.utils.stopLoading();
    const accepted = request.accept === 'unless-refused' ? notRefused(answer) : isAccepted(answer);
    if (!accepted) {
      await this.dialogs.alert(refusalText(answer));
      return undefined;
    }
    if (request.success) this.utils.presentAlert(request.success);
    return answer !== null && typeof answer === 'object' ? (answer as SubmitResponse) : {};
  }
}
