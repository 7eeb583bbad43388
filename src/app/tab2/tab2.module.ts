/*
 * Joins Tab2Page with its routes and with what the shared shell module offers.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { Tab2PageRoutingModule } from './tab2-routing.module';
import { Tab2Page } from './tab2.page';

@NgModule({
  imports: [ShellModule, Tab2PageRoutingModule],
  declarations: [Tab2Page],
})
export class Tab2PageModule {}
