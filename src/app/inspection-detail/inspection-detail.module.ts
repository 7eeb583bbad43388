/*
 * Bundles the inspection detail page with its route. The shell, viewer and photo thumbnail modules
 * are imported here because the page's template resolves components through this module.
 */
import { NgModule } from '@angular/core';
import { ViewersModule } from '../shared/viewers.module';
import { InspectionDetailPageRoutingModule } from './inspection-detail-routing.module';
import { ShellModule } from '../shared/shell.module';
import { PhotoThumbModule } from '../shared/photo-thumb.module';
import { InspectionDetailPage } from './inspection-detail.page';

@NgModule({
  imports: [ShellModule, ViewersModule, PhotoThumbModule, InspectionDetailPageRoutingModule],
  declarations: [InspectionDetailPage],
})
export class InspectionDetailPageModule {}
