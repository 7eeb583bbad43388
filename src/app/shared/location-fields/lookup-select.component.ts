import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonSelect } from '@ionic/angular';
import { ServerId } from '../../models/location.model';

/**
 * The select of one lookup list, inside the host's `ion-item`: the label stacked above it, an
 * option for each row (its `ID`, shown by its `nameKey`), the alert's buttons "取消" and "確定".
 * `chosen` gives the chosen id; `open()` shows the options, for the cascade that opens the next
 * select by itself.
 * The label is the select's attribute, as a static `label` would be.
 * `<ion-item><app-lookup-select label="座" [rows]="towers" nameKey="tower" [value]="…" (chosen)="…"></app-lookup-select></ion-item>`
 */
@Component({
  selector: 'app-lookup-select',
  template: `
    <ion-select
      labelPlacement="stacked"
      cancelText="取消"
      okText="確定"
      [attr.label]="label"
      [ngModel]="value"
      (ngModelChange)="chosen.emit($event)"
    >
      @for (row of rows; track $index) {
        <ion-select-option [value]="row.ID">{{ name(row) }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: [':host { display: contents; }'],
  standalone: false,
})
export class LookupSelectComponent {
  @Input({ required: true }) label!: string;
  @Input({ required: true }) rows!: readonly { ID: ServerId }[];
  /** The key of a row that holds its name. */
  @Input({ required: true }) nameKey!: string;
  @Input() value: unknown;
  @Output() readonly chosen = new EventEmitter<ServerId>();

  @ViewChild(IonSelect) private select?: IonSelect;

  protected name(row: { ID: ServerId }): unknown {
    return (row as unknown as Record<string, unknown>)[this.nameKey];
  }

  open(): Promise<unknown> {
    return this.select?.open() ?? Promise.resolve();
  }
}
