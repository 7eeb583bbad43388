import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LOCATION_UPLOAD } from '../components/select-location/select-location.component';
import { addUpload } from '../components/select-location/location-rules';
import { hasValue } from '../models/record.model';
import { PopupCloseEvent, RiscRecord, isStoredRisc } from '../models/risc-form.model';
import { CameraVisitService } from '../services/camera-visit.service';
import { DataHelperService } from '../services/data-helper.service';
import { cameraUpload } from '../services/multipart';
import { checklistLines, createLines, locationLines } from './wizard-cards';

interface StepCard {
  label: string;
  icon: string;
  lines: () => string[];
  tap: () => void;
}

/**
 * The RISC wizard: a new form, or a stored form being edited, as four step cards (Create,
 * Location, Checklist, Summary) and the popups that fill it in, each shown while its store flag
 * is set. A popup reports its closing; the wizard then clears its flag and opens the next one.
 * The flags are not reset on entry, so a step label of the summary that sets one and comes back
 * finds its popup open.
 */
@Component({
  selector: 'app-new-risc-form',
  templateUrl: './new-risc-form.page.html',
  styleUrls: ['./new-risc-form.page.scss'],
  standalone: false,
})
export class NewRiscFormPage {
  protected readonly data = inject(DataHelperService);
  private readonly nav = inject(NavController);
  private readonly camera = inject(CameraVisitService);

  /** The form being built: the store's `currentRisc`, taken again each time the wizard shows. */
  protected draft: RiscRecord = this.data.currentRisc;

  /**
   * Takes the draft again, and the picture the camera page handed back for the location step: it
   * joins the draft's uploads as bytes of its own media type, and leaves the store only then.
   * The location popup, still shown, lists it.
   */
  ionViewWillEnter(): void {
    this.draft = this.data.currentRisc;
    this.camera.takeOver((shot) => {
      if (shot.purpose === LOCATION_UPLOAD) addUpload(this.draft, cameraUpload(shot.picture));
    });
  }

  /** The step cards, each with its icon, the lines it shows under its label and its tap. */
  protected readonly cards: readonly StepCard[] = [
    {
      label: 'Create',
      icon: 'create-outline',
      lines: () => createLines(this.draft),
      tap: () => this.openCreate(),
    },
    {
      label: 'Location',
      icon: 'location-outline',
      lines: () => locationLines(this.draft),
      tap: () => this.showLocation(),
    },
    {
      label: 'Checklist',
      icon: 'checkbox-outline',
      lines: () => checklistLines(this.draft),
      tap: () => this.openChecklist(),
    },
    { label: 'Summary', icon: 'document-text-outline', lines: () => [], tap: () => this.navigateToSummary() },
  ];

  protected openCreate(): void {
    this.data.showNewForm = true;
  }

  /** The Location card: only once a sub type is chosen, or for a stored form. */
  showLocation(): void {
    if (hasValue(this.draft['risc_form_sub_type_id']) || isStoredRisc(this.draft))
      this.data.showSelectLocation = true;
  }

  protected openChecklist(): void {
    this.data.showCheckList = true;
  }

  /** Opens what a closing popup names: the location step, the checklist step or the summary. */
  openNextModal(event: PopupCloseEvent): void {
    if (event === true) return;
    if ('openLocation' in event) this.data.showSelectLocation = true;
    else if ('openChecklist' in event) this.data.showCheckList = true;
    else if ('openSummary' in event) this.navigateToSummary();
  }

  protected newFormClosed(event: PopupCloseEvent): void {
    this.data.showNewForm = false;
    this.openNextModal(event);
  }

  protected locationClosed(event: PopupCloseEvent): void {
    this.data.showSelectLocation = false;
    this.openNextModal(event);
  }

  /** The location popup's grid icon: the unit grid over it. */
  protected openFloorUnit(): void {
    this.data.showFloorUnit = true;
  }

  /** The grid closes over the location step, which stays shown under it. */
  protected floorUnitClosed(): void {
    this.data.showFloorUnit = false;
  }

  protected checklistClosed(event: PopupCloseEvent): void {
    this.data.showCheckList = false;
    this.openNextModal(event);
  }

  /**
   * The summary, where the draft is reviewed and sent: it offers the submission, not a stored
   * form's own actions. A stored form came here from its own summary, which is still in the stack:
   * its summary from the wizard goes under an address of its own ("/summary/<ID>"), so that it is
   * a new screen over the wizard and its step labels lead back here.
   */
  navigateToSummary(): void {
    this.data.editRiscForm = false;
    this.data.currentRisc = this.draft;
    const draft = this.draft;
    void this.nav.navigateForward(isStoredRisc(draft) ? ['/summary', String(draft.ID)] : '/summary');
  }
}
