import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ListView } from './list-load';

/** A tab of a list screen's segment: the value `activeTab` takes, and its label. */
export interface ListTab<Tab extends string = string> {
  value: Tab;
  label: string;
}

/**
 * The segment of a list screen's tabs, under the page header's heading while the view's tabs are
 * on, bound to the view's `activeTab`; `changed` says that the user chose another tab.
 * `<app-list-tabs pageHeaderUnder [view]="view" [tabs]="tabs"></app-list-tabs>`
 */
@Component({
  selector: 'app-list-tabs',
  template: `
    @if (view.showTabs) {
      <ion-segment [(ngModel)]="view.activeTab" (ionChange)="changed.emit()">
        @for (tab of tabs; track tab.value) {
          <ion-segment-button [attr.value]="tab.value"
            ><ion-label>{{ tab.label }}</ion-label></ion-segment-button
          >
        }
      </ion-segment>
    }
  `,
  styles: [':host { display: block; }'],
  standalone: false,
})
export class ListTabsComponent {
  @Input({ required: true }) view!: ListView<string>;
  @Input({ required: true }) tabs!: readonly ListTab[];
  @Output() readonly changed = new EventEmitter<void>();
}
