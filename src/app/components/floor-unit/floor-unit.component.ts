import { Component, EventEmitter, Output, inject } from '@angular/core';
import { PopupCloseEvent } from '../../models/risc-form.model';
import { OpenRecord } from '../../models/record.model';
import { toggleCell } from '../../models/unit-grid.model';
import { FloorUnitRow, MatrixCell, padFloorUnits, writeGridChoice } from '../../models/unit-matrix.model';
import { DataHelperService } from '../../services/data-helper.service';
import { RiscMatrixService } from '../../services/risc-matrix.service';

/** The entries of the legend under the grid, each with the look of its cells. */
export const FLOOR_UNIT_LEGEND = [
  { look: 'selected', text: 'Your selection' },
  { look: 'approved', text: 'Already & approved' },
  { look: 'pending', text: 'Already w/o approved' },
] as const;

/**
 * "Floor & Unit": the units of the chosen tower on the matrix, to pick any number of them for
 * the new form. Its rows are the store's `floors` themselves, so the picks stay there when it
 * closes (the location step lists them, and reopening shows them again). Closing writes the
 * picked units into the draft, asks for the forms already at them, and says so at once.
 */
@Component({
  selector: 'app-floor-unit',
  templateUrl: './floor-unit.component.html',
  styleUrls: ['./floor-unit.component.scss'],
  host: { class: 'popup-host' },
  standalone: false,
})
export class FloorUnitComponent {
  private readonly data = inject(DataHelperService);
  private readonly matrix = inject(RiscMatrixService);

  @Output() readonly closePopup = new EventEmitter<PopupCloseEvent>();

  protected readonly floors = this.data.floors as unknown as FloorUnitRow[];
  protected readonly allUnits: string[] = this.data.all_units;
  protected readonly legend = FLOOR_UNIT_LEGEND;

  constructor() {
    padFloorUnits(this.floors, this.allUnits);
  }

  selectUnit(cell: MatrixCell): void {
    toggleCell(this.floors, cell);
  }

  closeModal(): void {
    const draft = this.data.currentRisc as OpenRecord;
    writeGridChoice(draft, this.floors);
    void this.matrix.loadRelatedItems(draft);
    this.closePopup.emit(true);
  }
}
