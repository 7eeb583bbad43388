import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { FlatInspectionMenuPageRoutingModule } from './flat-inspection-menu-routing.module';
import { FlatInspectionMenuPage } from './flat-inspection-menu.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, FlatInspectionMenuPageRoutingModule],
  declarations: [FlatInspectionMenuPage],
})
export class FlatInspectionMenuPageModule {}
