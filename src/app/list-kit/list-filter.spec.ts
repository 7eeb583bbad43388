/*
 * Runs the filter helpers on plain records and texts, without Angular or a server. Key order is
 * part of what the helpers promise, so records are compared as lists of entries: `toEqual` on two
 * objects would pass whatever their order. The deadline cases compare day and clock time apart
 * from the offset, which depends on the machine's time zone.
 */
import { ListFilter, cutDatesWhenBoth, datePart, listQuery, withLocalOffset } from './list-filter';

describe('list filter', () => {
  it.each<[ListFilter, ListFilter]>([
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
    cutDatesWhenBoth(filter);
    expect(Object.entries(filter)).toEqual(Object.entries(sent));
  });

  it('the date part is what precedes the first "T"', () => {
    expect(datePart('2026-12-02T10:00:00+08:00')).toBe('2026-12-02');
    expect(datePart('2026-12-02')).toBe('2026-12-02');
  });

  it("a query holds the list's keys, then the filter's keys that have a value, in the filter's order", () => {
    const base = { status: 'closed', status_operator: '=', get_all: true };
    // Holds an empty text and an undefined, and gets a null below: three keys without a value.
    // `date_from` is given one before the query is built, so it is sent.
    const filter: ListFilter = { site_id: 2, date_to: '', sub_con_id: 14, date_from: undefined };
    filter['scope'] = null;
    filter.date_from = '2026-12-01';
    expect(Object.entries(listQuery(base, filter))).toEqual([
      ['status', 'closed'],
      ['status_operator', '='],
      ['get_all', true],
      ['site_id', 2],
      ['sub_con_id', 14],
      ['date_from', '2026-12-01'],
    ]);
    // `listQuery` fills a copy, so a base shared by several loads does not collect filter keys.
    expect(Object.keys(base)).toHaveLength(3);
  });
});

describe('deadline with the phone’s offset', () => {
  it.each([
    ['2027-02-17T20:54:50', '2027-02-17T20:54:50.000'],
    ['2027-02-17T20:54:50.377', '2027-02-17T20:54:50.377'],
    ['2027-02-17', '2027-02-17T00:00:00.000'],
    ['2027-02-17T20:54:50+05:00', '2027-02-17T20:54:50.000'],
  ])('%s keeps its day and time, with the offset of the phone', (picked, local) => {
    const text = withLocalOffset(picked)!;
    // The first 23 characters run up to the milliseconds; the offset follows. In the "+05:00" case
    // the picked offset is dropped and 20:54:50 stays.
    expect(text.slice(0, 23)).toBe(local);
    expect(text).toMatch(/[+-]\d{2}:\d{2}$/);
    expect(new Date(text).getDate()).toBe(17);
  });

  // "2027-02-30" fits the pattern, but `Date` rolls it over to 2 March; the day is then 2 instead
  // of 30, which gives undefined.
  it.each(['', 'tomorrow', '2027-02-30'])('%j is not a date', (picked) => {
    expect(withLocalOffset(picked)).toBeUndefined();
  });
});
