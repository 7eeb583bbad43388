import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import {
  categoriesChosen,
  mainCategoryChosen,
  subCategoryChosen,
} from '../components/defects/defect-choices';
import { fileMarkerPicture, markerCount } from '../components/floor-plan/floor-plan-markers';
import { ActionDraft } from '../models/action-draft.model';
import { hasId } from '../models/record.model';
import { SystemDialogs } from '../platform/system-dialogs';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService, isAccepted } from '../services/http-helper.service';
import { UNAUTHORIZED, failureText, failureMessage, refusalText } from '../services/request-error';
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
  private readonly http = inject(HttpHelperService);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);
  private readonly nav = inject(NavController);

  /** The visit to the camera page now under way was started by the photo card. */
  protected openLocation = false;
  /** "提交" was pressed and its post has not come back yet. */
  protected submitting = false;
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

  ionViewWillEnter(): void {
    const data = this.data;
    // A picture left over from a flow that never came back is not this record's photo.
    if (this.shownBefore && data.pictureData) {
      const note = data.pictureNotes ?? '';
      if (this.openLocation) {
        this.draft.photo = data.pictureData;
        this.draft.photoRemark = note;
        data.showLocation = true;
      } else {
        fileMarkerPicture(this.draft, data.pictureData, note, data.currentDefectIndex);
      }
      data.pictureData = '';
      data.pictureNotes = '';
    }
    this.shownBefore = true;
    this.openLocation = false;
  }

  takePic(): void {
    this.openLocation = true;
    this.data.allowPictureNotes = true;
    this.nav
      .navigateForward('/take-picture')
      .catch((error: unknown) => console.error('Could not open the camera', error));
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
    const d = this.draft;
    if (Number(d.flow_type) === 1)
      return `${d.site_name ?? ''}, ${d.tower_name ?? ''}, ${d.floor_name ?? ''}, Unit: ${d.unit_name ?? ''}`;
    if (Number(d.flow_type) === 2) return `${d.site_name ?? ''}, Zone: ${d.zone_name ?? ''}`;
    return '';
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
    if (this.submitting) return;
    const draft = this.draft;
    if (markerCount(draft) === 0) {
      this.utils.presentAlert(NO_MARKER_MESSAGE, '注意');
      return;
    }
    this.submitting = true;
    try {
      writeSubmissionCopies(draft);
      this.utils.presentLoading();
      let answer: unknown;
      try {
        answer = await this.http.invokeUserMethodWithFile('action/new', buildActionBody(draft));
      } catch (e) {
        this.utils.stopLoading();
        if (e !== UNAUTHORIZED) await this.dialogs.alert(failureMessage(e));
        return;
      }
      if (!isAccepted(answer)) {
        this.utils.stopLoading();
        await this.dialogs.alert(refusalText(answer));
        return;
      }
      this.utils.presentAlert('非常規質檢成功建立', '注意');
      this.utils.stopLoading();
      await this.leave(answer.action_id);
    } catch (e) {
      this.utils.stopLoading();
      await this.dialogs.alert(failureText(e));
    } finally {
      this.submitting = false;
    }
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
