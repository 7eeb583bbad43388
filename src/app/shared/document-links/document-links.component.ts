import { Component, EventEmitter, Input, Output } from '@angular/core';
import { RiscDocument } from '../../models/risc-form.model';

/**
 * Stored documents as one tappable line each, its `name`; a tap hands the document's address to
 * the screen (`opened`), which opens it. `emptyText` ("N/A" unless the screen says otherwise) shows when there is none.
 */
@Component({
  selector: 'app-document-links',
  template: `@for (document of documents; track $index) {
      <button type="button" class="document" (click)="opened.emit(document.file_url)">
        {{ document.name }}
      </button>
    } @empty {
      {{ emptyText }}
    }`,
  styles: [
    `
      .document {
        display: block;
        padding: 4px 0;
        border: 0;
        background: none;
        color: var(--ion-color-primary-shade, #0a58ca);
        text-decoration: underline;
        text-align: left;
        font: inherit;
      }
    `,
  ],
  standalone: false,
})
export class DocumentLinksComponent {
  @Input({ required: true }) documents!: readonly RiscDocument[];
  @Input() emptyText = 'N/A';
  @Output() readonly opened = new EventEmitter<string>();
}
