/*
 * Joins Tab3Page with its routes and with what the shared shell module offers.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { Tab3PageRoutingModule } from './tab3-routing.module';
import { Tab3Page } from './tab3.page';

@NgModule({
  imports: [ShellModule, Tab3PageRoutingModule],
  declarations: [Tab3Page],
})
export class Tab3PageModule {}
