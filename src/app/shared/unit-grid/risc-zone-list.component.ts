/*
 * Draws one pressable button per zone and hands a tapped zone back as the very object held in
 * `zones`. It changes no selection itself: colour and pressed state follow `isSelected`, which the
 * host has to update.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { MatrixCell } from '../../models/unit-matrix.model';
import { cellLook } from './risc-grid.component';

/** The zones of a units matrix, one full-width line each, coloured as the grid's cells. */
@Component({
  selector: 'app-risc-zone-list',
  template: `
    <div class="zones" role="group" aria-label="Zones">
      @for (zone of zones; track $index) {
        <button
          type="button"
          class="zone"
          [class]="look(zone)"
          [attr.aria-pressed]="!!zone.isSelected"
          (click)="tapped.emit(zone)"
        >
          {{ zone.zone }}
        </button>
      }
    </div>
  `,
  styleUrls: ['./risc-zone-list.component.scss'],
  standalone: false,
})
export class RiscZoneListComponent {
  @Input({ required: true }) zones!: readonly MatrixCell[];
  @Output() readonly tapped = new EventEmitter<MatrixCell>();

  /**
   * Selection outranks form status: a selected real zone whose status is pending looks `selected`.
   */
  protected readonly look = cellLook;
}
