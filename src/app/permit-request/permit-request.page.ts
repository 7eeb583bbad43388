import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import {
  Permit,
  PermitQuestion,
  PermitRole,
  decisionPath,
  isStoredPermit,
  permitPlacesLine,
  permitQuery,
  permitRole,
  submissionPath,
  carriesApplication,
} from '../models/permit.model';
import {
  PermitRow,
  buildPermitDecision,
  buildPermitSubmission,
  isChecklistReady,
  prepareForSubmission,
} from './permit-submission';
import {
  PermitChecklist,
  applicationOpen,
  cancellationOpen,
  mayPicture,
  permitHeading,
  permitRows,
  picturesGoToCancellation,
  showsCompletion,
  showsNewApplicationPhotos,
} from './permit-rows';
import { CameraVisitService } from '../services/camera-visit.service';
import { DataHelperService } from '../services/data-helper.service';
import { LookupService } from '../services/lookup-chain';
import { ScreenEntryService } from '../services/screen-entry.service';
import { SubmissionService } from '../services/submission.service';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';
import { SignaturePadOptions } from '../shared/signature-field/signature-field.component';

/** A checklist row before the checklist has arrived: no question, no answer. */
export type PlaceholderRow = Partial<PermitQuestion>;

/** The rows shown until the application checklist arrives (and after it failed). */
const PLACEHOLDER_ROWS = 7;

/**
 * What the screen shows and takes for one permit: the checklist rows with the answers and new
 * pictures given, the stored pictures, and the signature (a PNG data URL, empty until drawn).
 */
interface PermitEntry {
  questions: PermitRow[];
  dismissQuestions: PermitRow[];
  permitPhotos: string[];
  dismissPhotos: string[];
  signatureUrl: string;
}

/** The screen's entry, by this name among the screens' entries. */
const ENTRY = 'permit-request';

/** What the camera is opened for from this screen. */
const PERMIT_PHOTO = 'permit-photo';

/**
 * One permit: a new application from the location step, or a stored permit from the list's
 * to-do cards. The subcontractor answers the application or the cancellation checklist, adds a
 * picture per question, signs and sends; the site foreman reads the answers and pictures, signs,
 * and approves or rejects. Stored rows are the history's own answer records, so answers given
 * and pictures taken stay with the permit when the user goes back without sending.
 *
 * What the screen shows and takes (rows, stored pictures, signature) is its screen entry: a
 * screen shown again over the store as it stood shows that entry instead of setting up afresh.
 */
@Component({
  selector: 'app-permit-request',
  templateUrl: './permit-request.page.html',
  styleUrls: ['./permit-request.page.scss'],
  standalone: false,
})
export class PermitRequestPage implements OnInit, OnDestroy {
  private readonly data = inject(DataHelperService);
  private readonly entries = inject(ScreenEntryService);
  private readonly lookups = inject(LookupService);
  private readonly utils = inject(UtilsService);
  private readonly camera = inject(CameraVisitService);
  private readonly nav = inject(NavController);
  private readonly submitter = inject(SubmissionService).create();
  protected readonly auth = inject(UserAuthService);

  /** The record in `currentPermit` itself. */
  protected readonly permit: Permit = this.data.currentPermit ?? {};
  private readonly opened = this.entries.open(ENTRY, this.permit, (): PermitEntry => ({
    questions: Array.from({ length: PLACEHOLDER_ROWS }, (): PlaceholderRow => ({})),
    dismissQuestions: [],
    permitPhotos: [],
    dismissPhotos: [],
    signatureUrl: '',
  }));
  private readonly entry = this.opened.entry;

  /** The application checklist shown. */
  get questions(): PermitRow[] {
    return this.entry.questions;
  }
  set questions(rows: PermitRow[]) {
    this.entry.questions = rows;
  }
  /** The cancellation checklist shown. */
  get dismissQuestions(): PermitRow[] {
    return this.entry.dismissQuestions;
  }
  set dismissQuestions(rows: PermitRow[]) {
    this.entry.dismissQuestions = rows;
  }
  /** The stored application pictures, by address. */
  get permitPhotos(): string[] {
    return this.entry.permitPhotos;
  }
  set permitPhotos(addresses: string[]) {
    this.entry.permitPhotos = addresses;
  }
  /** The stored cancellation pictures, by address. */
  get dismissPhotos(): string[] {
    return this.entry.dismissPhotos;
  }
  set dismissPhotos(addresses: string[]) {
    this.entry.dismissPhotos = addresses;
  }
  /** The signature as a PNG data URL; empty until a stroke ends, and again after "重簽". */
  get signatureUrl(): string {
    return this.entry.signatureUrl;
  }
  set signatureUrl(signature: string) {
    this.entry.signatureUrl = signature;
  }
  /** The signature the pad shows when it appears: the entry's, when the screen shows one again. */
  protected readonly startingSignature = this.opened.resumed ? this.entry.signatureUrl : '';
  /** The row that waits for a picture from the camera page. */
  pictureIndex: number | '' = '';
  readonly signaturePadOptions: SignaturePadOptions = { canvasWidth: 300, canvasHeight: 150, minWidth: 2 };

  /** Which checklist a fetch fills; set while its list is still to come. */
  private awaited: PermitChecklist | undefined;
  private fetching = false;

  private get role(): PermitRole {
    return permitRole(this.auth.currentUser?.role);
  }

  protected get isSubcon(): boolean {
    return this.role === 'subcon';
  }

  private get stored(): boolean {
    return isStoredPermit(this.permit);
  }

  ngOnInit(): void {
    if (!this.opened.resumed) this.setUp();
  }

  ngOnDestroy(): void {
    this.entries.close(this.entry);
  }

  /** Takes over a picture handed back for a row that waits for it; any other is dropped. */
  ionViewWillEnter(): void {
    const shot = this.camera.takeOver();
    const index = this.pictureIndex;
    this.pictureIndex = '';
    if (shot?.purpose !== PERMIT_PHOTO || index === '') return;
    const row = (picturesGoToCancellation(this.permit) ? this.dismissQuestions : this.questions)[index];
    if (row) row.photo = shot.picture;
  }

  /** The rows, stored pictures and checklist fetch of this permit, by role and status. */
  private setUp(): void {
    const rows = permitRows(this.permit, this.role);
    if (rows.questions) this.questions = rows.questions;
    this.dismissQuestions = rows.dismissQuestions;
    this.permitPhotos = rows.permitPhotos;
    this.dismissPhotos = rows.dismissPhotos;
    if (rows.fetch) this.getQuestions(rows.fetch);
  }

  /**
   * Fetches a checklist, every answer "yes". A failure leaves the rows as they were; a list that
   * arrives once its rows are there is dropped, so answers given are never reset.
   */
  getQuestions(which: PermitChecklist): void {
    const query =
      which === 'questions'
        ? permitQuery(this.permit)
        : { permit_type_id: this.permit.permit_type_id, question_type: 2 };
    this.awaited = which;
    this.fetching = true;
    this.utils.presentLoading();
    this.lookups.list<PermitQuestion>('permit-questions', query).then(
      (questions) => {
        this.utils.stopLoading();
        this.fetching = false;
        if (this.awaited !== which) return;
        this.awaited = undefined;
        for (const question of questions) question.answer = 'yes';
        this[which] = questions;
      },
      () => {
        this.utils.stopLoading();
        this.fetching = false;
      },
    );
  }

  protected get heading(): string {
    return permitHeading(this.permit, this.role);
  }

  protected get places(): string {
    return permitPlacesLine(this.permit);
  }

  protected get applicationOpen(): boolean {
    return applicationOpen(this.permit, this.role);
  }

  protected get newApplicationPhotos(): boolean {
    return showsNewApplicationPhotos(this.permit);
  }

  protected get showsCompletion(): boolean {
    return showsCompletion(this.permit);
  }

  protected get cancellationOpen(): boolean {
    return cancellationOpen(this.permit);
  }

  protected get sending(): boolean {
    return this.submitter.busy;
  }

  chooseOption(index: number, answer: 'yes' | 'no'): void {
    const row = this.questions[index];
    if (row && this.applicationOpen) row.answer = answer;
  }

  chooseOptionDismiss(index: number, answer: 'yes' | 'no'): void {
    const row = this.dismissQuestions[index];
    if (row && this.isSubcon) row.answer = answer;
  }

  /** The camera for a row, where the subcontractor may picture it in this status. */
  takePicture(index: number, cancellation: boolean): void {
    if (!mayPicture(this.permit, this.role, cancellation)) return;
    this.pictureIndex = index;
    this.camera.open(PERMIT_PHOTO, { notes: false });
  }

  removePhoto(rows: PermitRow[], index: number): void {
    const row = rows[index];
    if (row) delete row.photo;
  }

  drawComplete(signature: string): void {
    this.signatureUrl = signature;
  }

  /** "重簽": a wiped signature is no signature. */
  clear(): void {
    this.signatureUrl = '';
  }

  /** 提交: the checklist carried, its new pictures and the signature to the permit's path. */
  async submit(): Promise<void> {
    if (this.submitter.busy) return;
    const path = submissionPath(this.permit);
    if (!path) return;
    const which = carriesApplication(this.permit) ? 'questions' : 'dismissQuestions';
    const checklist = this[which];
    if (!isChecklistReady(checklist)) {
      this.utils.presentAlert('檢查事項尚未載入，請稍後再試');
      if (!this.fetching && (!this.stored || which === 'dismissQuestions')) this.getQuestions(which);
      return;
    }
    if (!this.signed()) return;
    const signature = this.signatureUrl;
    const answer = await this.submitter.send({
      path,
      body: () => {
        prepareForSubmission(this.permit);
        return buildPermitSubmission(this.permit, checklist, signature);
      },
      success: '許可証成功提交',
    });
    if (answer) await this.nav.navigateRoot('/tabs');
  }

  approveRequest(): Promise<void> {
    return this.decide('approve');
  }

  rejectRequest(): Promise<void> {
    return this.decide('reject');
  }

  private async decide(decision: 'approve' | 'reject'): Promise<void> {
    if (this.submitter.busy || !isStoredPermit(this.permit) || !this.signed()) return;
    const permit = this.permit;
    const signature = this.signatureUrl;
    const answer = await this.submitter.send({
      path: decisionPath(permit, decision),
      body: () => buildPermitDecision(permit.ID, signature),
      success: decision === 'approve' ? 'Approved' : undefined,
    });
    if (answer) await this.nav.navigateRoot('/tabs');
  }

  /** A post needs a signature: without one, the app's alert asks for it. */
  private signed(): boolean {
    if (this.signatureUrl) return true;
    this.utils.presentAlert('請先簽名');
    return false;
  }
}
