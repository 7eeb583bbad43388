import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PermitStepsComponent } from './permit-steps/permit-steps.component';

/** The steps of a permit application (`app-permit-steps`), shown by each of its screens. */
@NgModule({
  imports: [CommonModule],
  declarations: [PermitStepsComponent],
  exports: [PermitStepsComponent],
})
export class PermitStepsModule {}
