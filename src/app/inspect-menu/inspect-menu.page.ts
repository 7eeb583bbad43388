import { Component, inject } from '@angular/core';
import { InspectionFormDraft, freshInspectionFormDraft } from '../models/inspection-form.model';
import { draftLocationLine } from '../models/location.model';
import { hasId, hasValue } from '../models/record.model';
import { CameraVisitService } from '../services/camera-visit.service';
import { DataHelperService } from '../services/data-helper.service';

/**
 * Builds a new routine inspection form: location, form type and the questions, each in a popup
 * over this screen, with the photos that the camera page hands back.
 */
@Component({
  selector: 'app-inspect-menu',
  templateUrl: './inspect-menu.page.html',
  styleUrls: ['./inspect-menu.page.scss'],
  standalone: false,
})
export class InspectMenuPage {
  protected readonly data = inject(DataHelperService);
  private readonly camera = inject(CameraVisitService);

  constructor() {
    // A popup flag left set elsewhere (the RISC screens share `showForm`) must not open a popup
    // over the fresh form.
    this.data.showInspectLocation = false;
    this.data.showCategory = false;
    this.data.showForm = false;
    this.data.currentForm = freshInspectionFormDraft();
  }

  protected get form(): InspectionFormDraft {
    return this.data.currentForm as InspectionFormDraft;
  }

  /** A picture the camera page handed back (from the question form) joins the form's photos. */
  ionViewWillEnter(): void {
    const shot = this.camera.takeOver();
    if (shot) this.form.photos.push(shot.picture);
  }

  protected hasLocation(): boolean {
    return hasId(this.form.owner_id);
  }

  protected locationText(): string {
    return draftLocationLine(this.form);
  }

  protected openLocation(): void {
    this.data.showInspectLocation = true;
  }

  /** The type tile: only once a location is chosen. */
  openCategory(): void {
    if (hasId(this.form.location_id)) this.data.showCategory = true;
  }

  /** The form tile: only once a sub type is chosen. */
  openForm(): void {
    if (hasValue(this.form.subCategory)) this.data.showForm = true;
  }
}
