/*
 * Checks the location step's rules on plain drafts, with no component or request involved. The
 * table of cases runs `saveNewPlace` with the real `writeGridChoice` and compares the returned
 * message, the values written and the order of the draft's keys. `rows`, `lists` and `opened`
 * build fresh input for each case, which matters because the rules change the draft in place. The
 * remaining tests cover the display texts and the upload list.
 */
import { RiscForm, RiscFormDraft } from '../../models/risc-form.model';
import { FloorUnitRow, writeGridChoice } from '../../models/unit-matrix.model';
import {
  PlaceLists,
  SELECT_UNIT,
  SELECT_ZONE,
  addUpload,
  relatedCategory,
  relatedPlaces,
  saveNewPlace,
  storedUnitsLine,
} from './location-rules';

/** Floor 5/F of tower 22 with units A, B and a filler; floor 6/F with A. */
function rows(marked: string[] = []): FloorUnitRow[] {
  const cell = (ID: string, unit: string) => ({ ID, unit, isSelected: marked.includes(ID) || undefined });
  return [
    { ID: 6, floor: '6/F', units: [cell('601', 'A')] },
    {
      ID: 5,
      floor: '5/F',
      units: [cell('501', 'A'), cell('502', 'B'), { ID: 0, unit: 'C', status: 'dummy' }],
    },
  ];
}

/**
 * `units` holds just unit 501, the one chosen in the selects; names of marked cells come from
 * `floors`, the only list `writeMarks` is given.
 */
function lists(marked: string[] = []): PlaceLists {
  return {
    floors: rows(marked),
    towers: [{ ID: 22, tower: '第2座' }],
    units: [{ ID: '501', unit: 'A' }],
    zones: [{ ID: 41, zone: '平台' }],
  };
}

/**
 * The empty strings are selects without a choice. Keys that `extra` adds follow the five base
 * keys, and keys the save adds come after those, which is what the order check relies on.
 */
const opened = (extra: Partial<RiscFormDraft>): RiscFormDraft => ({
  flow_type: 1,
  site: 1,
  tower: '',
  floor: '',
  unit: '',
  ...extra,
});

describe('saving the place of a new form', () => {
  // A case holds its title, the fields added to the draft, the marked cell ids, the expected
  // message, the expected values and the expected key order; an empty order checks nothing. For
  // example, marks 502, 601 and 501 are read from the rows downwards, giving 601, 501, 502 with
  // floors 6, 5, 5. With unit 501 chosen instead, the ids of the marks are replaced by 501 alone,
  // and its name is "5/F" plus "A".
  const CASES: [
    string,
    Partial<RiscFormDraft>,
    string[],
    string | undefined,
    Partial<RiscFormDraft>,
    string[],
  ][] = [
    [
      'one unit from the selects',
      { tower: 22, floor: 5, unit: '501' },
      [],
      undefined,
      {
        location_ids: ['501'],
        floor_ids: [5],
        unit_name: '5/FA',
        floor_name: '5/F',
        tower_name: '第2座',
        tower_id: 22,
      },
      ['location_ids', 'floor_ids', 'unit_name', 'floor_name', 'tower_name', 'tower_id'],
    ],
    [
      'a unit chosen after grid marks wins',
      { tower: 22, floor: 5, unit: '501' },
      ['601', '502'],
      undefined,
      { location_ids: ['501'], floor_ids: [5], unit_name: '5/FA' },
      ['location_ids', 'floor_ids', 'unit_name', 'floor_name', 'tower_name', 'tower_id'],
    ],
    [
      'grid marks, in grid order, a floor once per unit',
      { tower: 22 },
      ['502', '601', '501'],
      undefined,
      {
        location_ids: ['601', '501', '502'],
        floor_ids: [6, 5, 5],
        unit_name: '6/FA, 5/FA, 5/FB, ',
        tower_name: '第2座',
        tower_id: 22,
      },
      ['location_ids', 'floor_ids', 'unit_name', 'tower_name', 'tower_id'],
    ],
    [
      'marks of a popup opened again keep the tower of the earlier save',
      { location_ids: ['502'], floor_ids: [5], unit_name: '5/FB, ', tower_name: '第2座', tower_id: 22 },
      ['501'],
      undefined,
      { location_ids: ['501'], unit_name: '5/FA, ', tower_name: '第2座', tower_id: 22 },
      ['location_ids', 'floor_ids', 'unit_name', 'tower_name', 'tower_id'],
    ],
    ['marks without any tower', {}, ['501'], SELECT_UNIT, { location_ids: ['501'] }, []],
    ['neither unit nor marks', { tower: 22, floor: 5 }, [], SELECT_UNIT, { location_ids: [] }, []],
    [
      'a zone, marks kept in floor ids and names',
      { flow_type: 2, zone: 41 },
      ['501'],
      undefined,
      { location_ids: [41], floor_ids: [5], unit_name: '5/FA, ', zone_name: '平台' },
      ['zone', 'location_ids', 'floor_ids', 'unit_name', 'zone_name'],
    ],
    ['no zone by zone', { flow_type: 2, unit: '501' }, [], SELECT_ZONE, {}, []],
  ];

  it.each(CASES)('%s', (_, extra, marked, message, written, order) => {
    const draft = opened(extra);
    // The marks are written before anything is checked, so even a refused save leaves
    // `location_ids` behind: an empty list when nothing is marked.
    expect(saveNewPlace(draft, lists(marked), writeGridChoice)).toBe(message);
    expect(draft).toMatchObject(written);
    // Assigning to an existing key does not move it, so this order shows when a key was first
    // created, not when it last changed.
    const keys = Object.keys(draft).filter((k) => order.includes(k));
    expect(keys).toEqual(order);
    // A draft refused for its unit must not gain a tower id, since a later save would take that id
    // for the tower of an earlier save.
    if (message === SELECT_UNIT) expect(draft).not.toHaveProperty('tower_id');
  });
});

describe('how the step reads', () => {
  it("lists a stored form's units, each followed by a comma", () => {
    const form = {
      ID: 5,
      status: 'pending',
      flow_type: '1',
      locations: [
        { floor: '10', unit: 'A' },
        { floor: '11', unit: 'B' },
      ],
    } as RiscForm;
    expect(storedUnitsLine(form)).toBe('10A,11B,');
  });

  it('shows a related form by its zones or units and its types', () => {
    const form = {
      locations: [{ zone: '平台' }, { tower: '第1座', floor: '10', unit: 'A', zone: '' }],
      risc_form_main_type: '結構工程',
      risc_form_sub_type: '樓板鋼筋',
      risc_form_dow: '紮鐵',
    };
    // The second location's empty zone counts as no zone, so its line is built from tower, floor
    // and unit.
    expect(relatedPlaces(form)).toEqual(['平台', '第1座 10 A']);
    expect(relatedCategory(form)).toBe('結構工程 - 樓板鋼筋 - 紮鐵');
  });

  it('creates the upload list with the first upload, at the end of the draft', () => {
    const draft = opened({});
    const file = new File(['x'], 'plan.pdf');
    addUpload(draft, file);
    addUpload(draft, new Blob(['y'], { type: 'image/jpeg' }));
    // The draft starts without the key, so the first upload creates it as the last one; the second
    // upload must join the same list.
    expect(Object.keys(draft).at(-1)).toBe('location_uploads');
    expect(draft.location_uploads).toHaveLength(2);
    // The file is kept by reference, so the object the user picked is the one in the draft.
    expect(draft.location_uploads![0]).toBe(file);
  });
});
