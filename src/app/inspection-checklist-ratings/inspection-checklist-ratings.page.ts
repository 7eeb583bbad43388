import { Component, OnInit, inject } from '@angular/core';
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

/** The ten scores a question can take, with the band each one is drawn in. */
export const SCORE_BOXES: readonly { score: number; band: 'low' | 'middle' | 'high' }[] = Array.from(
  { length: 10 },
  (_, i) => ({ score: i + 1, band: i < 3 ? 'low' : i < 7 ? 'middle' : 'high' }),
);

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
export class InspectionChecklistRatingsPage implements OnInit {
  private readonly http = inject(HttpHelperService);
  private readonly lookups = inject(LookupService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavController);
  private readonly camera = inject(CameraVisitService);
  private readonly data = inject(DataHelperService);

  protected inspectionWalk!: InspectionWalk;
  protected questions: InspectionWalkQuestion[] = [];
  protected readonly scoreBoxes = SCORE_BOXES;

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
      this.data.walkQuestionsLoaded = answer.results;
      this.utils.stopLoading();
    } catch (error) {
      await this.lookups.failed(error);
    }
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

  protected setScore(question: InspectionWalkQuestion, score: number): void {
    question.score = score;
  }

  protected setNotApplicable(question: InspectionWalkQuestion, checked: boolean): void {
    question.isNA = checked;
  }

  /** "Summary": the walk takes this very list, so later changes reach the next summary too. */
  next(): void {
    this.inspectionWalk.questions = this.questions;
    this.data.currentInspectionWalk = this.inspectionWalk;
    void this.nav.navigateForward('/inspection-checklist-summary');
  }
}
