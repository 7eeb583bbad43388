import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { RiscGridComponent } from './unit-grid/risc-grid.component';
import { RiscModesComponent } from './unit-grid/risc-modes.component';
import { RiscZoneListComponent } from './unit-grid/risc-zone-list.component';
import { UnitGridComponent } from './unit-grid/unit-grid.component';

/**
 * The unit grids, for the popups that pick units of a tower: the permit's (`app-unit-grid`:
 * floors by units, with picks; its rules are in models/unit-grid.model.ts) and the RISC units
 * matrix (`app-risc-grid`, with the state of the forms already at each unit and filler cells,
 * and `app-risc-zone-list`, its zones), with the RISC mode buttons (`app-risc-modes`).
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [UnitGridComponent, RiscGridComponent, RiscZoneListComponent, RiscModesComponent],
  exports: [UnitGridComponent, RiscGridComponent, RiscZoneListComponent, RiscModesComponent],
})
export class UnitGridModule {}
