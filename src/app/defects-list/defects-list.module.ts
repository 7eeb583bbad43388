/*
 * Declares the defects list page and imports the modules its template can draw on; the routing
 * module among them brings in the route that opens the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ListKitModule } from '../list-kit/list-kit.module';
import { DefectsListPageRoutingModule } from './defects-list-routing.module';
import { ShellModule } from '../shared/shell.module';
import { DefectsListPage } from './defects-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ShellModule, ListKitModule, DefectsListPageRoutingModule],
  declarations: [DefectsListPage],
})
export class DefectsListPageModule {}
