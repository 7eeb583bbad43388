/*
 * Shows one stored action and lets the user reply to it, approve it or reject it. On creation the
 * page takes the record from the shared store, gives it the first floor plan's histories and opens
 * a draft. Pictures from the camera are added to that draft, and a reply or decision turns it into
 * form data. An accepted post leads to the tabs root.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ServerId, storedLocationLine } from '../models/location.model';
import { Action, ActionStatusHistory } from '../models/stored-action.model';
import { DataHelperService } from '../services/data-helper.service';
import { ScreenEntryService } from '../services/screen-entry.service';
import { SubmissionService } from '../services/submission.service';
import { UserAuthService } from '../services/user-auth.service';
import { CameraVisitService } from '../services/camera-visit.service';
import { ActionReply, REPLY_PICTURE, buildDecisionForm, buildReplyForm, firstPlanId } from './reply-form';

@Component({
  selector: 'app-inspection-detail',
  templateUrl: './inspection-detail.page.html',
  styleUrls: ['./inspection-detail.page.scss'],
  standalone: false,
})
export class InspectionDetailPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly auth = inject(UserAuthService);
  private readonly data = inject(DataHelperService);
  private readonly camera = inject(CameraVisitService);
  private readonly entries = inject(ScreenEntryService);

  /** The record from the store itself, not a copy. */
  inspection!: Action;
  viewOnly = false;
  /** The reply or decision being written: this screen's entry for the action. */
  approvalObj!: ActionReply;

  /**
   * Undefined when the record has no floor plan; set once in ngOnInit and passed to both form
   * builders.
   */
  protected planId: ServerId | undefined;
  /** The reply and the two decisions: while one is on its way, further taps do nothing. */
  protected readonly submitter = inject(SubmissionService).create();
  /**
   * Held as a field because a template can only call members of its component.
   */
  protected readonly locationLine = storedLocationLine;

  protected get role(): string | undefined {
    return this.auth.currentUser?.role;
  }
  /**
   * This getter and the next rely on ngOnInit having left at least one history in the list.
   */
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
    // Writes to the shared record itself. A missing or empty list becomes one blank history, so
    // `first` and `last` find an entry.
    this.inspection.status_histories =
      Array.isArray(histories) && histories.length ? histories : [{ remark: '', photos: [] }];
    this.planId = firstPlanId(this.inspection);
    // The function supplies a blank draft tied to this record's id. Photos and notes are parallel
    // lists: the note at an index belongs to the photo at that index.
    this.approvalObj = this.entries.open('inspection-detail', this.inspection, (): ActionReply => ({
      id: this.inspection.ID,
      remark: '',
      photo: [],
      photoNotes: [],
    })).entry;
  }

  ngOnDestroy(): void {
    // Passes the very object that `open` returned, so `approvalObj` should be changed in place and
    // not replaced.
    this.entries.close(this.approvalObj);
  }

  /** Takes over a picture handed back by the camera page, with its note. */
  ionViewWillEnter(): void {
    // Checked before the take-over, which empties the hand-over fields; a screen that offers no
    // photos leaves the picture where it is. Ionic runs this hook on each return to the page, when
    // ngOnInit does not run again.
    if (!this.offersPhotos) return;
    const shot = this.camera.takeOver();
    if (!shot) return;
    this.approvalObj.photo.push(shot.picture);
    this.approvalObj.photoNotes.push(shot.note);
  }

  takePhoto(): void {
    this.camera.open(REPLY_PICTURE, { notes: true });
  }

  removePhoto(index: number): void {
    // Both lists are cut at the same index to stay in step: removing 1 from p0, p1, p2 leaves p0,
    // p2 and notes n0, n2.
    this.approvalObj.photo.splice(index, 1);
    this.approvalObj.photoNotes.splice(index, 1);
  }

  requestApproval(): Promise<void> {
    // The form is passed as a function, so building it is left to the submitter.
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

  /**
   * Accepts a value of unknown shape: null, a missing address or one that is not a string gives
   * ''.
   */
  protected photoUrl(photo: unknown): string {
    const url = (photo as { img_url?: unknown } | null)?.img_url;
    return typeof url === 'string' ? url : '';
  }

  /** The reply or decision; once accepted, the tabs root. */
  private async send(path: string, build: () => FormData, success: string): Promise<void> {
    const answer = await this.submitter.send({ path, body: build, success });
    // Without an answer the user stays on this screen, and the draft is not cleared here.
    if (answer) await this.nav.navigateRoot('/tabs');
  }
}
