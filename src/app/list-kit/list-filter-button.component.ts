import { Component, EventEmitter, Output } from '@angular/core';

/**
 * The page header's button that opens a list screen's filter popup (`app-list-filter`), for the
 * header's end slot: `<app-list-filter-button pageHeaderEnd (opened)="…"></app-list-filter-button>`.
 */
@Component({
  selector: 'app-list-filter-button',
  template: `
    <ion-button class="filter-button" aria-label="列表篩選" (click)="opened.emit()">
      <ion-icon aria-hidden="true" slot="icon-only" name="funnel-outline"></ion-icon>
    </ion-button>
  `,
  standalone: false,
})
export class ListFilterButtonComponent {
  @Output() readonly opened = new EventEmitter<void>();
}
