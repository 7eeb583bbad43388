/*
 * Bundles `FormListPage` with its child route, the shared shell and the list kit that its template
 * can draw on.
 */
import { NgModule } from '@angular/core';
import { ListKitModule } from '../list-kit/list-kit.module';
import { FormListPageRoutingModule } from './form-list-routing.module';
import { ShellModule } from '../shared/shell.module';
import { FormListPage } from './form-list.page';

@NgModule({
  imports: [ShellModule, ListKitModule, FormListPageRoutingModule],
  declarations: [FormListPage],
})
export class FormListPageModule {}
