import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { InspectionWalk, InspectionWalkQuestion } from '../models/inspection-walk.model';
import { CameraVisitService } from '../services/camera-visit.service';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService, ListResponse } from '../services/http-helper.service';
import { LookupService } from '../services/lookup-chain';
import { RequestError } from '../services/request-error';
import { UtilsService } from '../services/utils.service';

/** What the camera is opened for from this screen: a photo of one question. */
export const WALK_QUESTION_PICTURE = 'walk-question';

/** Questions drawn at once: one run is drawn at first and one more in each frame after. */
const RUN_LENGTH = 20;

/**
 * The walk's checklist: each question of the sub type scored 1 to 10 or marked N/A, with a
 * remark and photos with notes. "Summary" hands the list itself to the walk.
 */
@Component({
  selector: 'app-inspection-checklist-ratings',
  templateUrl: './inspection-checklist-ratings.page.html',
  styleUrls: ['./inspection-checklist-ratings.page.scss'],
  standalone: false,
})
export class InspectionChecklistRatingsPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpHelperService);
  private readonly lookups = inject(LookupService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavController);
  private readonly camera = inject(CameraVisitService);
  private readonly data = inject(DataHelperService);

  protected inspectionWalk!: InspectionWalk;
  protected questions: InspectionWalkQuestion[] = [];
  /** The runs of questions drawn so far, in the list's order, until all are there. */
  protected runs: InspectionWalkQuestion[][] = [];
  protected readonly runLength = RUN_LENGTH;
  private nextRun?: number;

  ngOnInit(): void {
    this.inspectionWalk = this.data.currentInspectionWalk as InspectionWalk;
    void this.getQuestions();
  }

  /**
   * The sub type's questions, each at score 1 with an empty remark. Only a list the server gave
   * lets the walk be sent; a failure leaves the list empty and says why.
   */
  async getQuestions(): Promise<void> {
    this.utils.presentLoading();
    try {
      const answer = await this.http.invokeUserMethodGet<ListResponse<InspectionWalkQuestion>>(
        'inspection-walk/questions',
        { inspection_walk_sub_type_id: this.inspectionWalk.inspection_walk_sub_type_id },
      );
      if (!Array.isArray(answer?.results)) throw new RequestError(200, answer ?? null);
      for (const question of answer.results) {
        question.score = 1;
        question.remarks = '';
      }
      this.questions = answer.results;
      this.runs = [];
      this.drawRun();
      this.data.walkQuestionsLoaded = answer.results;
      this.utils.stopLoading();
    } catch (error) {
      await this.lookups.failed(error);
    }
  }

  ngOnDestroy(): void {
    if (this.nextRun !== undefined) cancelAnimationFrame(this.nextRun);
  }

  /** Draws the next run of questions, and the one after it in the next frame. */
  private drawRun(): void {
    const from = this.runs.length * RUN_LENGTH;
    this.runs = [...this.runs, this.questions.slice(from, from + RUN_LENGTH)];
    if (from + RUN_LENGTH < this.questions.length) this.nextRun = requestAnimationFrame(() => this.drawRun());
  }

  /** A picture handed back goes to the question whose camera button was tapped, with its note. */
  ionViewWillEnter(): void {
    const shot = this.camera.takeOver();
    if (shot?.purpose !== WALK_QUESTION_PICTURE) return;
    const question = this.questions[this.data.inspectionQuestionIndex];
    if (!question) return;
    (question.photos ??= []).push(shot.picture);
    (question.photo_remarks ??= []).push(shot.note);
  }

  takePhoto(index: number): void {
    const question = this.questions[index];
    if (!question) return;
    if (!question.photos) {
      question.photos = [];
      question.photo_remarks = [];
    }
    this.data.inspectionQuestionIndex = index;
    this.data.pictureNotes = '';
    this.camera.open(WALK_QUESTION_PICTURE, { notes: true });
  }

  /** "Summary": the walk takes this very list, so later changes reach the next summary too. */
  next(): void {
    this.inspectionWalk.questions = this.questions;
    this.data.currentInspectionWalk = this.inspectionWalk;
    void this.nav.navigateForward('/inspection-checklist-summary');
  }
}
