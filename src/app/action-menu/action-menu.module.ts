/*
 * Bundles the action page with the shared modules its template draws on and with its own child
 * route, so that the app's router can load them together on demand.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { ComponentsModule } from '../components/components.module';
import { PhotoThumbModule } from '../shared/photo-thumb.module';
import { ActionMenuPageRoutingModule } from './action-menu-routing.module';
import { ActionMenuPage } from './action-menu.page';

@NgModule({
  imports: [ShellModule, ComponentsModule, PhotoThumbModule, ActionMenuPageRoutingModule],
  declarations: [ActionMenuPage],
})
export class ActionMenuPageModule {}
