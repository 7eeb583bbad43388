/*
 * Checks that the place line follows the flow type, which counts only as text, and that the
 * separator stands between the names but not after the last.
 */
import { locationLine } from './stored-action.model';

describe('stored action display', () => {
  const where = { ID: 1, site: '海濱花園', tower: '第1座', floor: '10', unit: 'A', zone: '平台' };

  it.each([
    ['1', '-', '海濱花園-第1座-10-A'],
    ['2', '-', '海濱花園-Zone 平台'],
    ['1', ', ', '海濱花園, 第1座, 10, A'],
    ['2', ', ', '海濱花園, Zone 平台'],
    [1, '-', ''],
    ['3', '-', ''],
    [undefined, '-', ''],
  ])('flow type %j joined by "%s" gives "%s"', (flow_type, separator, line) => {
    expect(locationLine({ ...where, flow_type }, separator)).toBe(line);
  });

  // Four parts keep their three separators even when three of them are empty.
  it('a missing name shows empty, not "undefined"', () => {
    expect(locationLine({ ID: 1, flow_type: '1', site: 'S' }, '-')).toBe('S---');
  });
});
