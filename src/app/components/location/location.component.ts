import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { dropFloorPlan, hasFloorPlan, markersHavePhotos } from '../../models/action-draft-markers';
import { ActionDraft } from '../../models/action-draft.model';
import { LOCATION_KEYS } from '../../models/location.model';
import { SystemDialogs } from '../../platform/system-dialogs';
import { DataHelperService } from '../../services/data-helper.service';
import { LocationCascadeService } from '../../shared/location-fields/location-cascade';

export const CHANGE_PLACE_CONFIRM = '更改單位或區域會刪除平面圖上的標記及其照片，確定要更改嗎？';

/** Where the new action's defect is: a site, then a tower, floor and unit, or a zone. */
@Component({
  selector: 'app-location',
  templateUrl: './location.component.html',
  host: { class: 'popup-host' },
  standalone: false,
})
export class LocationComponent implements OnInit, OnDestroy {
  protected readonly data = inject(DataHelperService);
  private readonly dialogs = inject(SystemDialogs);
  protected readonly cascade = inject(LocationCascadeService).create(() => this.data.currentInspection);

  /** The place as it stood when the popup opened, to go back to when a change is called off. */
  private before: Partial<ActionDraft> = {};
  private beforeZone = false;
  /** The location lists of that place, which a change in the popup replaces. */
  private beforeLists?: Pick<DataHelperService, 'towers' | 'floors' | 'units' | 'zones'>;
  private leaving = false;

  private get draft(): ActionDraft {
    return this.data.currentInspection as ActionDraft;
  }

  ngOnInit(): void {
    for (const key of LOCATION_KEYS) this.before[key] = this.draft[key] as never;
    this.beforeZone = this.data.isZone;
    const { towers, floors, units, zones } = this.data;
    this.beforeLists = { towers, floors, units, zones };
    this.cascade.getSites();
  }

  ngOnDestroy(): void {
    this.cascade.dispose();
  }

  /**
   * Leaves the popup, writing the place into the draft. A plan loaded for another unit or zone
   * goes with its markers (after asking, when a marker holds a photo).
   */
  async gotNext(openDefect: boolean): Promise<void> {
    if (this.leaving) return;
    const draft = this.draft;
    const next = this.cascade.chosenPlace();
    const moved = next.plan_type !== this.before.plan_type || next.owner_id !== this.before.owner_id;
    if (moved && hasFloorPlan(draft)) {
      if (markersHavePhotos(draft)) {
        this.leaving = true;
        const ok = await this.dialogs.confirm(CHANGE_PLACE_CONFIRM);
        this.leaving = false;
        if (!ok) {
          this.keepOldPlace();
          this.close(openDefect);
          return;
        }
      }
      dropFloorPlan(draft);
    }
    this.cascade.writeSelection();
    this.close(openDefect);
  }

  private keepOldPlace(): void {
    Object.assign(this.draft, this.before);
    Object.assign(this.data, this.beforeLists);
    this.data.isZone = this.beforeZone;
  }

  private close(openDefect: boolean): void {
    this.data.showLocation = false;
    if (openDefect) this.data.showDefects = true;
  }
}
