import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { StepIndicatorComponent } from './step-indicator/step-indicator.component';

/**
 * The step indicator (`app-step-indicator`) of the screens and popups of a task of several steps.
 * `ShellModule` passes it on, so a screen built in the shell has it.
 */
@NgModule({
  imports: [CommonModule],
  declarations: [StepIndicatorComponent],
  exports: [StepIndicatorComponent],
})
export class StepIndicatorModule {}
