import { NgModule } from '@angular/core';
import { ShellModule } from './shell.module';
import { ViewersModule } from './viewers.module';
import { MarkerPlanComponent } from './marker-plan/marker-plan.component';

/** The floor-plan popup's body (`app-marker-plan`), for the popups that mark defects on a plan. */
@NgModule({
  imports: [ShellModule, ViewersModule],
  declarations: [MarkerPlanComponent],
  exports: [MarkerPlanComponent],
})
export class MarkerPlanModule {}
