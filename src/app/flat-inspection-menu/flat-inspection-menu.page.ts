import { Component, inject } from '@angular/core';
import { FlatInspection, currentDefect, fileFlatPicture } from '../models/flat-inspection.model';
import { FLAT_MARKER_PICTURE } from '../components/flat-floor-plan/flat-floor-plan.component';
import { CameraVisitService } from '../services/camera-visit.service';
import { DataHelperService } from '../services/data-helper.service';

/**
 * Where a new new-flat inspection is put together, on the record in `currentFlatInspection`: the
 * card "地點" opens the flat location popup, which leads on to the floor plan and the defect; the
 * card "瑕疵" opens the current defect again once there is one. Pictures the camera hands back
 * go to the last marker of the current defect.
 */
@Component({
  selector: 'app-flat-inspection-menu',
  templateUrl: './flat-inspection-menu.page.html',
  styleUrls: ['./flat-inspection-menu.page.scss'],
  standalone: false,
})
export class FlatInspectionMenuPage {
  protected readonly data = inject(DataHelperService);
  private readonly camera = inject(CameraVisitService);
  private shownBefore = false;

  constructor() {
    // A popup left open when this screen was last left (by the phone's back key) must not open
    // over the fresh record.
    this.data.showFlatLocation = false;
    this.data.showFlatFloorPlan = false;
    this.data.showFlatDefect = false;
  }

  private get record(): FlatInspection {
    return this.data.currentFlatInspection as FlatInspection;
  }

  /** Files a picture the camera handed back under the current defect's last marker. */
  ionViewWillEnter(): void {
    // Both fields are emptied every time; a picture left over from a flow that never came back
    // is not this record's photo.
    const shot = this.camera.takeOver();
    const firstEntry = !this.shownBefore;
    this.shownBefore = true;
    if (!shot || firstEntry || shot.purpose !== FLAT_MARKER_PICTURE) return;
    if (!fileFlatPicture(this.record, this.data.currentDefectIndex, shot.picture, shot.note))
      console.info('A picture came back for a defect without markers; it is not kept.');
  }

  protected get hasDefect(): boolean {
    return currentDefect(this.record, this.data.currentDefectIndex) !== undefined;
  }

  protected openLocation(): void {
    this.data.showFlatLocation = true;
  }

  protected openDefect(): void {
    if (this.hasDefect) this.data.showFlatDefect = true;
  }
}
