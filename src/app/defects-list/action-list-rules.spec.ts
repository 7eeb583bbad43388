import { ActionListFilter, cutFilterDates, keepByRole } from './action-list-rules';

describe('action list rules', () => {
  const rows = ['new', 'processing', 'rejected', 'approved', 'expired', 'on_hold'].map((status, ID) => ({
    ID,
    status,
  }));

  it.each([
    ['subcon', ['new', 'rejected', 'expired', 'on_hold']],
    ['site_foreman', ['processing']],
    [undefined, ['processing']],
  ])('the to-do list of a %s', (role, kept) => {
    expect(keepByRole(rows, role).map((r) => r.status)).toEqual(kept);
  });

  it.each<[ActionListFilter, ActionListFilter]>([
    [
      { site_id: 1, date_from: '2026-12-02T10:00:00' },
      { site_id: 1, date_from: '2026-12-02T10:00:00' },
    ],
    [{ date_to: '2026-12-31T08:00:00' }, { date_to: '2026-12-31T08:00:00' }],
    [
      { site_id: 1, date_to: '2026-12-31T08:00:00', date_from: '2026-12-01T09:00:00' },
      { site_id: 1, date_to: '2026-12-31', date_from: '2026-12-01' },
    ],
    [
      { date_from: '2026-12-01', date_to: '2026-12-31' },
      { date_from: '2026-12-01', date_to: '2026-12-31' },
    ],
  ])('dates %j are sent as %j, keys in their order', (filter, sent) => {
    cutFilterDates(filter);
    expect(Object.entries(filter)).toEqual(Object.entries(sent));
  });
});
