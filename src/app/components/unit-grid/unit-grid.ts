import { ServerId } from '../../models/location.model';

/**
 * The grid of a tower's floors and units that permits (and RISC forms) pick units from: one line
 * per floor, top line first, one cell per unit. A cell is the unit record itself; picking marks it
 * with `isSelected`, so the picks live in the rows and go with them when the rows are replaced.
 */

export interface GridCell {
  ID: ServerId;
  unit: string;
  /** Absent until the cell is first picked; true while picked. */
  isSelected?: boolean;
  [key: string]: unknown;
}

export interface GridFloor<C extends GridCell = GridCell> {
  ID: ServerId;
  floor: string;
  /** Absent until the floor's units have arrived. */
  units?: C[];
  [key: string]: unknown;
}

/** A cell's label: its floor's name joined directly to its unit's name ("10" and "B" give "10B"). */
export function cellLabel(floor: { floor: unknown }, cell: { unit: unknown }): string {
  return `${text(floor.floor)}${text(cell.unit)}`;
}

/** The picked cells, floor by floor in grid order, each with its floor. */
export function pickedCells<C extends GridCell>(
  floors: readonly GridFloor<C>[],
): { floor: GridFloor<C>; cell: C }[] {
  const picked: { floor: GridFloor<C>; cell: C }[] = [];
  for (const floor of floors)
    for (const cell of floor.units ?? []) if (cell.isSelected) picked.push({ floor, cell });
  return picked;
}

/**
 * A tap on a cell: a picked cell is unpicked; an unpicked one is picked while fewer than `limit`
 * cells of the grid are picked. Returns whether the cell changed.
 */
export function toggleCell(floors: readonly GridFloor[], cell: GridCell, limit = Infinity): boolean {
  if (cell.isSelected) {
    cell.isSelected = false;
    return true;
  }
  if (pickedCells(floors).length >= limit) return false;
  cell.isSelected = true;
  return true;
}

/** The picks in one line, each followed by ", " (the last one too): "10B, 10C, ". */
export function pickedLine(floors: readonly GridFloor[]): string {
  return pickedCells(floors)
    .map(({ floor, cell }) => `${cellLabel(floor, cell)}, `)
    .join('');
}

/**
 * Fills each floor's `units` from one request per floor, all sent at once. A floor whose answer
 * holds no unit is taken out of `floors` (by its `ID`, so the order of the answers changes
 * nothing). Answers that come once `wanted()` says no (another tower or site was chosen) change
 * nothing. Settles with true when every answer came and was taken, false when one failed or the
 * rows were no longer wanted.
 */
export async function fillFloorUnits<C extends GridCell>(
  floors: GridFloor<C>[],
  unitsOf: (floor: GridFloor<C>) => Promise<C[]>,
  wanted: () => boolean,
): Promise<boolean> {
  const answers = [...floors].map(async (floor) => {
    const units = await unitsOf(floor);
    if (!wanted()) return;
    if (units.length) {
      floor.units = units;
      return;
    }
    const at = floors.findIndex((f) => f.ID === floor.ID);
    if (at >= 0) floors.splice(at, 1);
  });
  const settled = await Promise.allSettled(answers);
  return wanted() && settled.every((s) => s.status === 'fulfilled');
}

/**
 * The cell a tap on a grid landed on, for grids that catch their taps once: its button names its
 * floor's and its own place as `data-cell="row.cell"`.
 */
export function tappedCell<C>(event: Event, floors: readonly { units?: readonly C[] }[]): C | undefined {
  const button = (event.target as Element | null)?.closest<HTMLElement>('button[data-cell]');
  if (!button) return undefined;
  const [row, at] = (button.dataset['cell'] ?? '').split('.').map(Number);
  return floors[row!]?.units?.[at!];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
