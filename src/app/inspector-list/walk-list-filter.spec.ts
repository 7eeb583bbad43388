/*
 * Checks how trimming changes the walk filter in place before it is sent: empty keys go, dates
 * shrink to the day, and the order of the remaining keys holds.
 */
import { trimFilter } from '../list-kit/list-filter';
import { freshWalkListFilter } from './walk-list-filter';

describe('walk list filter', () => {
  it('the first request carries get_all alone; keys set later follow it in the order set', () => {
    const filter = freshWalkListFilter();
    trimFilter(filter);
    expect(Object.entries(filter)).toEqual([['get_all', 'false']]);

    // The first trim deleted `site_id`, so setting it now adds it behind `get_all`.
    filter.site_id = 2;
    filter.date_from = '2026-12-02T10:00:00+08:00';
    trimFilter(filter);
    expect(Object.entries(filter)).toEqual([
      ['get_all', 'false'],
      ['site_id', 2],
      ['date_from', '2026-12-02'],
    ]);
  });

  it.each([
    [{ date_to: '2026-12-31T08:00:00' }, [['date_to', '2026-12-31']]],
    [{ date_from: '2026-12-01' }, [['date_from', '2026-12-01']]],
    [
      { date_from: '2026-12-01T09:00:00', date_to: '2026-12-31T08:00:00' },
      [
        ['date_from', '2026-12-01'],
        ['date_to', '2026-12-31'],
      ],
    ],
  ])('each date %j is cut by itself', (dates, sent) => {
    // Spreading over the fresh filter keeps its key order, so `date_from` stays ahead of
    // `date_to`.
    const filter = { ...freshWalkListFilter(), ...dates };
    trimFilter(filter);
    expect(Object.entries(filter).filter(([k]) => k.startsWith('date'))).toEqual(sent);
  });

  // A plain falsy test would wrongly drop the 0.
  it('"true" and the site id 0 are values, not empty keys', () => {
    const filter = { ...freshWalkListFilter(), site_id: 0, get_all: 'true' as const };
    trimFilter(filter);
    expect(Object.entries(filter)).toEqual([
      ['site_id', 0],
      ['get_all', 'true'],
    ]);
  });
});
