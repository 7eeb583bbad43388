/*
 * Covers the two halves of the unit grid: picking cells under an optional limit, and loading each
 * floor's units into its row. Picks are marks on the cells themselves, so the picked lists are
 * read back from the floors. Loading changes the given array in place, and its promise tells
 * whether every floor was filled while the rows were still wanted.
 */
import { GridFloor, fillFloorUnits, pickedCells, pickedLine, toggleCell } from './unit-grid.model';

const grid = (): GridFloor[] => [
  {
    ID: 31,
    floor: '10',
    units: [
      { ID: 'a', unit: 'A' },
      { ID: 'b', unit: 'B' },
      { ID: 'c', unit: 'C' },
    ],
  },
  {
    ID: 32,
    floor: '11',
    units: [
      { ID: 'd', unit: 'A' },
      { ID: 'e', unit: 'B' },
    ],
  },
];

describe('picking units on the grid', () => {
  it('keeps three picks on different floors, ignores a fourth, and takes another after an unpick', () => {
    const floors = grid();
    const [a, b, c] = floors[0]!.units!;
    const [d, e] = floors[1]!.units!;
    for (const cell of [e!, a!, c!]) expect(toggleCell(floors, cell, 3)).toBe(true);
    // The limit is full with a, c and e, so the tap is refused and must leave no mark on the cell.
    expect(toggleCell(floors, b!, 3)).toBe(false);
    expect(b!.isSelected).toBeUndefined();
    // Grid order, not the order of the taps.
    expect(pickedLine(floors)).toBe('10A, 10C, 11B, ');
    // Tapping a picked cell takes its mark away even at the limit; that frees the place d then
    // takes, leaving c, d and e.
    expect(toggleCell(floors, a!, 3)).toBe(true);
    expect(toggleCell(floors, d!, 3)).toBe(true);
    expect(pickedCells(floors).map((p) => p.cell.ID)).toEqual(['c', 'd', 'e']);
  });

  it('has no limit unless given one', () => {
    const floors = grid();
    for (const floor of floors) for (const cell of floor.units!) toggleCell(floors, cell);
    expect(pickedCells(floors)).toHaveLength(5);
  });
});

describe('filling the floors with their units', () => {
  /** Each floor's answer, released by hand in any order. */
  function answers() {
    const pending = new Map<unknown, { resolve: (u: unknown[]) => void; reject: (e: unknown) => void }>();
    // A promise runs its executor at once, so a floor is in the map as soon as it has been asked
    // for.
    const unitsOf = (floor: GridFloor) =>
      new Promise<never[]>((resolve, reject) => pending.set(floor.ID, { resolve: resolve as never, reject }));
    return { pending, unitsOf };
  }
  const floors = (): GridFloor[] => [31, 32, 33].map((ID) => ({ ID, floor: String(ID), units: [] }));

  it('asks for every floor at once and drops the floors without units, whatever order the answers come in', async () => {
    const rows = floors();
    const { pending, unitsOf } = answers();
    const done = fillFloorUnits(rows, unitsOf, () => true);
    // No answer has been released yet, so three keys here prove that no request waits for another.
    expect([...pending.keys()]).toEqual([31, 32, 33]);
    pending.get(33)!.resolve([{ ID: 'x', unit: 'A' }]);
    pending.get(31)!.resolve([]);
    // Lets the answers of 33 and 31 be handled before 32 arrives, so a row dropped early must not
    // misplace a later answer.
    await Promise.resolve();
    pending.get(32)!.resolve([{ ID: 'y', unit: 'B' }]);
    expect(await done).toBe(true);
    expect(rows.map((r) => [r.ID, r.units!.map((u) => u.ID)])).toEqual([
      [32, ['y']],
      [33, ['x']],
    ]);
  });

  it('keeps what came when one floor fails, and says so', async () => {
    const rows = floors();
    const { pending, unitsOf } = answers();
    const done = fillFloorUnits(rows, unitsOf, () => true);
    pending.get(31)!.resolve([{ ID: 'x', unit: 'A' }]);
    pending.get(32)!.reject(new Error('no answer'));
    pending.get(33)!.resolve([]);
    expect(await done).toBe(false);
    // Floor 32 failed and keeps its row, while 33 answered with an empty list and is dropped.
    expect(rows.map((r) => r.ID)).toEqual([31, 32]);
  });

  it('changes nothing once the rows are no longer wanted', async () => {
    const rows = floors();
    let wanted = true;
    const { pending, unitsOf } = answers();
    const done = fillFloorUnits(rows, unitsOf, () => wanted);
    // Turned off after the requests went out, so the check has to be made again when the answers
    // come.
    wanted = false;
    for (const p of pending.values()) p.resolve([]);
    expect(await done).toBe(false);
    expect(rows).toHaveLength(3);
  });

  it('settles at once for a tower without floors', async () => {
    // The loader would reject if it were called, so true also shows that nothing was requested.
    expect(
      await fillFloorUnits(
        [],
        () => Promise.reject(new Error('not asked')),
        () => true,
      ),
    ).toBe(true);
  });
});
