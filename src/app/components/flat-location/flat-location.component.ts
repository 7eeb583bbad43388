import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import {
  FlatInspection,
  dropFlatPlan,
  flatPlaceChosen,
  planOfAnotherUnit,
  writeFlatPlace,
} from '../../models/flat-inspection.model';
import { SystemDialogs } from '../../platform/system-dialogs';
import { DataHelperService } from '../../services/data-helper.service';
import { UtilsService } from '../../services/utils.service';
import { LocationCascadeService } from '../../shared/location-fields/location-cascade';

/** Asked when the plan already fetched belongs to another unit than the one now chosen. */
export const OTHER_UNIT_QUESTION = '已改選另一單位：之前單位的平面圖及所有瑕疵標記和照片將被刪除。是否繼續？';

/** The record keys a flat's place is written to. */
const FLAT_KEYS = { site: 'site_id', tower: 'tower_id', floor: 'floor_id', unit: 'unit_id' };

/**
 * The flat of a new new-flat inspection: site, tower, floor and unit, always by tower (no zone
 * mode). Every choice goes straight into `currentFlatInspection`; "平面圖" writes the unit and the
 * names and hands over to the floor-plan popup, the close icon only closes.
 */
@Component({
  selector: 'app-flat-location',
  templateUrl: './flat-location.component.html',
  host: { class: 'popup-host' },
  standalone: false,
})
export class FlatLocationComponent implements OnInit, OnDestroy {
  private readonly data = inject(DataHelperService);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);
  protected readonly cascade = inject(LocationCascadeService).create(() => this.data.currentFlatInspection, {
    keys: FLAT_KEYS,
    zones: false,
  });

  ngOnInit(): void {
    this.cascade.getSites();
  }

  ngOnDestroy(): void {
    this.cascade.dispose();
  }

  /**
   * Leaves the popup; going on needs all four chosen and each found in its list, else nothing is
   * written and the user is asked again. With another unit than the one whose plan the record
   * holds, that plan and the defects on it go, once the user agrees; otherwise the popup stays.
   */
  async goNext(goOn: boolean): Promise<void> {
    if (!goOn) {
      this.data.showFlatLocation = false;
      return;
    }
    const record = this.data.currentFlatInspection as FlatInspection;
    if (!flatPlaceChosen(record, this.data)) {
      this.utils.presentAlert('Please select all fields!');
      return;
    }
    if (planOfAnotherUnit(record)) {
      if (!(await this.dialogs.confirm(OTHER_UNIT_QUESTION))) return;
      dropFlatPlan(record);
      this.data.currentDefectIndex = 0;
    }
    writeFlatPlace(record, this.data);
    this.data.currentFlatInspection = record;
    this.data.showFlatLocation = false;
    this.data.showFlatFloorPlan = true;
  }
}
