import { Component, inject } from '@angular/core';
import { DataHelperService } from '../services/data-helper.service';

/**
 * Where a new new-flat inspection is put together, on the record in `currentFlatInspection`: the
 * card "地點" opens the flat location popup, which leads on to the floor plan.
 */
@Component({
  selector: 'app-flat-inspection-menu',
  templateUrl: './flat-inspection-menu.page.html',
  styleUrls: ['../list-kit/list-screen.scss', './flat-inspection-menu.page.scss'],
  standalone: false,
})
export class FlatInspectionMenuPage {
  protected readonly data = inject(DataHelperService);

  constructor() {
    // A popup left open when this screen was last left (by the phone's back key) must not open
    // over the fresh record.
    this.data.showFlatLocation = false;
    this.data.showFlatFloorPlan = false;
    this.data.showFlatDefect = false;
  }

  protected openLocation(): void {
    this.data.showFlatLocation = true;
  }
}
