import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import {
  INSPECTION_FORM_PICTURE,
  InspectionFormDraft,
  InspectionFormQuestion,
  InspectionFormSection,
  allowsNa,
} from '../../models/inspection-form.model';
import { hasValue } from '../../models/record.model';
import { OpenRecord } from '../../models/record.model';
import { SystemDialogs } from '../../platform/system-dialogs';
import { CameraVisitService } from '../../services/camera-visit.service';
import { DataHelperService } from '../../services/data-helper.service';
import { ScreenEntryService } from '../../services/screen-entry.service';
import { HttpHelperService, ListResponse } from '../../services/http-helper.service';
import { RequestError, failureText } from '../../services/request-error';
import { SubmissionService } from '../../services/submission.service';
import { UtilsService } from '../../services/utils.service';
import { buildSubmission, writeLocationCopies } from './inspection-submission';

/**
 * The questions of the chosen form type, answered yes, no or N/A; a "no" can raise an action
 * that is linked to its question. "提交" sends the answers with the whole form.
 */
@Component({
  selector: 'app-inspect-form',
  templateUrl: './inspect-form.component.html',
  styleUrls: ['./inspect-form.component.scss'],
  host: { class: 'popup-host' },
  standalone: false,
})
export class InspectFormComponent implements OnInit, OnDestroy {
  private readonly http = inject(HttpHelperService);
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);
  private readonly camera = inject(CameraVisitService);
  protected readonly data = inject(DataHelperService);
  private readonly entries = inject(ScreenEntryService);

  /** This popup's entry for the form: the questions with the answers given. */
  private entry: { questions: InspectionFormSection[] } = { questions: [] };
  /** The questions have arrived; until then nothing can be submitted. */
  protected loaded = false;
  protected loadFailed = false;
  /** "提交": a submission being built or in flight. */
  protected readonly submitter = inject(SubmissionService).create();

  protected readonly allowsNa = allowsNa;
  protected readonly hasValue = hasValue;

  protected get form(): InspectionFormDraft {
    return this.data.currentForm as InspectionFormDraft;
  }

  get questions(): InspectionFormSection[] {
    return this.entry.questions;
  }
  set questions(sections: InspectionFormSection[]) {
    this.entry.questions = sections;
  }

  /** The questions, unless the popup shows again over the answers it had. */
  ngOnInit(): void {
    const opened = this.entries.open('inspect-form', this.form, () => ({
      questions: [] as InspectionFormSection[],
    }));
    this.entry = opened.entry;
    if (opened.resumed && this.entry.questions.length) this.loaded = true;
    else void this.getQuestions();
  }

  ngOnDestroy(): void {
    this.entries.close(this.entry);
  }

  async getQuestions(): Promise<void> {
    this.loadFailed = false;
    this.utils.presentLoading();
    try {
      const answer = await this.http.invokeUserMethodGet<ListResponse<InspectionFormSection>>(
        'inspection-form/questions',
        { inspection_form_sub_type_id: this.form.inspection_form_sub_type_id },
      );
      if (!Array.isArray(answer?.results)) throw new RequestError(200, answer ?? null);
      for (const section of answer.results) for (const q of section.questions ?? []) q.selectedOption = 'yes';
      this.questions = answer.results;
      this.loaded = true;
      this.utils.stopLoading();
    } catch (error) {
      this.loadFailed = true;
      this.utils.stopLoading();
      await this.dialogs.alert(failureText(error));
    }
  }

  protected answer(question: InspectionFormQuestion, option: 'yes' | 'na'): void {
    question.selectedOption = option;
  }

  /** "否": the question raises an action, built on a copy of the form's location and types. */
  noSelected(question: InspectionFormQuestion): void {
    question.selectedOption = 'no';
    this.data.currentQuestion = question as OpenRecord;
    const copy: OpenRecord = {};
    for (const [key, value] of Object.entries(this.form)) copy[key] = value;
    copy['photos'] = [];
    this.data.currentInspection = copy;
    void this.nav.navigateForward('/action-menu');
  }

  /** A linked id: the action, read-only. */
  async defectDetails(id: unknown): Promise<void> {
    this.utils.presentLoading();
    try {
      const answer = await this.http.invokeUserMethodGet<ListResponse<OpenRecord>>(
        `action/${encodeURIComponent(String(id))}`,
      );
      this.utils.stopLoading();
      const action = answer?.results?.[0];
      if (!action) return;
      this.data.currentInspection = action;
      this.data.viewOnly = true;
      void this.nav.navigateForward('/inspection-detail');
    } catch {
      this.utils.stopLoading();
    }
  }

  /** A photo of the form; the creation screen below takes it over. */
  takePhoto(): void {
    this.camera.open(INSPECTION_FORM_PICTURE, { notes: false });
  }

  /** The answers and the form, in one multipart post; one tap, one post. */
  async submit(): Promise<void> {
    if (!this.loaded) return;
    const answer = await this.submitter.send({
      path: 'inspection-form/submit',
      body: () => {
        writeLocationCopies(this.form);
        return this.getFiles();
      },
      success: '例行質檢成功提交',
    });
    if (!answer) return;
    this.data.showForm = false;
    await this.nav.navigateRoot('/tabs');
  }

  /** The body of the submission, the photos turned from image data into their bytes. */
  getFiles(): FormData {
    return buildSubmission(this.questions, this.form);
  }

  protected close(): void {
    this.data.showForm = false;
  }
}
