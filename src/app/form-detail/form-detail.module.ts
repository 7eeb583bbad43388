/*
 * Bundles `FormDetailPage` with its child route and the shared shell and viewer modules that its
 * template can draw on.
 */
import { NgModule } from '@angular/core';
import { ViewersModule } from '../shared/viewers.module';
import { FormDetailPageRoutingModule } from './form-detail-routing.module';
import { ShellModule } from '../shared/shell.module';
import { FormDetailPage } from './form-detail.page';

@NgModule({
  imports: [ShellModule, ViewersModule, FormDetailPageRoutingModule],
  declarations: [FormDetailPage],
})
export class FormDetailPageModule {}
