/*
 * Pins the two place lines, which read `flow_type` differently: the stored one accepts only the
 * texts "1" and "2", the draft one converts to a number first and so takes 2 and "2" alike.
 */
import { draftLocationLine, freshLocation, storedLocationLine } from './location.model';

describe('location lines', () => {
  const where = { ID: 1, site: '海濱花園', tower: '第1座', floor: '10', unit: 'A', zone: '平台' };

  it.each([
    ['1', '-', '海濱花園-第1座-10-A'],
    ['2', '-', '海濱花園-Zone 平台'],
    ['1', ', ', '海濱花園, 第1座, 10, A'],
    ['2', ', ', '海濱花園, Zone 平台'],
    [1, '-', ''],
    ['3', '-', ''],
    [undefined, '-', ''],
  ])('a stored record of flow type %j joined by "%s" gives "%s"', (flow_type, separator, line) => {
    expect(storedLocationLine({ ...where, flow_type }, separator)).toBe(line);
  });

  it('a missing name shows empty, not "undefined"', () => {
    // The separators stay when names are missing: three dashes around the empty tower, floor and
    // unit.
    expect(storedLocationLine({ flow_type: '1', site: 'S' }, '-')).toBe('S---');
    expect(storedLocationLine({ flow_type: '2', site: null })).toBe('-Zone ');
  });

  const names = {
    site_name: '海濱花園',
    tower_name: '第1座',
    floor_name: '10',
    unit_name: 'A',
    zone_name: '平台',
  };
  it.each([
    [1, names, '海濱花園, 第1座, 10, Unit: A'],
    ['2', names, '海濱花園, Zone: 平台'],
    [1, { site_name: 'S' }, 'S, , , Unit: '],
    [3, names, ''],
  ])('a draft of flow type %j with %j reads "%s"', (flow_type, given, line) => {
    // `flow_type` is spread last to replace the fresh draft's 1; the cast admits the text row.
    expect(draftLocationLine({ ...freshLocation(), ...given, flow_type: flow_type as number })).toBe(line);
  });
});
