/*
 * Checks the helpers that turn a stored form's raw values into what is displayed: the location
 * line, the project's inspection-form setting and a document's name. Values may come as text or
 * number, so the tables feed both.
 */
import { documentName, readsAsZero, riscLocationLine, siteHasMappings } from './risc-form.model';

const units = [
  { site: '海濱花園', tower: '第1座', floor: '5/F', unit: 'A', site_id: 1 },
  { site: '海濱花園', tower: '第1座', floor: '6/F', unit: 'B', site_id: 1 },
  { site: '海濱花園', tower: '第1座', floor: '7/F', unit: 'C', site_id: 1 },
];

describe('a stored RISC form', () => {
  // Without locations the first place counts as an empty record, so type 1 still writes its two
  // separators: the result is two spaces.
  it.each([
    ['1', units, '海濱花園 第1座 5/FA, 6/FB, 7/FC, '],
    [1, units.slice(0, 1), '海濱花園 第1座 5/FA, '],
    ['2', [{ site: '海濱花園', zone: '平台' }, { zone: '停車場' }], '海濱花園 平台, 停車場, '],
    ['3', units, ''],
    [undefined, units, ''],
    ['1', undefined, '  '],
  ])('flow_type %j gives the location %j', (flow_type, locations, line) =>
    expect(riscLocationLine({ flow_type, locations })).toBe(line),
  );

  // Ids match by type and value, so the text "1" with "5" is passed over; the third option then
  // overwrites the "1" taken from the first.
  it('takes the setting of the last site option that is exactly the first site', () => {
    const locations = [{ site_id: 1 }];
    expect(
      siteHasMappings({
        locations,
        site_options: [
          { ID: 1, has_mappings: '1' },
          { ID: '1', has_mappings: '5' },
          { ID: 1, has_mappings: '0' },
        ],
      }),
    ).toBe('0');
    expect(siteHasMappings({ locations, site_options: [{ ID: '1', has_mappings: '1' }] })).toBe('0');
    expect(siteHasMappings({ locations, site_options: [{ ID: 1, has_mappings: '1' }] })).toBe('1');
    expect(siteHasMappings({})).toBe('0');
  });

  // An undefined setting does not read as zero.
  it.each([
    ['0', true],
    [0, true],
    ['', true],
    ['1', false],
    [undefined, false],
  ])('has_mappings %j reads as zero: %s', (value, zero) => expect(readsAsZero(value)).toBe(zero));

  it.each([
    ['https://files.example/risc/12/plan.pdf', 'plan.pdf'],
    ['plan.pdf', 'plan.pdf'],
    ['https://files.example/dir/', ''],
    [undefined, ''],
  ])('%j is listed as %j', (url, name) => expect(documentName(url)).toBe(name));
});
