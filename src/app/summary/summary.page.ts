import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { InspectionForm } from '../models/inspection-form.model';
import { UserEntry } from '../models/location.model';
import {
  RejectedRecord,
  RiscClient,
  RiscDocument,
  RiscForm,
  RiscRecord,
  attachedFormPlace,
  isStoredRisc,
  listOf,
  readsAsZero,
} from '../models/risc-form.model';
import { Upload, uploadLabel } from '../models/upload.model';
import { InAppBrowserService } from '../platform/in-app-browser';
import { SystemDialogs } from '../platform/system-dialogs';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService, ListResponse, resultsOf } from '../services/http-helper.service';
import { ScreenEntryService } from '../services/screen-entry.service';
import { InFlightGuard, SubmissionService } from '../services/submission.service';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';
import { SignaturePadOptions } from '../shared/signature-field/signature-field.component';
import { STEP_SCREENS } from '../shared/step-indicator/step-screens';
import {
  CANCEL_PATH,
  NEW_PATH,
  SIGNATURE_PATH,
  agentSignatureBody,
  confirmationBody,
  submissionPath,
} from './risc-submission';
import { RiscEditService } from './risc-edit.service';
import {
  SummaryControls,
  attachedForms,
  clientName,
  clientResponse,
  eitherName,
  prepareSummary,
  summaryControls,
  summaryLocation,
  worksLine,
} from './summary-rules';

/** The wizard popups that the step labels open. */
const STEP_LINKS = STEP_SCREENS['risc-summary'].links;
type StepFlag = (typeof STEP_LINKS)[keyof typeof STEP_LINKS];
const STEP_FLAGS: readonly StepFlag[] = Object.values(STEP_LINKS);

/** Where the list shows again after a submission. */
const LIST_IN_TABS = '/tabs/tab1/risc-forms';

/**
 * The RISC summary: one form, new or stored, field by field, with the actions its state and the
 * user's role allow: submitting a new or corrected form, the site agent's signature, cancelling,
 * editing in the wizard, and opening earlier rejected versions (each in a summary of its own).
 * It holds the very record of `currentRisc` and changes it in place.
 */
@Component({
  selector: 'app-summary',
  templateUrl: './summary.page.html',
  styleUrls: ['./summary.page.scss'],
  standalone: false,
})
export class SummaryPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly http = inject(HttpHelperService);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);
  private readonly auth = inject(UserAuthService);
  private readonly editing = inject(RiscEditService);
  private readonly browser = inject(InAppBrowserService);
  private readonly submitter = inject(SubmissionService).create();
  private readonly entries = inject(ScreenEntryService);
  /** Edit and the rejected versions: one tap, one chain of requests. */
  private readonly opening = new InFlightGuard();
  protected readonly data = inject(DataHelperService);

  /** The form shown: the store's record itself. */
  riscForm!: RiscRecord;
  /** This screen's entry for the form: the drawn signature. */
  private entry: { signatureUrl?: string } = {};
  /** The signature the pad shows when it appears: the entry's, when the screen shows one again. */
  protected startingSignature = '';
  readonly signaturePadOptions: SignaturePadOptions = { canvasWidth: 250, canvasHeight: 150, minWidth: 2 };

  protected readonly clientName = clientName;
  protected readonly checklistPlace = attachedFormPlace;
  protected readonly uploadLabel = uploadLabel;

  ngOnInit(): void {
    this.riscForm = this.data.currentRisc;
    prepareSummary(this.riscForm, this.data.clients);
    const opened = this.entries.open('summary', this.riscForm, () => ({}) as { signatureUrl?: string });
    this.entry = opened.entry;
    if (opened.resumed) this.startingSignature = this.entry.signatureUrl ?? '';
  }

  ngOnDestroy(): void {
    this.entries.close(this.entry);
  }

  /** The drawn signature as picture data; empty after "Reset", unset before the first stroke. */
  get signatureUrl(): string | undefined {
    return this.entry.signatureUrl;
  }
  set signatureUrl(signature: string) {
    this.entry.signatureUrl = signature;
  }

  /**
   * Each time the summary shows, its own record goes back into `currentRisc`: coming back from a
   * rejected version, the step labels and the edit must work on this form, not on that version.
   */
  ionViewWillEnter(): void {
    this.data.currentRisc = this.riscForm;
  }

  protected get controls(): SummaryControls {
    return summaryControls(
      this.auth.currentUser?.secondary_role,
      this.riscForm.status,
      this.data.editRiscForm === true,
    );
  }

  protected get busy(): boolean {
    return this.submitter.busy || this.opening.busy;
  }

  protected get stored(): boolean {
    return isStoredRisc(this.riscForm);
  }

  protected get location(): string {
    return summaryLocation(this.riscForm);
  }

  protected get clients(): Partial<RiscClient & UserEntry>[] {
    return listOf(this.riscForm['clients']);
  }

  protected get mainType(): string {
    return eitherName(this.riscForm, 'mainType', 'risc_form_main_type');
  }

  protected get subType(): string {
    return eitherName(this.riscForm, 'subType', 'risc_form_sub_type');
  }

  protected get works(): string {
    return worksLine(this.riscForm);
  }

  protected get uploads(): Upload[] | undefined {
    const uploads = this.riscForm['location_uploads'];
    return Array.isArray(uploads) ? (uploads as Upload[]) : undefined;
  }

  /** The stored documents: a stored form without `files` has none. */
  protected get documents(): RiscDocument[] | undefined {
    return this.stored ? listOf<RiscDocument>(this.riscForm['files']) : undefined;
  }

  protected get showsChecklists(): boolean {
    const setting = this.riscForm['has_mappings'];
    return setting === undefined || !readsAsZero(setting);
  }

  protected get checklists(): InspectionForm[] {
    return attachedForms(this.riscForm);
  }

  protected get response() {
    return clientResponse(this.riscForm);
  }

  protected get responseDocuments(): RiscDocument[] {
    return listOf<RiscDocument>(this.response?.files);
  }

  protected get rejectedRecords(): RejectedRecord[] {
    return listOf<RejectedRecord>(this.riscForm['rejected_records']);
  }

  drawComplete(signature: string): void {
    this.signatureUrl = signature;
  }

  /** "Reset": the pad is emptied, and so is the signature kept. */
  clear(): void {
    this.signatureUrl = '';
  }

  /** A step label: its popup's flag, then back to the wizard, which shows that popup. */
  showStep(flag: StepFlag): void {
    this.data[flag] = true;
    // One screen back in the stack, whatever the browser history holds.
    void this.nav.pop();
  }

  protected stepTapped(link: string): void {
    const flag = STEP_FLAGS.find((f) => f === link);
    if (flag) this.showStep(flag);
  }

  showChecklist(check: InspectionForm): void {
    this.data.currentForm = check;
    this.data.showForm = true;
  }

  /** A document opens in the in-app browser, in a window of its own, without the token. */
  openFile(url: unknown): void {
    this.browser
      .open(url, '_blank')
      .catch((error: unknown) => console.error('Could not open the document', error));
  }

  /** An earlier rejected version of this form, in a summary of its own over this one. */
  goRejected(record: RejectedRecord): Promise<void> {
    return this.opening.run(() => this.openRejected(record)).then(() => undefined);
  }

  private async openRejected(record: RejectedRecord): Promise<void> {
    const id = String(record.ID);
    this.utils.presentLoading();
    let versions: RiscForm[];
    try {
      const answer = await this.http.invokeUserMethodGet<ListResponse<RiscForm>>(
        `risc-form/${encodeURIComponent(id)}`,
      );
      versions = resultsOf(answer);
    } catch {
      // The screen stays as it was.
      this.utils.stopLoading();
      return;
    }
    this.utils.stopLoading();
    // Loose on purpose: an id given as text is the same version as that number.
    const version = versions.find((v) => String(v.ID) === id);
    if (!version) {
      await this.dialogs.alert('This rejected version was not found.');
      return;
    }
    this.data.currentRisc = version;
    await this.nav.navigateForward(['/summary', id]);
  }

  /** "Confirm" for submission: a new form, a corrected rejected form, or one the site agent signs. */
  async submit(): Promise<void> {
    if (this.busy) return;
    const record = this.riscForm;
    const path = submissionPath(record);
    if (path !== NEW_PATH) record['id'] = record.ID;
    if (path === SIGNATURE_PATH && !this.signatureUrl) {
      await this.dialogs.alert('Signature missing!');
      return;
    }
    const answer = await this.submitter.send({
      path,
      body: () => confirmationBody(record, path, this.signatureUrl),
      success: 'RISC Form submitted',
    });
    if (answer) await this.nav.navigateBack(LIST_IN_TABS);
  }

  /** "Confirm" of the site agent on a stored form: the signature, with the form's ids rebuilt. */
  async submitSignature(): Promise<void> {
    if (this.busy) return;
    const signature = this.signatureUrl;
    if (!signature) {
      await this.dialogs.alert('Signature missing!');
      return;
    }
    const answer = await this.submitter.send({
      path: SIGNATURE_PATH,
      body: () => agentSignatureBody(this.riscForm, signature),
      success: 'Signature submitted',
    });
    if (answer) await this.nav.navigateRoot('/tabs');
  }

  async cancelForm(): Promise<void> {
    if (this.busy) return;
    if (!(await this.dialogs.confirm('Are you sure to cancel your RISC Form?'))) return;
    const answer = await this.submitter.send({
      path: CANCEL_PATH,
      body: () => ({ id: this.riscForm.ID }),
      accept: 'unless-refused',
    });
    if (answer) await this.nav.navigateRoot('/tabs');
  }

  /**
   * "Edit": the stored form gets the keys the wizard edits from the edit chain, then opens in the
   * wizard; a chain that stopped leaves the summary as it is.
   */
  editForm(): Promise<void> {
    return this.opening.run(() => this.edit()).then(() => undefined);
  }

  private async edit(): Promise<void> {
    const record = this.riscForm;
    // Popups left open on an earlier visit of the wizard must not open over this form.
    for (const flag of [...STEP_FLAGS, 'showFloorUnit', 'showForm'] as const) this.data[flag] = false;
    if (!(await this.editing.prepare(record))) return;
    this.data.currentRisc = record;
    await this.nav.navigateForward('/new-risc-form');
  }
}
