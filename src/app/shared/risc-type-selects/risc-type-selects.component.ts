import { Component, Input } from '@angular/core';
import { FREE_TEXT_DOW, RiscDow, RiscMainType, RiscSubType } from '../../models/risc-form.model';

/** A choice offered by a select: its value and its label. */
export interface SelectOption {
  value: unknown;
  label: string;
}

/** The select of one RISC type: the record key of its choice, its label, its options, its change. */
export interface RiscTypeSelect {
  key: string;
  label: string;
  options: () => SelectOption[];
  changed: (value: unknown) => void;
}

/** The lists the type selects offer: the store's. */
export interface RiscTypeLists {
  mainTypes: readonly RiscMainType[];
  subTypes: readonly RiscSubType[];
  dows: readonly RiscDow[];
}

/**
 * The main type, sub type and description of works selects, in that order, each offering the
 * entries of its list in `lists` (by `ID`, under its name) after the options that `first` puts
 * ahead of them (none unless given), and saying a change to its own `changed`.
 */
export function riscTypeSelects(
  lists: RiscTypeLists,
  changed: { mainType: (v: unknown) => void; subType: (v: unknown) => void; dow: (v: unknown) => void },
  first: (key: string, name: string) => SelectOption[] = () => [],
): RiscTypeSelect[] {
  const select = <T extends { ID: unknown }>(
    name: keyof T & string,
    label: string,
    list: () => readonly T[],
    change: (value: unknown) => void,
  ): RiscTypeSelect => {
    const key = `${name}_id`;
    return {
      key,
      label,
      options: () => [
        ...first(key, name),
        ...list().map((t) => ({ value: t.ID, label: String(t[name] ?? '') })),
      ],
      changed: change,
    };
  };
  return [
    select<RiscMainType>('risc_form_main_type', 'Main Type', () => lists.mainTypes, changed.mainType),
    select<RiscSubType>('risc_form_sub_type', 'Sub Type', () => lists.subTypes, changed.subType),
    select<RiscDow>('risc_form_dow', 'Description of Works', () => lists.dows, changed.dow),
  ];
}

/**
 * The type selects of a RISC record (`selects`, made by {@link riscTypeSelects}) showing the
 * record's choices, then the free text "Others" of the record while its description of works is
 * the one of id "0".
 */
@Component({
  selector: 'app-risc-type-selects',
  template: `
    @for (type of selects; track type.key) {
      <ion-item>
        <ion-select
          [attr.label]="type.label"
          labelPlacement="stacked"
          interface="alert"
          okText="OK"
          cancelText="Cancel"
          [value]="record[type.key]"
          (ionChange)="type.changed($event.detail.value)"
        >
          @for (option of type.options(); track $index) {
            <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
    @if (record['risc_form_dow_id'] === freeTextDow) {
      <ion-item>
        <ion-input label="Others" labelPlacement="stacked" [(ngModel)]="record['others']"></ion-input>
      </ion-item>
    }
  `,
  styles: ':host { display: block; }',
  standalone: false,
})
export class RiscTypeSelectsComponent {
  @Input({ required: true }) record!: Record<string, unknown>;
  @Input({ required: true }) selects!: readonly RiscTypeSelect[];

  protected readonly freeTextDow = FREE_TEXT_DOW;
}
