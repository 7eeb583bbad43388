import { Component, OnInit, inject } from '@angular/core';
import { addMarker, markerCount, moveMarker, removeMarker } from '../../models/action-draft-markers';
import {
  FLAT_MARKER_PHOTOS,
  FlatDefect,
  FlatInspection,
  openPlanFor,
  setFlatPlan,
} from '../../models/flat-inspection.model';
import { FloorPlan } from '../../models/location.model';
import { hasValue } from '../../models/record.model';
import { CameraVisitService } from '../../services/camera-visit.service';
import { DataHelperService } from '../../services/data-helper.service';
import { LookupService } from '../../services/lookup-chain';
import { UtilsService } from '../../services/utils.service';

/** What the wizard's pictures are for: a photo of the current defect's last marker. */
export const FLAT_MARKER_PICTURE = 'flat-marker-photo';

/**
 * The flat's plan with the markers of the current defect (`currentDefectIndex`). The first
 * opening in a record asks for the unit's plan; the last marker is the one taps move and photos
 * go to. The tick and the close icon both go on to the defect popup.
 */
@Component({
  selector: 'app-flat-floor-plan',
  templateUrl: './flat-floor-plan.component.html',
  host: { class: 'popup-host' },
  standalone: false,
})
export class FlatFloorPlanComponent implements OnInit {
  protected readonly data = inject(DataHelperService);
  private readonly lookups = inject(LookupService);
  private readonly utils = inject(UtilsService);
  private readonly camera = inject(CameraVisitService);

  /** The plan request came back without a plan, or failed. */
  protected noPlan = false;

  protected readonly record = this.data.currentFlatInspection as FlatInspection;
  protected defect: FlatDefect = {};

  /** The marker that a tap moves and a photo goes to: always the last one; -1 with none. */
  protected get currentIndex(): number {
    return markerCount(this.defect) - 1;
  }

  ngOnInit(): void {
    const record = this.record;
    const asksForPlan = !hasValue(record.floor_plan_id);
    // The defect list comes before the plan keys, which the answer adds.
    this.defect = openPlanFor(record, this.data);
    if (asksForPlan) this.getFloorPlan();
  }

  /** Asks for the unit's plan; without an answer the record stays without one, and asks next time. */
  getFloorPlan(): void {
    const record = this.record;
    const unit = record.unit_id;
    this.utils.presentLoading();
    this.lookups.list<FloorPlan>('floor-plans', { plan_type: 1, owner_id: unit }).then(
      (plans) => {
        this.utils.stopLoading();
        const plan = plans[0];
        if (this.data.currentFlatInspection !== record || record.unit_id !== unit) return;
        if (plan) setFlatPlan(record, plan, unit);
        else this.noPlan = true;
      },
      (e: unknown) => {
        // A missing plan is asked for again on the next opening; the user is not held up.
        console.info('No floor plan', e);
        this.utils.stopLoading();
        this.noPlan = true;
      },
    );
  }

  addMarker(spot: { x: number; y: number }): void {
    moveMarker(this.defect, this.currentIndex, spot);
  }

  addNewMarker(): void {
    addMarker(this.defect, FLAT_MARKER_PHOTOS);
  }

  removeMarker(i: number): void {
    removeMarker(this.defect, i, FLAT_MARKER_PHOTOS);
  }

  /** A photo for the current marker; the wizard files it when the camera hands it back. */
  picture(): void {
    if (this.currentIndex < 0) return;
    this.data.currentFlatInspection = this.record;
    this.camera.open(FLAT_MARKER_PICTURE, { notes: true });
  }

  /** The tick and the close icon: on to the defect popup, for the same defect. */
  close(): void {
    this.data.currentFlatInspection = this.record;
    this.data.showFlatDefect = true;
    this.data.showFlatFloorPlan = false;
  }
}
