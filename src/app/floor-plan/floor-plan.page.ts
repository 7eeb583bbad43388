import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { TapGuard, unzoomedPoint } from '../shared/pinch-zoom/pinch-zoom.component';
import { FloorPlan } from '../models/location.model';
import { SafetyStep } from '../safety-steps/safety-step';
import { LookupService } from '../services/lookup-chain';
import { UtilsService } from '../services/utils.service';

/** Where the marker stands before the first tap, in CSS pixels from the plan area's corner. */
export const FIRST_POINT = 100;

/** Half the marker picture's size: it is drawn centred on the point. */
const MARKER_HALF = 50;

/**
 * The second step of a new safety inspection: the plan of the chosen unit or zone, one marker
 * placed by tapping, and the camera. A picture handed back is added to the record and leads on to
 * the issue step.
 */
@Component({
  selector: 'app-safety-floor-plan',
  templateUrl: './floor-plan.page.html',
  styleUrls: ['./floor-plan.page.scss'],
  standalone: false,
})
export class FloorPlanPage extends SafetyStep implements OnInit {
  private readonly lookups = inject(LookupService);
  private readonly utils = inject(UtilsService);

  /** This screen's plan request answered with a plan for the record's place. */
  protected planShown = false;
  /** It answered without one, or failed. */
  protected noPlan = false;
  protected readonly markerHalf = MARKER_HALF;

  @ViewChild('planImage') private planImage?: ElementRef<HTMLImageElement>;
  private readonly taps = new TapGuard();

  ngOnInit(): void {
    this.takeRecord();
    this.getFloorPlan();
    this.record.floor_plan_x = FIRST_POINT;
    this.record.floor_plan_y = FIRST_POINT;
  }

  /**
   * A picture the camera page handed back for this inspection joins the record's photos and leads
   * on to the issue step.
   */
  ionViewWillEnter(): void {
    this.takeRecord();
    if (this.takePhotoBack()) void this.nav.navigateForward('/issue');
  }

  /**
   * Asks for the plan of the record's unit or zone (the unit's id stays in `owner_id`). Without a
   * plan, or when the request fails, the record keeps no plan, so an earlier place's plan never
   * goes out with this one. An answer for a place the record no longer holds is dropped.
   */
  getFloorPlan(): void {
    const record = this.record;
    this.utils.presentLoading();
    record.unit = '';
    const asked = { plan_type: record.plan_type, owner_id: record.owner_id };
    const stillAsked = () => record.plan_type === asked.plan_type && record.owner_id === asked.owner_id;
    const noPlan = () => {
      delete record.floorPlanImage;
      delete record.floor_plan_id;
      this.noPlan = true;
    };
    this.lookups.list<FloorPlan>('floor-plans', asked).then(
      (plans) => {
        this.utils.stopLoading();
        if (!stillAsked()) return;
        const plan = plans[0];
        if (!plan) return noPlan();
        record.floorPlanImage = plan.image_url;
        record.floor_plan_id = plan.ID;
        this.planShown = true;
      },
      () => {
        this.utils.stopLoading();
        if (stillAsked()) noPlan();
      },
    );
  }

  protected pressed(event: PointerEvent): void {
    this.taps.pressed(event);
  }

  /** A tap on the plan moves the marker there, in whole CSS pixels of the plan area unzoomed. */
  addMarker(tap: MouseEvent): void {
    if (!this.taps.isTap(tap)) return;
    const image = this.planImage?.nativeElement;
    if (!image) return;
    const point = unzoomedPoint(tap, image.getBoundingClientRect(), image.offsetWidth);
    if (!point) return;
    this.record.floor_plan_x = Math.round(point.x);
    this.record.floor_plan_y = Math.round(point.y);
  }

  picture(): void {
    this.openCamera();
  }
}
