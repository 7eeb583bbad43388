import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { UnitGridComponent } from './unit-grid/unit-grid.component';

/**
 * The unit grid (`app-unit-grid`: floors by units, with picks), for the popups that pick units of
 * a tower; its rules (picks, labels, loading each floor's units) are in unit-grid/unit-grid.ts.
 */
@NgModule({
  imports: [CommonModule],
  declarations: [UnitGridComponent],
  exports: [UnitGridComponent],
})
export class UnitGridModule {}
