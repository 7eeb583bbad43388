/*
 * Checks how a chosen place is written into a permit record, in unit mode and in zone mode. Each
 * test builds a record and an offer of lists, calls `writeLocation` and then looks at the message,
 * the values and the order of the keys. Key order counts because a new key goes to the end of an
 * object while a rewritten one keeps its place.
 */
import { PermitDraft } from '../models/permit.model';
import { GridFloor } from '../models/unit-grid.model';
import { PLACE_KEYS } from '../testing/places';
import { LocationChoice, SELECT_ALL_FIELDS, SELECT_A_UNIT, writeLocation } from './permit-location-choice';

const sites = [
  { ID: 1, site: '海濱花園' },
  { ID: 2, site: '山景苑' },
];
const towers = [{ ID: 21, tower: '第1座' }];
const zones = [
  { ID: 41, zone: '平台' },
  { ID: 42, zone: '停車場' },
];
/**
 * Made anew for each use, because a successful write puts the floor's name onto the picked cells
 * themselves.
 */
const floors = (): GridFloor[] => [
  {
    ID: 31,
    floor: '10',
    units: [
      { ID: '3101', unit: 'A' },
      { ID: '3102', unit: 'B', isSelected: true },
    ],
  },
  { ID: 32, floor: '11', units: [{ ID: '3201', unit: 'A', isSelected: true }] },
];
const choice = (over: Partial<LocationChoice> = {}): LocationChoice => ({
  isZone: false,
  sites,
  towers,
  zones,
  floors: floors(),
  ...over,
});
/** The keys of a record that zone mode was written to, in the order the server reads them. */
const ZONE_MODE_KEYS = [
  'permit_type_id',
  ...PLACE_KEYS,
  'owner_id',
  'location_id',
  'location_ids',
  'zones',
  'permit_flow_type',
  'question_type',
];
/** A record as the site and tower selects leave it. */
const chosen = (over: Partial<PermitDraft> = {}): PermitDraft => ({
  permit_type_id: 5,
  site: 1,
  tower: 21,
  floor: '',
  unit: '',
  zone: '',
  ...over,
});

describe('writing the place of a permit', () => {
  it('writes unit mode in the order the server reads it', () => {
    const permit = chosen();
    expect(writeLocation(permit, choice())).toBeUndefined();
    expect(Object.keys(permit)).toEqual([
      'permit_type_id',
      ...PLACE_KEYS,
      'location_id',
      'location_ids',
      'units',
      'site_name',
      'tower_name',
      'permit_flow_type',
      'question_type',
    ]);
    expect(permit).toMatchObject({
      plan_type: 1,
      flow_type: 1,
      location_id: 0,
      location_ids: ['3102', '3201'],
    });
    // The cells started without a `floor`; each got its row's name, so 3102 now carries "10".
    expect(permit.units!.map((u) => [u.floor, u.unit, u.isSelected])).toEqual([
      ['10', 'B', true],
      ['11', 'A', true],
    ]);
    expect([permit.site_name, permit.tower_name]).toEqual(['海濱花園', '第1座']);
  });

  // The select gave 42 before 41, but the ids are taken by filtering the zone list, which holds 41
  // first. Owner and location id both follow that first entry.
  it('writes zone mode with the first zone of the list as owner, whatever order the select gave', () => {
    const permit = chosen({ tower: '', zone: [42, 41] });
    expect(writeLocation(permit, choice({ isZone: true }))).toBeUndefined();
    expect(Object.keys(permit)).toEqual(ZONE_MODE_KEYS);
    expect(permit).toMatchObject({ zone: [41, 42], owner_id: 41, location_id: 41, location_ids: [41, 42] });
    expect(permit.zones).toEqual(zones);
  });

  // Ids are compared strictly, so the text "41" matches no zone. It is kept after the known ids in
  // `location_ids` but brings no record into `zones`.
  it('adds nothing to zones for an id the zone list does not hold', () => {
    const permit = chosen({ zone: ['41', 41] });
    writeLocation(permit, choice({ isZone: true }));
    expect(permit).toMatchObject({ owner_id: 41, location_ids: [41, '41'], zones: [zones[0]] });
  });

  // Only `units`, `site_name` and `tower_name` are new on the second write, so they go last.
  // `owner_id` stays at 41 because unit mode neither sets nor deletes it.
  it('keeps the keys of the other mode where they stood when the mode is switched and written again', () => {
    const permit = chosen({ zone: [41] });
    writeLocation(permit, choice({ isZone: true }));
    permit.permit_type_id = 6;
    writeLocation(permit, choice());
    expect(Object.keys(permit)).toEqual([...ZONE_MODE_KEYS, 'units', 'site_name', 'tower_name']);
    expect(permit).toMatchObject({ permit_type_id: 6, plan_type: 1, owner_id: 41, location_id: 0 });
  });

  const none = (): GridFloor[] =>
    floors().map((f) => ({ ...f, units: f.units!.map((u) => ({ ...u, isSelected: false })) }));
  // Each row holds a title, the record, the changes to the offer and the expected message. The
  // order of the checks shows here: site first, then picked units, then the tower, so a record
  // lacking both unit and tower is asked for a unit. The tower "21" fails against the id 21.
  it.each<[string, PermitDraft, Partial<LocationChoice>, string]>([
    ['no site', chosen({ site: '' }), {}, SELECT_ALL_FIELDS],
    ['zone mode without a zone', chosen(), { isZone: true }, SELECT_ALL_FIELDS],
    ['zone mode with an empty zone list', chosen({ zone: [] }), { isZone: true }, SELECT_ALL_FIELDS],
    ['no unit picked', chosen(), { floors: none() }, SELECT_A_UNIT],
    ['an empty grid', chosen(), { floors: [] }, SELECT_A_UNIT],
    ['no unit picked and no tower', chosen({ tower: '' }), { floors: none() }, SELECT_A_UNIT],
    // Picks of another site's tower, after the site was changed.
    ['picks but no tower', chosen({ tower: '' }), {}, SELECT_ALL_FIELDS],
    ['picks on a tower the list does not hold', chosen({ tower: '21' }), {}, SELECT_ALL_FIELDS],
  ])('with %s says so and leaves the record as it was', (_, permit, over, message) => {
    const before = JSON.stringify(permit);
    const offered = choice(over);
    // The cells are compared too, since a refusal must come before any floor name is written onto
    // a pick.
    const cellsBefore = JSON.stringify(offered.floors);
    expect(writeLocation(permit, offered)).toBe(message);
    expect(JSON.stringify(permit)).toBe(before);
    expect(JSON.stringify(offered.floors)).toBe(cellsBefore);
  });
});
