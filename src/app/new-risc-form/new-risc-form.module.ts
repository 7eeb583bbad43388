import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { NewRiscFormPageRoutingModule } from './new-risc-form-routing.module';
import { NewRiscFormPage } from './new-risc-form.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, NewRiscFormPageRoutingModule],
  declarations: [NewRiscFormPage],
})
export class NewRiscFormPageModule {}
