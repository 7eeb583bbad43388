import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { cellLabel } from '../../models/unit-grid.model';
import { tappedCell } from './tapped-cell';
import { FloorUnitRow, MATRIX_STATUS, MatrixCell, isFiller } from '../../models/unit-matrix.model';

/** How a cell looks: selected, or the state of the forms already there, or plain; or a filler. */
export function cellLook(cell: MatrixCell): string {
  if (isFiller(cell)) return 'filler';
  if (cell.isSelected) return 'selected';
  if (cell.status === MATRIX_STATUS.pending) return 'pending';
  if (cell.status === MATRIX_STATUS.approved) return 'approved';
  return 'plain';
}

/**
 * The RISC units matrix drawn as a grid: a head line of the column names after an empty label
 * column, then one line per floor with its name and its cells, each labelled floor and unit
 * joined ("10B") and coloured by its state; a filler shows "X" and takes no tap. The grid is at
 * most 65% of the screen high, scrolls both ways and never wraps a line. Every line and cell is
 * drawn (big towers too), so the drawing is kept lean: one class per cell, and taps are
 * caught once on the grid.
 */
@Component({
  selector: 'app-risc-grid',
  templateUrl: './risc-grid.component.html',
  styleUrls: ['./risc-grid.component.scss'],
  // Its cells change only by its own taps, which mark it for checking.
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RiscGridComponent {
  @Input() heads: readonly string[] = [];
  @Input({ required: true }) floors!: readonly FloorUnitRow[];
  @Input() label = 'Floor & Unit';

  /** A real cell was tapped. */
  @Output() readonly tapped = new EventEmitter<MatrixCell>();

  protected readonly look = cellLook;

  /** A real cell's label (floor and unit joined), or "X" for a filler. */
  protected text(row: FloorUnitRow, cell: MatrixCell): string {
    return isFiller(cell) ? 'X' : cellLabel(row, cell);
  }

  /** One listener for the whole grid: the tapped button names its row and cell. */
  protected tap(event: Event): void {
    const cell = tappedCell(event, this.floors);
    if (cell && !isFiller(cell)) this.tapped.emit(cell);
  }
}
