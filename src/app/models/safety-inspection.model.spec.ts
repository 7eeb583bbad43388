/*
 * Checks the starting record of an inspection draft, the split of stored rows by role and the
 * one-line text of a place.
 */
import { SafetyInspection, newSafetyDraft, safetyLocationLine, safetyToDo } from './safety-inspection.model';

describe('safety inspection records', () => {
  it('a fresh record holds the place keys in their order, unit mode, owner 1', () => {
    const draft = newSafetyDraft();
    // Comparing the entries as a list also fixes the key order, which comparing two objects would
    // ignore.
    expect(Object.entries(draft)).toEqual([
      ['site', ''],
      ['tower', ''],
      ['floor', ''],
      ['unit', ''],
      ['zone', ''],
      ['plan_type', 1],
      ['flow_type', 1],
      ['owner_id', 1],
      ['location_id', 1],
    ]);
    expect(newSafetyDraft()).not.toBe(draft);
  });

  // Each ID is the row's index, so the expected lists also show that the order is kept.
  const rows: SafetyInspection[] = [
    'new',
    'processing',
    'rejected',
    'expired',
    'withdrawn',
    'processing',
  ].map((status, i) => ({ ID: i, status }));
  it.each([
    ['subcon', [0, 2, 3, 4]],
    ['site_foreman', [1, 5]],
    [undefined, [1, 5]],
  ])('the to-do list of %s', (role, ids) => {
    expect(safetyToDo(rows, role).map((r) => r.ID)).toEqual(ids);
  });

  // The text "1" gives an empty line because the draft's flow type is compared strictly with the
  // number.
  it.each([
    [{ flow_type: 1, site_name: 'S', tower_name: 'T1', floor_name: '6', unit_name: 'A' }, 'S-T1-6-A'],
    [{ flow_type: 1, site_name: 'S', tower_name: 'T1' }, 'S-T1--'],
    [{ flow_type: 2, site_name: 'S', zone_name: 'Z3', unit_name: 'A' }, 'S-Zone Z3'],
    [{ flow_type: '1', site_name: 'S' }, ''],
  ])('the location line of %o', (names, line) => {
    expect(safetyLocationLine({ ...newSafetyDraft(), ...names } as never)).toBe(line);
  });
});
