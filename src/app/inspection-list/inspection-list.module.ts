import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../shared/shell.module';
import { ListKitModule } from '../list-kit/list-kit.module';
import { InspectionListPageRoutingModule } from './inspection-list-routing.module';
import { InspectionListPage } from './inspection-list.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ShellModule,
    ListKitModule,
    InspectionListPageRoutingModule,
  ],
  declarations: [InspectionListPage],
})
export class InspectionListPageModule {}
