import { Component, Input } from '@angular/core';

/**
 * One labelled read-out row of a definition list: `<div class="field" appField="Label">value</div>`
 * inside a `<dl>` gives the row its `<dt>` (the label) and its `<dd>` (what the element holds).
 */
@Component({
  // An attribute on the row's own <div>: a list may hold only <div>, <dt> and <dd> as children.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'div[appField]',
  template: `<dt>{{ appField }}</dt>
    <dd><ng-content></ng-content></dd>`,
  styles: [
    `
      :host {
        display: block;
        padding: 6px 0;
        border-bottom: 1px solid var(--ion-color-light);
      }
      dt {
        font-weight: 600;
      }
      dd {
        margin: 2px 0 0;
        overflow-wrap: anywhere;
      }
    `,
  ],
  standalone: false,
})
export class FieldRowComponent {
  /** The row's label. */
  @Input({ required: true }) appField!: string;
}
