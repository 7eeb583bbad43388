/*
 * Checks which action statuses `keepByRole` leaves for a subcontractor and for others.
 */
import { keepByRole } from './action-list-rules';

describe('action list rules', () => {
  const rows = ['new', 'processing', 'rejected', 'approved', 'expired', 'on_hold'].map((status, ID) => ({
    ID,
    status,
  }));

  // The unnamed status 'on_hold' stays with the subcontractor; a missing role gets the foreman's
  // list.
  it.each([
    ['subcon', ['new', 'rejected', 'expired', 'on_hold']],
    ['site_foreman', ['processing']],
    [undefined, ['processing']],
  ])('the to-do list of a %s', (role, kept) => {
    expect(keepByRole(rows, role).map((r) => r.status)).toEqual(kept);
  });
});
