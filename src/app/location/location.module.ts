import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LocationFieldsModule } from '../components/location-fields.module';
import { StepBarModule } from '../components/step-bar.module';
import { LocationPageRoutingModule } from './location-routing.module';
import { LocationPage } from './location.page';

@NgModule({
  imports: [CommonModule, IonicModule, LocationFieldsModule, StepBarModule, LocationPageRoutingModule],
  declarations: [LocationPage],
})
export class LocationPageModule {}
