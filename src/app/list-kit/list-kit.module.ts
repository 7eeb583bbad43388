import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../components/shell.module';
import { DateFieldComponent } from './date-field.component';
import { ListCardDirective } from './list-card.directive';
import { ListEmptyComponent } from './list-empty.component';
import { ListFilterComponent } from './list-filter.component';

/**
 * The list-screen kit, for every screen that lists stored records (actions, inspection forms, and
 * the list screens still to come):
 * - `SiteListService` (site-list.service.ts): "sites" into the store once, or a fresh list;
 * - list-filter.ts: the filter record, dates cut at "T", the query in key order, `LatestAnswer`;
 * - status-colours.ts: the cards' edge colours, a table per area;
 * - this module: the filter popup `app-list-filter`, the date field with its picker
 *   `app-date-field` (also for date fields of other popups), the card `app-list-card` and the
 *   empty-list line `app-list-empty`; list-screen.scss: the screen's heading bar and card rows.
 * It needs nothing of `ComponentsModule`, so any screen module can take it in.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ShellModule],
  declarations: [ListFilterComponent, DateFieldComponent, ListEmptyComponent, ListCardDirective],
  exports: [ListFilterComponent, DateFieldComponent, ListEmptyComponent, ListCardDirective],
})
export class ListKitModule {}
