import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ServerId } from '../models/location.model';
import { Action, ActionStatusHistory, locationLine } from '../models/stored-action.model';
import { SystemDialogs } from '../platform/system-dialogs';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService, isAccepted } from '../services/http-helper.service';
import { UNAUTHORIZED, failureMessage, refusalText } from '../services/request-error';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';
import { ActionReply, buildDecisionForm, buildReplyForm, firstPlanId } from './reply-form';

@Component({
  selector: 'app-inspection-detail',
  templateUrl: './inspection-detail.page.html',
  styleUrls: ['./inspection-detail.page.scss'],
  standalone: false,
})
export class InspectionDetailPage implements OnInit {
  private readonly http = inject(HttpHelperService);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);
  private readonly nav = inject(NavController);
  private readonly auth = inject(UserAuthService);
  private readonly data = inject(DataHelperService);

  /** The record from the store itself, not a copy. */
  inspection!: Action;
  viewOnly = false;
  approvalObj!: ActionReply;

  protected planId: ServerId | undefined;
  /** A reply or decision is on its way: further taps do nothing. */
  protected sending = false;
  protected readonly locationLine = locationLine;

  protected get role(): string | undefined {
    return this.auth.currentUser?.role;
  }
  protected get first(): ActionStatusHistory {
    return this.inspection.status_histories![0]!;
  }
  protected get last(): ActionStatusHistory {
    const histories = this.inspection.status_histories!;
    return histories[histories.length - 1]!;
  }
  /** Reply photos are filed under the first floor plan; a record without one takes a remark only. */
  protected get offersPhotos(): boolean {
    return !this.viewOnly && this.planId !== undefined;
  }

  ngOnInit(): void {
    this.inspection = this.data.currentInspection as Action;
    this.viewOnly = !!this.data.viewOnly;
    const plans = this.inspection.floor_plans;
    const histories = Array.isArray(plans) ? plans[0]?.status_histories : undefined;
    this.inspection.status_histories =
      Array.isArray(histories) && histories.length ? histories : [{ remark: '', photos: [] }];
    this.planId = firstPlanId(this.inspection);
    this.approvalObj = { id: this.inspection.ID, remark: '', photo: [], photoNotes: [] };
  }

  /** Takes over a picture handed back by the camera page, with its note. */
  ionViewWillEnter(): void {
    if (!this.offersPhotos || !this.data.pictureData) return;
    this.approvalObj.photo.push(this.data.pictureData);
    this.approvalObj.photoNotes.push(this.data.pictureNotes ?? '');
    this.data.pictureData = '';
    this.data.pictureNotes = '';
  }

  takePhoto(): void {
    this.data.allowPictureNotes = true;
    void this.nav.navigateForward('/take-picture');
  }

  removePhoto(index: number): void {
    this.approvalObj.photo.splice(index, 1);
    this.approvalObj.photoNotes.splice(index, 1);
  }

  requestApproval(): Promise<void> {
    return this.send(
      'action/process',
      () => buildReplyForm(this.approvalObj, this.planId),
      '已提交非常規質檢以作批核',
    );
  }

  approveRequest(): Promise<void> {
    return this.send(
      'action/approve',
      () => buildDecisionForm(this.approvalObj, this.planId),
      '非常規質檢已被批准',
    );
  }

  rejectRequest(): Promise<void> {
    return this.send(
      'action/reject',
      () => buildDecisionForm(this.approvalObj, this.planId),
      '非常規質檢已被否決',
    );
  }

  protected photoUrl(photo: unknown): string {
    const url = (photo as { img_url?: unknown } | null)?.img_url;
    return typeof url === 'string' ? url : '';
  }

  /**
   * Accepted only with `status` 200 inside `data`: then the message and the tabs root. Anything
   * else keeps the screen and the reply as typed, and says why in the system's alert box.
   */
  private async send(path: string, build: () => FormData, message: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const form = build();
      this.utils.presentLoading();
      const answer = await this.http.invokeUserMethodWithFile(path, form);
      this.utils.stopLoading();
      if (isAccepted(answer)) {
        this.utils.presentAlert(message);
        await this.nav.navigateRoot('/tabs');
        return;
      }
      await this.dialogs.alert(refusalText(answer));
    } catch (error) {
      this.utils.stopLoading();
      // A refused token has already sent the user to the login screen. An error answer says why
      // in its `message`; any other failure shows as JSON text.
      if (error === UNAUTHORIZED) return;
      await this.dialogs.alert(failureMessage(error));
    } finally {
      this.sending = false;
    }
  }
}
