import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../shared/shell.module';
import { ListKitModule } from '../list-kit/list-kit.module';
import { PtwListPageRoutingModule } from './ptw-list-routing.module';
import { PtwListPage } from './ptw-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ShellModule, ListKitModule, PtwListPageRoutingModule],
  declarations: [PtwListPage],
})
export class PtwListPageModule {}
