import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { datePart, timePart } from './list-filter';

/**
 * A date field of a popup: its label, the date as YYYY-MM-DD (or the placeholder, "YYYY-MM-DD"
 * unless told, in grey while none is chosen), and the date picker it opens, in a small card of its
 * own over the popup. `picked` hands over the picker's date-time text as it gave it; the caller
 * decides what to keep. With `confirm` the picker has "Cancel" and "OK" and a day counts only on
 * "OK"; without it a tap on a day picks it.
 *
 * With `presentation="time"` it is a time field instead: the time as HH:mm (24 hours), and a
 * picker of hours and of the minutes in `minuteValues` ("0,15,30,45") when given. Without a label
 * the field is named by its placeholder. "OK" on a time picker takes the time it shows, also when
 * no wheel was turned (it opens on the time now).
 */
@Component({
  selector: 'app-date-field',
  templateUrl: './date-field.component.html',
  styleUrls: ['./date-field.component.scss'],
  // The picker's card is laid out by the framework outside this component's own elements.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class DateFieldComponent {
  @Input() label?: string;
  @Input() placeholder = 'YYYY-MM-DD';
  @Input() presentation: 'date' | 'time' = 'date';
  /** The minutes a time picker offers, as a comma-separated list; all of them by default. */
  @Input() minuteValues?: string;
  @Input() value: string | undefined | null;
  @Input() confirm = true;
  /** The last day that can be picked (ISO text); none by default. */
  @Input() max?: string;
  @Output() readonly picked = new EventEmitter<string>();

  protected opened = false;

  protected get shown(): string {
    if (!this.value) return '';
    return this.presentation === 'time' ? timePart(this.value) : datePart(this.value);
  }

  /** What the picker opens on: the value, a time alone as the picker reads one. */
  protected get pickerValue(): string | null {
    return this.value || null;
  }

  protected chosen(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string' && text) this.picked.emit(text);
    this.opened = false;
  }
}
