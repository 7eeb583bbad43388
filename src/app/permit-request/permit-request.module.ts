/*
 * Declares the request page and imports, next to its child route, the shared shell, signature
 * field and photo thumbnail modules, whose exports the page's template can then use.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { PhotoThumbModule } from '../shared/photo-thumb.module';
import { SignatureFieldModule } from '../shared/signature-field.module';
import { PermitRequestPageRoutingModule } from './permit-request-routing.module';
import { PermitRequestPage } from './permit-request.page';

@NgModule({
  imports: [ShellModule, SignatureFieldModule, PhotoThumbModule, PermitRequestPageRoutingModule],
  declarations: [PermitRequestPage],
})
export class PermitRequestPageModule {}
