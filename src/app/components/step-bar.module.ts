import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { StepBarComponent } from './step-bar/step-bar.component';

/**
 * The step bar of the safety inspection steps (`app-step-bar`). On its own so that those screens,
 * which must not import `ComponentsModule`, can show it.
 */
@NgModule({
  imports: [CommonModule],
  declarations: [StepBarComponent],
  exports: [StepBarComponent],
})
export class StepBarModule {}
