import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../components/shell.module';
import { StepIndicatorModule } from '../shared/step-indicator.module';
import { PermitTypesPageRoutingModule } from './permit-types-routing.module';
import { PermitTypesPage } from './permit-types.page';

@NgModule({
  imports: [CommonModule, IonicModule, ShellModule, StepIndicatorModule, PermitTypesPageRoutingModule],
  declarations: [PermitTypesPage],
})
export class PermitTypesPageModule {}
