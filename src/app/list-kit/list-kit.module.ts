import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { DateFieldComponent } from './date-field.component';
import { ListCardDirective } from './list-card.directive';
import { ListCardsComponent } from './list-cards.component';
import { ListEmptyComponent } from './list-empty.component';
import { ListFilterButtonComponent } from './list-filter-button.component';
import { ListFilterComponent } from './list-filter.component';
import { ListTabsComponent } from './list-tabs.component';

const PIECES = [
  ListFilterComponent,
  ListFilterButtonComponent,
  DateFieldComponent,
  ListCardsComponent,
  ListEmptyComponent,
  ListCardDirective,
  ListTabsComponent,
];

/**
 * The list-screen kit, for every screen that lists stored records:
 * - `SiteListService` (site-list.service.ts): "sites" into the store once, or a fresh list;
 * - list-load.ts: a list loaded from its requests (`ListLoad`), the view of a screen's lists
 *   with its tabs (`TabbedLists`);
 * - list-filter.ts: the filter record, dates cut at "T", the query in key order;
 * - status-colours.ts: the cards' edge colours, a table per area;
 * - this module: the filter popup `app-list-filter` and the header's button that opens it
 *   `app-list-filter-button`, the date field with its picker `app-date-field` (also for date
 *   fields of other popups), the screen's body `app-list-cards` with the empty-list line
 *   `app-list-empty`, the card `app-list-card` and the tabs' segment `app-list-tabs`;
 *   list-screen.scss: the cards' look and rows.
 * It needs nothing of `ComponentsModule`, so any screen module can take it in.
 */
@NgModule({
  imports: [ShellModule],
  declarations: PIECES,
  exports: PIECES,
})
export class ListKitModule {}
