import { Component, EventEmitter, Input, Output } from '@angular/core';
import { GridCell, GridFloor, cellLabel } from '../../models/unit-grid.model';
import { tappedCell } from './tapped-cell';

/**
 * The drawing of a unit grid: a head line of column labels, then one line per floor with the
 * floor's name and one cell per unit, labelled floor and unit joined ("10B"). A picked cell is
 * filled in the tertiary colour; a tap on a cell says `tapped`. The grid scrolls both ways and
 * its lines never wrap. What a tap does (and how many picks it allows) is the host's. Taps are
 * caught once on the grid, so a tall tower's cells each cost no listener.
 */
@Component({
  selector: 'app-unit-grid',
  templateUrl: './unit-grid.component.html',
  styleUrls: ['./unit-grid.component.scss'],
  standalone: false,
})
export class UnitGridComponent {
  /** The head line's labels; they need not name the cells' columns. */
  @Input() heads: readonly string[] = [];
  @Input({ required: true }) floors!: readonly GridFloor[];

  @Output() readonly tapped = new EventEmitter<GridCell>();

  protected readonly label = cellLabel;

  /** One listener for the whole grid: the tapped button names its floor and cell. */
  protected tap(event: Event): void {
    const cell = tappedCell(event, this.floors);
    if (cell) this.tapped.emit(cell);
  }
}
