import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { PhotoThumbModule } from '../shared/photo-thumb.module';
import { ActionMenuPageRoutingModule } from './action-menu-routing.module';
import { ActionMenuPage } from './action-menu.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, PhotoThumbModule, ActionMenuPageRoutingModule],
  declarations: [ActionMenuPage],
})
export class ActionMenuPageModule {}
