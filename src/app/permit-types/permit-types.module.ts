import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../shared/shell.module';
import { PermitTypesPageRoutingModule } from './permit-types-routing.module';
import { PermitTypesPage } from './permit-types.page';

@NgModule({
  imports: [CommonModule, IonicModule, ShellModule, PermitTypesPageRoutingModule],
  declarations: [PermitTypesPage],
})
export class PermitTypesPageModule {}
