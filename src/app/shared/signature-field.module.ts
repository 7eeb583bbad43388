import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SignaturePadModule } from './signature-pad.module';
import { SignatureFieldComponent } from './signature-field/signature-field.component';

/** The signature field (`app-signature-field`): the pad with its reset, for the screens on which a user signs. */
@NgModule({
  imports: [IonicModule, SignaturePadModule],
  declarations: [SignatureFieldComponent],
  exports: [SignatureFieldComponent],
})
export class SignatureFieldModule {}
