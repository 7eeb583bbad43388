/*
 * Declares the tabs shell page and brings in its routes and the shared module.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({ imports: [ShellModule, TabsPageRoutingModule], declarations: [TabsPage] })
export class TabsPageModule {}
