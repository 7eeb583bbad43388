import { Component, OnInit, inject } from '@angular/core';
import {
  ACTION_PICTURE,
  addMarker,
  markerCount,
  markersHavePhotos,
  moveMarker,
  removeMarker,
  startMarkers,
} from '../../models/action-draft-markers';
import { ActionDraft } from '../../models/action-draft.model';
import { FloorPlan } from '../../models/location.model';
import { hasId, hasValue } from '../../models/record.model';
import { CameraVisitService } from '../../services/camera-visit.service';
import { DataHelperService } from '../../services/data-helper.service';
import { LookupService } from '../../services/lookup-chain';
import { UtilsService } from '../../services/utils.service';

/** The plan of the chosen unit or zone, with the numbered markers of the defect. */
@Component({
  selector: 'app-floor-plan',
  templateUrl: './floor-plan.component.html',
  host: { class: 'popup-host' },
  standalone: false,
})
export class FloorPlanComponent implements OnInit {
  protected readonly data = inject(DataHelperService);
  private readonly lookups = inject(LookupService);
  private readonly utils = inject(UtilsService);
  private readonly camera = inject(CameraVisitService);

  /** The plan request came back without a plan. */
  protected noPlan = false;
  /** No unit or zone is chosen, so there is no plan to ask for. */
  protected noPlace = false;

  protected get draft(): ActionDraft {
    return this.data.currentInspection as ActionDraft;
  }

  /** The marker that a tap places and a photo goes to: always the last one. */
  protected get current(): number {
    return markerCount(this.draft) - 1;
  }

  ngOnInit(): void {
    if (!hasValue(this.draft.floor_plan_id)) this.getFloorPlan();
  }

  /** Asks for the plan of the chosen unit or zone; without one there is nothing to ask for. */
  getFloorPlan(): void {
    const draft = this.draft;
    if (!hasId(draft.owner_id)) {
      this.noPlace = true;
      return;
    }
    this.utils.presentLoading();
    const query = { plan_type: draft.plan_type, owner_id: draft.owner_id };
    const request = this.lookups.list<FloorPlan>('floor-plans', query);
    // Photos filed with a marker before any plan arrived are kept.
    if (!markersHavePhotos(draft)) startMarkers(draft);
    request.then(
      (plans) => {
        this.utils.stopLoading();
        const plan = plans[0];
        if (this.data.currentInspection !== draft) return;
        if (!plan) {
          this.noPlan = true;
          return;
        }
        draft.floorPlanImage = plan.image_url;
        draft.floor_plan_id = plan.ID;
      },
      (e: unknown) => {
        this.noPlan = true;
        void this.lookups.failed(e);
      },
    );
  }

  /** A tap on the plan moves the current marker to the tapped spot. */
  addMarker(spot: { x: number; y: number }): void {
    moveMarker(this.draft, this.current, spot);
  }

  addNewMarker(): void {
    addMarker(this.draft);
  }

  removeMarker(i: number): void {
    removeMarker(this.draft, i);
  }

  /** The camera button takes a photo for the current marker; closing leaves the popup. */
  picture(openCamera: boolean): void {
    if (!openCamera) {
      this.data.showFloorPlans = false;
      return;
    }
    if (this.current < 0 || !this.draft.floor_plan_id) return;
    this.data.currentDefectIndex = this.current;
    this.camera.open(ACTION_PICTURE.marker, { notes: true });
  }
}
