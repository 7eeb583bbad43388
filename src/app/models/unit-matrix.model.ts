import { GridCell, GridFloor, cellLabel, pickedCells } from './unit-grid.model';
import { ServerId } from './location.model';
import { OpenRecord } from './record.model';

/**
 * The units matrix of RISC forms: a tower's floors by units, or a project's zones, each cell
 * marked with the state of the RISC forms of the chosen types already located there. The wizard
 * picks the units of a new form on it, and the list filters its forms by it.
 */

/** What a cell's `status` says; any other value: no form of those types is there yet. */
export const MATRIX_STATUS = { pending: 'pending', approved: 'approved', filler: 'dummy' } as const;

/** A unit (or zone) of the matrix; `isSelected` is set by the app once the cell is tapped. */
export interface MatrixCell extends GridCell {
  status?: unknown;
  /** A zone cell's name (a unit cell carries `unit`). */
  zone?: string;
  /** Only on a filler: the row it fills. */
  floor_id?: ServerId;
}

/** One floor line of the grid: the units that exist on it, in column order. */
export interface FloorUnitRow extends GridFloor<MatrixCell> {
  units: MatrixCell[];
}

/** The answer of "risc-form/units-matrix": a bare record, not wrapped in `results`. */
export interface UnitMatrix {
  /** Unit form: the grid's lines, top line first, and the names of its columns in order. */
  floors?: FloorUnitRow[];
  all_units?: string[];
  /** Zone form: the project's zones. */
  all_zones?: MatrixCell[];
  [key: string]: unknown;
}

/** A cell the app made to hold a column that the floor lacks. */
export function isFiller(cell: MatrixCell): boolean {
  return cell.status === MATRIX_STATUS.filler;
}

/**
 * Pads every row, in place, so that each column of `allUnits` has a cell in it: where a row has
 * no cell whose `unit` is exactly `allUnits[i]`, a filler for that name goes in at position i.
 * A filler carries its column's name, so padding the same rows again adds nothing.
 */
export function padFloorUnits(floors: readonly FloorUnitRow[], allUnits: readonly string[]): void {
  for (const row of floors) {
    if (!Array.isArray(row.units)) row.units = [];
    const present = new Set<unknown>(row.units.map((cell) => cell.unit));
    allUnits.forEach((name, i) => {
      if (present.has(name)) return;
      row.units.splice(i, 0, { ID: 0, floor_id: row.ID, unit: name, status: MATRIX_STATUS.filler });
      present.add(name);
    });
  }
}

/**
 * Writes the selected cells into the draft, rows in order and cells in order within a row:
 * each cell's `ID` into `location_ids`, its row's `ID` into `floor_ids` (once per cell) and
 * floor and unit names, each followed by ", ", into `unit_name`. The three keys start empty,
 * and a key the draft lacks is added in that order.
 */
export function writeGridChoice(draft: OpenRecord, floors: readonly FloorUnitRow[]): void {
  const locationIds: ServerId[] = [];
  const floorIds: ServerId[] = [];
  draft['location_ids'] = locationIds;
  draft['floor_ids'] = floorIds;
  draft['unit_name'] = '';
  let names = '';
  for (const { floor, cell } of pickedCells(floors)) {
    locationIds.push(cell.ID);
    floorIds.push(floor.ID);
    names += `${cellLabel(floor, cell)}, `;
  }
  draft['unit_name'] = names;
}

/** The `ID`s of the selected cells of a list of cells, in order. */
export function selectedIds(cells: readonly MatrixCell[]): ServerId[] {
  return cells.filter((cell) => cell.isSelected).map((cell) => cell.ID);
}
