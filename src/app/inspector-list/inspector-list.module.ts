import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../shared/shell.module';
import { ListKitModule } from '../list-kit/list-kit.module';
import { InspectorListPageRoutingModule } from './inspector-list-routing.module';
import { InspectorListPage } from './inspector-list.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ShellModule,
    ListKitModule,
    InspectorListPageRoutingModule,
  ],
  declarations: [InspectorListPage],
})
export class InspectorListPageModule {}
