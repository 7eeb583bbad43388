import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ServerId, UserEntry } from '../../models/location.model';

/**
 * A searchable pick of several people by their `display_name`, holding their ids; the list stays
 * open while people are picked. `inputId` is its search field's id, for the screen's `<label for>`.
 * `<app-people-select inputId="walk-staff" [people]="…" [(chosen)]="…"></app-people-select>`
 */
@Component({
  selector: 'app-people-select',
  template: `
    <ng-select
      [labelForId]="inputId"
      [items]="people"
      bindLabel="display_name"
      bindValue="ID"
      [multiple]="true"
      [searchable]="true"
      [closeOnSelect]="false"
      placeholder="Select..."
      notFoundText="No items found"
      [ngModel]="chosen"
      (ngModelChange)="chosenChange.emit($event)"
    ></ng-select>
  `,
  styles: [':host { display: block; }'],
  standalone: false,
})
export class PeopleSelectComponent {
  @Input({ required: true }) inputId!: string;
  @Input({ required: true }) people!: readonly UserEntry[];
  /** The ids of the people picked. */
  @Input() chosen: unknown;
  /** The ids picked after a change, or null once the pick is cleared. */
  @Output() readonly chosenChange = new EventEmitter<ServerId[] | null>();
}
