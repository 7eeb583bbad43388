import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { InspectMenuPageRoutingModule } from './inspect-menu-routing.module';
import { InspectMenuPage } from './inspect-menu.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, InspectMenuPageRoutingModule],
  declarations: [InspectMenuPage],
})
export class InspectMenuPageModule {}
