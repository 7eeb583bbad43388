import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { categoriesChosen, mainCategoryChosen, subCategoryChosen } from '../models/action-draft-categories';
import { ACTION_PICTURE, fileMarkerPicture, markerCount } from '../models/action-draft-markers';
import { ActionDraft } from '../models/action-draft.model';
import { draftLocationLine } from '../models/location.model';
import { hasId } from '../models/record.model';
import { CameraVisitService } from '../services/camera-visit.service';
import { DataHelperService } from '../services/data-helper.service';
import { SubmissionService } from '../services/submission.service';
import { UtilsService } from '../services/utils.service';
import { buildActionBody, writeSubmissionCopies } from './action-body';

export const NO_MARKER_MESSAGE = '請先在平面圖上加上標記';

/** Where a foreman builds a non-routine quality patrol record (an action) and sends it. */
@Component({
  selector: 'app-action-menu',
  templateUrl: './action-menu.page.html',
  styleUrls: ['./action-menu.page.scss'],
  standalone: false,
})
export class ActionMenuPage implements OnInit {
  protected readonly data = inject(DataHelperService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavController);
  private readonly camera = inject(CameraVisitService);

  /** "提交": its post, once pressed, until the answer has come back. */
  protected readonly submitter = inject(SubmissionService).create();
  private shownBefore = false;

  protected get draft(): ActionDraft {
    return this.data.currentInspection as ActionDraft;
  }

  ngOnInit(): void {
    const data = this.data;
    const draft = this.draft;
    // A new record: no popup of an earlier visit opens over it, and no list offers the choices
    // that belonged to another record's parent choice.
    data.showLocation = false;
    data.showDefects = false;
    data.showFloorPlans = false;
    if (!hasId(draft.site)) {
      data.towers = [];
      data.zones = [];
    }
    if (!hasId(draft.tower)) data.floors = [];
    if (!hasId(draft.floor)) data.units = [];
    if (!mainCategoryChosen(draft)) data.subCategories = [];
    if (!subCategoryChosen(draft)) {
      data.issues = [];
      data.subs = [];
    }
  }

  /** Files a picture the camera handed back: the first photo, or a photo of the current marker. */
  ionViewWillEnter(): void {
    // A picture left over from a flow that never came back is not this record's photo.
    const shot = this.shownBefore ? this.camera.takeOver() : undefined;
    this.shownBefore = true;
    if (!shot) return;
    if (shot.purpose === ACTION_PICTURE.first) {
      this.draft.photo = shot.picture;
      this.draft.photoRemark = shot.note;
      this.data.showLocation = true;
    } else {
      fileMarkerPicture(this.draft, shot.picture, shot.note, this.data.currentDefectIndex);
    }
  }

  takePic(): void {
    this.camera.open(ACTION_PICTURE.first, { notes: true });
  }

  removeFirstPhoto(): void {
    this.draft.photo = '';
  }

  removePhoto(marker: number, photo: number): void {
    this.draft.defectPhotos?.[marker]?.splice(photo, 1);
    this.draft.defectPhotosRemarks?.[marker]?.splice(photo, 1);
  }

  showLocation(): void {
    this.data.showLocation = true;
  }

  showDefects(): void {
    if (this.placeChosen()) this.data.showDefects = true;
  }

  showFloorPlan(): void {
    if (this.placeChosen()) this.data.showFloorPlans = true;
  }

  protected get hasPlace(): boolean {
    return hasId(this.draft.owner_id);
  }

  protected get hasDefect(): boolean {
    return hasId(this.draft.issue_id) && hasId(this.draft.sub_con_id);
  }

  protected get locationLine(): string {
    return draftLocationLine(this.draft);
  }

  /** "提交" shows once the plan, the defect, the subcontractor, the place and both categories are in. */
  protected get canSubmit(): boolean {
    const d = this.draft;
    return (
      hasId(d.floor_plan_id) &&
      hasId(d.issue_id) &&
      hasId(d.sub_con_id) &&
      hasId(d.owner_id) &&
      categoriesChosen(d)
    );
  }

  async submitAction(): Promise<void> {
    if (this.submitter.busy) return;
    const draft = this.draft;
    if (markerCount(draft) === 0) {
      this.utils.presentAlert(NO_MARKER_MESSAGE, '注意');
      return;
    }
    const answer = await this.submitter.send({
      path: 'action/new',
      body: () => {
        writeSubmissionCopies(draft);
        return buildActionBody(draft);
      },
      success: '非常規質檢成功建立',
    });
    if (answer) await this.leave(answer.action_id);
  }

  private async leave(actionId: unknown): Promise<void> {
    const question = this.data.currentQuestion;
    if (question) {
      question['linked_id'] = actionId;
      this.data.currentQuestion = undefined;
      await this.nav.pop();
    } else {
      await this.nav.navigateRoot('/tabs');
    }
  }

  private placeChosen(): boolean {
    if (this.hasPlace) return true;
    this.utils.presentAlert('Please select Unit/Zone', 'Error');
    return false;
  }
}
