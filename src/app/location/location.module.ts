import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LocationFieldsModule } from '../components/location-fields.module';
import { ShellModule } from '../components/shell.module';
import { StepIndicatorModule } from '../shared/step-indicator.module';
import { LocationPageRoutingModule } from './location-routing.module';
import { LocationPage } from './location.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ShellModule,
    LocationFieldsModule,
    StepIndicatorModule,
    LocationPageRoutingModule,
  ],
  declarations: [LocationPage],
})
export class LocationPageModule {}
