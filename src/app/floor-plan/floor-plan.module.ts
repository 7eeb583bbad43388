/*
 * Bundles `FloorPlanPage` with its child route and the shared shell and viewer modules that its
 * template can draw on.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { ViewersModule } from '../shared/viewers.module';
import { FloorPlanPageRoutingModule } from './floor-plan-routing.module';
import { FloorPlanPage } from './floor-plan.page';

@NgModule({
  imports: [ShellModule, ViewersModule, FloorPlanPageRoutingModule],
  declarations: [FloorPlanPage],
})
export class FloorPlanPageModule {}
