import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { InspectionForm } from '../models/inspection-form.model';
import {
  RiscDocument,
  RiscForm,
  attachedFormPlace,
  documentName,
  listOf,
  readsAsZero,
  riscLocationLine,
  siteHasMappings,
} from '../models/risc-form.model';
import { Upload } from '../models/upload.model';
import { InAppBrowserService } from '../platform/in-app-browser';
import { SystemDialogs } from '../platform/system-dialogs';
import { CameraVisitService } from '../services/camera-visit.service';
import { DataHelperService } from '../services/data-helper.service';
import { ScreenEntryService } from '../services/screen-entry.service';
import { cameraUpload } from '../services/multipart';
import { SubmissionService } from '../services/submission.service';
import { SignaturePadOptions } from '../shared/signature-field/signature-field.component';
import { RiscAction, buildRiscDecision, decisionPath } from './risc-decision';

/** The decision being written: this screen's entry for the form. */
interface DecisionEntry {
  action: RiscAction;
  remarks: string;
  /** The decision's own uploads, in the order added. */
  files: Upload[];
  /** The drawn signature as a JPEG data URL; unset before the first stroke. */
  signatureUrl?: string;
}

const ENTRY = 'risc-form-detail';

/** What the camera is opened for from this screen. */
const DECISION_PHOTO = 'risc-decision-photo';

/**
 * Where a client decides on a pending RISC form: the form read-only, then the decision (to the
 * client's satisfaction, not, or with a comment), documents and photos, a remark and, when the
 * form asks for it, the client's signature. "Confirm" posts the decision.
 */
@Component({
  selector: 'app-risc-form-detail',
  templateUrl: './risc-form-detail.page.html',
  styleUrls: ['./risc-form-detail.page.scss'],
  standalone: false,
})
export class RiscFormDetailPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(SystemDialogs);
  private readonly camera = inject(CameraVisitService);
  private readonly browser = inject(InAppBrowserService);
  private readonly submitter = inject(SubmissionService).create();
  private readonly entries = inject(ScreenEntryService);
  protected readonly data = inject(DataHelperService);

  /** The form from the store itself, not a copy. */
  riscForm!: RiscForm;
  /** The decision being written. */
  decision!: DecisionEntry;
  /** The signature the pad shows when it appears: the entry's, when the screen shows one again. */
  protected startingSignature = '';
  /** The project's setting: "0" when it attaches no inspection forms to RISC forms. */
  has_mappings: unknown = '0';
  readonly signaturePadOptions: SignaturePadOptions = { canvasWidth: 300, canvasHeight: 120, minWidth: 2 };

  protected location = '';
  protected documents: RiscDocument[] = [];
  protected checklists: InspectionForm[] = [];

  protected get needsSignature(): boolean {
    return this.riscForm.need_guest_signature === '1';
  }

  protected get showsChecklists(): boolean {
    return !readsAsZero(this.has_mappings);
  }

  protected get sending(): boolean {
    return this.submitter.busy;
  }

  ngOnInit(): void {
    // A stored form view left open on another screen must not open over this one.
    this.data.showForm = false;
    this.riscForm = this.data.currentRisc as RiscForm;
    const opened = this.entries.open(ENTRY, this.riscForm, (): DecisionEntry => ({
      action: 'approve',
      remarks: '',
      files: [],
    }));
    this.decision = opened.entry;
    if (opened.resumed) this.startingSignature = opened.entry.signatureUrl ?? '';
    this.documents = listOf<RiscDocument>(this.riscForm.files);
    for (const document of this.documents) document.name = documentName(document.file_url);
    this.checklists = listOf<InspectionForm>(this.riscForm.checklists);
    this.has_mappings = siteHasMappings(this.riscForm);
    this.location = riscLocationLine(this.riscForm);
  }

  ngOnDestroy(): void {
    this.entries.close(this.decision);
  }

  /** Takes over the picture the camera page handed back for this decision. */
  ionViewWillEnter(): void {
    const shot = this.camera.takeOver();
    if (shot?.purpose === DECISION_PHOTO) this.decision.files.push(cameraUpload(shot.picture));
  }

  takePhoto(): void {
    this.camera.open(DECISION_PHOTO, { notes: false });
  }

  /** The first file chosen joins the uploads; choosing nothing changes nothing. */
  uploadFile(chosen: File[]): void {
    const file = chosen[0];
    if (file) this.decision.files.push(file);
  }

  protected removeUpload(index: number): void {
    this.decision.files.splice(index, 1);
  }

  drawComplete(signature: string): void {
    this.decision.signatureUrl = signature;
  }

  showForm(check: InspectionForm): void {
    this.data.currentForm = check;
    this.data.showForm = true;
  }

  /** A stored document opens in the in-app browser (web addresses only), without the token. */
  openFile(url: unknown): void {
    this.browser.open(url).catch((error: unknown) => console.error('Could not open the document', error));
  }

  protected readonly checklistPlace = attachedFormPlace;

  async submit(): Promise<void> {
    if (this.submitter.busy) return;
    if (this.needsSignature && !this.decision.signatureUrl) {
      await this.dialogs.alert('Signature missing!');
      return;
    }
    if (!(await this.dialogs.confirm('Are you sure to proceed your decision?'))) return;
    const answer = await this.submitter.send({
      path: decisionPath(this.decision.action),
      body: () =>
        buildRiscDecision({
          id: this.riscForm.ID,
          signature: this.decision.signatureUrl,
          remark: this.decision.remarks,
          uploads: this.decision.files,
        }),
      success: 'RISC Form submitted',
    });
    if (answer) await this.nav.navigateRoot('/tabs');
  }
}
