import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { LocationFieldsModule } from '../shared/location-fields.module';
import { ShellModule } from '../shared/shell.module';
import { UnitGridModule } from '../shared/unit-grid.module';
import { PermitLocationPageRoutingModule } from './permit-location-routing.module';
import { PermitLocationPage } from './permit-location.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ShellModule,
    LocationFieldsModule,
    UnitGridModule,
    PermitLocationPageRoutingModule,
  ],
  declarations: [PermitLocationPage],
})
export class PermitLocationPageModule {}
