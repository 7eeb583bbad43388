import { NgModule } from '@angular/core';
import { SignaturePadComponent } from './signature-pad/signature-pad.component';

/** The signature pad, which the signature field (`app-signature-field`) puts on the screens where a user signs. */
@NgModule({
  declarations: [SignaturePadComponent],
  exports: [SignaturePadComponent],
})
export class SignaturePadModule {}
