import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ListKitModule } from '../list-kit/list-kit.module';
import { FormListPageRoutingModule } from './form-list-routing.module';
import { ShellModule } from '../shared/shell.module';
import { FormListPage } from './form-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ShellModule, ListKitModule, FormListPageRoutingModule],
  declarations: [FormListPage],
})
export class FormListPageModule {}
