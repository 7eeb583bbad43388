import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../shared/shell.module';
import { ListKitModule } from '../list-kit/list-kit.module';
import { FlatInspectionListPageRoutingModule } from './flat-inspection-list-routing.module';
import { FlatInspectionListPage } from './flat-inspection-list.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ShellModule,
    ListKitModule,
    FlatInspectionListPageRoutingModule,
  ],
  declarations: [FlatInspectionListPage],
})
export class FlatInspectionListPageModule {}
