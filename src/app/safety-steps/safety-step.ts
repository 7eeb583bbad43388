import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { SAFETY_PHOTO, SafetyInspectionDraft, safetyLocationLine } from '../models/safety-inspection.model';
import { CameraVisitService } from '../services/camera-visit.service';
import { DataHelperService } from '../services/data-helper.service';

/**
 * What the steps of a new safety inspection after the location share: the record the location
 * step put into `currentInspection`, the location line under their title, the way back that their
 * step labels take, and the camera visit for the inspection's photos.
 */
@Directive()
export abstract class SafetyStep {
  protected readonly data = inject(DataHelperService);
  protected readonly nav = inject(NavController);
  private readonly camera = inject(CameraVisitService);

  /** The shared record (not a copy). */
  record!: SafetyInspectionDraft;

  protected get locationLine(): string {
    return safetyLocationLine(this.record);
  }

  /** Takes the record that `currentInspection` holds. */
  protected takeRecord(): void {
    this.record = this.data.currentInspection as SafetyInspectionDraft;
  }

  /** A tapped step label: back to the route of that step. */
  goBackTo(route: string): void {
    void this.nav.navigateBack(route);
  }

  /** The camera, without its note input; the picture comes back when the screen is shown again. */
  protected openCamera(): void {
    this.camera.open(SAFETY_PHOTO);
  }

  /**
   * Adds a picture the camera page handed back for this inspection to the record's photos, and
   * says whether there was one. A leftover of another screen's visit is not made a photo of it.
   */
  protected takePhotoBack(): boolean {
    const shot = this.camera.takeOver();
    if (shot?.purpose !== SAFETY_PHOTO) return false;
    (this.record.photos ??= []).push(shot.picture);
    return true;
  }
}
