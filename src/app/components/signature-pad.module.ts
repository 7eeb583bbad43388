import { NgModule } from '@angular/core';
import { SignaturePadComponent } from './signature-pad/signature-pad.component';

/** The signature pad, for the screens on which a user signs (RISC decisions and signatures, permits). */
@NgModule({
  declarations: [SignaturePadComponent],
  exports: [SignaturePadComponent],
})
export class SignaturePadModule {}
