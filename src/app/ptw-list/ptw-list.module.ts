/*
 * Declares the permit list page and brings together its route, the shared shell and the list kit
 * its template needs.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { ListKitModule } from '../list-kit/list-kit.module';
import { PtwListPageRoutingModule } from './ptw-list-routing.module';
import { PtwListPage } from './ptw-list.page';

@NgModule({
  imports: [ShellModule, ListKitModule, PtwListPageRoutingModule],
  declarations: [PtwListPage],
})
export class PtwListPageModule {}
