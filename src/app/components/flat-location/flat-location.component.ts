import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FlatInspection, writeFlatPlace } from '../../models/flat-inspection.model';
import { DataHelperService } from '../../services/data-helper.service';
import { UtilsService } from '../../services/utils.service';
import { LocationCascadeService } from '../location/location-cascade';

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
   * written and the user is asked again.
   */
  goNext(goOn: boolean): void {
    if (!goOn) {
      this.data.showFlatLocation = false;
      return;
    }
    const record = this.data.currentFlatInspection as FlatInspection;
    if (!writeFlatPlace(record, this.data)) {
      this.utils.presentAlert('Please select all fields!');
      return;
    }
    this.data.currentFlatInspection = record;
    this.data.showFlatLocation = false;
    this.data.showFlatFloorPlan = true;
  }
}
