import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../components/shell.module';
import { ViewersModule } from '../components/viewers.module';
import { FloorPlanPageRoutingModule } from './floor-plan-routing.module';
import { FloorPlanPage } from './floor-plan.page';

@NgModule({
  imports: [CommonModule, IonicModule, ShellModule, ViewersModule, FloorPlanPageRoutingModule],
  declarations: [FloorPlanPage],
})
export class FloorPlanPageModule {}
