import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { datePart } from './list-filter';

/**
 * A date field of a popup: its label, the date as YYYY-MM-DD (or "YYYY-MM-DD" in grey while none
 * is chosen), and the date picker it opens, in a small card of its own over the popup. `picked`
 * hands over the picker's date-time text as it gave it; the caller decides what to keep.
 * With `confirm` the picker has "Cancel" and "OK" and a day counts only on "OK"; without it a tap
 * on a day picks it.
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
  @Input({ required: true }) label!: string;
  @Input() value: string | undefined | null;
  @Input() confirm = true;
  /** The last day that can be picked (ISO text); none by default. */
  @Input() max?: string;
  @Output() readonly picked = new EventEmitter<string>();

  protected opened = false;

  protected get shown(): string {
    return this.value ? datePart(this.value) : '';
  }

  protected chosen(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string' && text) this.picked.emit(text);
    this.opened = false;
  }
}
