/*
 * Checks how a units matrix is padded to its columns and how the selected cells are written into a
 * draft. Padding inserts filler cells with status "dummy" into each row's own list, so that units
 * line up under their column names. Writing the choice reads the cells' marks in grid order and
 * sets three keys of the draft, leaving its other keys alone.
 */
import { FloorUnitRow, MatrixCell, padFloorUnits, writeGridChoice } from './unit-matrix.model';

const cell = (ID: string | number, unit: string, status = ''): MatrixCell => ({ ID, unit, status });
const row = (ID: string, floor: string, ...units: MatrixCell[]): FloorUnitRow => ({ ID, floor, units });

/** Each row as its cells' names, "X:" before a filler's. */
const shape = (rows: FloorUnitRow[]) =>
  rows.map((r) => r.units.map((c) => (c.status === 'dummy' ? `X:${c.unit}` : String(c.unit))));

describe('padding the rows of a units matrix', () => {
  // Each case holds its title, the column names, the rows before padding and the expected shape of
  // each row.
  const CASES: [string, string[], FloorUnitRow[], string[][]][] = [
    ['a full row gets nothing', ['A', 'B'], [row('1', '10', cell('a', 'A'), cell('b', 'B'))], [['A', 'B']]],
    [
      'a missing unit is filled at its column',
      ['A', 'B', 'C'],
      [row('1', '10', cell('a', 'A'), cell('c', 'C'))],
      [['A', 'X:B', 'C']],
    ],
    ['a floor without any unit is all fillers', ['A', 'B'], [row('1', '10')], [['X:A', 'X:B']]],
    ['no columns add nothing', [], [row('1', '10', cell('a', 'A')), row('2', '11')], [['A'], []]],
    // A unit the columns do not name stays, and the cells after it shift right by one.
    [
      'an unnamed unit shifts its row',
      ['A', 'B', 'C', 'E'],
      [row('1', '12', cell('c', 'C'), cell('d', 'D'), cell('e', 'E'))],
      [['X:A', 'X:B', 'C', 'D', 'E']],
    ],
    // Exact names: the number 1 is not the column "1".
    [
      'names compare exactly',
      ['1'],
      [row('1', '10', { ID: 'a', unit: 1 as unknown as string })],
      [['X:1', '1']],
    ],
  ];
  for (const [what, columns, rows, expected] of CASES)
    it(what, () => {
      // Keeps the lists themselves, not copies, so that the identity check after padding can tell
      // a changed list from a replaced one.
      const units = rows.map((r) => r.units);
      padFloorUnits(rows, columns);
      expect(shape(rows)).toEqual(expected);
      // In place: the very lists of the rows.
      rows.forEach((r, i) => expect(r.units).toBe(units[i]));
      // A second pass must add nothing: the fillers carry their column's name and so already count
      // as that column's cell.
      padFloorUnits(rows, columns);
      expect(shape(rows)).toEqual(expected);
    });

  it('makes fillers of ID 0 that name their row and column', () => {
    const rows = [row('31', '10', cell('a', 'A'))];
    padFloorUnits(rows, ['A', 'B']);
    // The filler takes `floor_id` from its row's ID and `unit` from the column, here "31" and "B".
    expect(rows[0]!.units[1]).toEqual({ ID: 0, floor_id: '31', unit: 'B', status: 'dummy' });
  });
});

describe('writing the grid choice into the draft', () => {
  it('takes the selected cells in grid order, a floor once per cell, each name followed by ", "', () => {
    const rows = [
      row('31', '10', cell('3101', 'A'), cell(3102, 'B'), cell('3103', 'C')),
      row('32', '11', cell('3201', 'A')),
    ];
    // Tapped in another order than the grid's.
    for (const [r, c] of [
      [1, 0],
      [0, 2],
      [0, 0],
    ] as const)
      rows[r]!.units[c]!.isSelected = true;
    // The draft already has `location_ids`: its old content must be replaced, not extended, while
    // the key keeps its place before `remark`.
    const draft: Record<string, unknown> = { flow_type: 1, site: 1, location_ids: ['old'], remark: 'x' };
    writeGridChoice(draft, rows);
    // This comparison ignores key order, so the keys are checked separately below. Two cells on
    // floor 31 give its ID twice, which keeps `floor_ids` in step with `location_ids`.
    expect(draft).toEqual({
      flow_type: 1,
      site: 1,
      location_ids: ['3101', '3103', '3201'],
      remark: 'x',
      floor_ids: ['31', '31', '32'],
      unit_name: '10A, 10C, 11A, ',
    });
    // New keys come in this order, after the draft's own.
    expect(Object.keys(draft)).toEqual([
      'flow_type',
      'site',
      'location_ids',
      'remark',
      'floor_ids',
      'unit_name',
    ]);
  });

  // An earlier choice must not linger: `unit_name` is emptied where it stands, and the two missing
  // lists are added behind it as empty ones.
  it('empties the three keys when nothing is selected', () => {
    const draft: Record<string, unknown> = { flow_type: 1, unit_name: '10A, ' };
    writeGridChoice(draft, [row('31', '10', cell('a', 'A'))]);
    expect(draft).toEqual({ flow_type: 1, unit_name: '', location_ids: [], floor_ids: [] });
    expect(Object.keys(draft)).toEqual(['flow_type', 'unit_name', 'location_ids', 'floor_ids']);
  });
});
