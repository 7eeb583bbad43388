/*
 * Runs the rules for leaving the form data step against plain objects, with no Angular set-up. A
 * small set of lists stands for the store's, and a helper builds a complete new draft that single
 * cases then spoil. The derive functions return nothing and write into the object they are given,
 * so the tests call them and inspect that same object. Drafts with an `ID` and a status take the
 * stored-form path, which reads names from the form instead of the lists.
 */
import { RiscForm, RiscFormDraft } from '../../models/risc-form.model';
import {
  FormDataLists,
  deriveOnClosing,
  deriveOnLeaving,
  formDataComplete,
  inspectionTime,
} from './new-form-rules';

/**
 * Ids are compared with `===`, so their types matter here: "Others" has the text '0', while the
 * other entries have numbers.
 */
const LISTS: FormDataLists = {
  sites: [{ ID: 1, site: 'Harbour', risc_type: 'standard', has_mappings: '1' }],
  mainTypes: [{ ID: 1, risc_form_main_type: 'Structure' }],
  subTypes: [{ ID: 11, risc_form_sub_type: 'Slab' }],
  dows: [
    { ID: 111, risc_form_dow: 'Rebar' },
    { ID: '0', risc_form_dow: 'Others' },
  ],
};

function filled(fields: Partial<RiscFormDraft> = {}): RiscFormDraft {
  // The spread comes last, so a case can override a field, even with undefined, to make it count
  // as not filled in.
  return {
    flow_type: 1,
    site: 1,
    date: '2024-05-04',
    time: '00:15',
    risc_form_main_type_id: 1,
    risc_form_sub_type_id: 11,
    risc_form_dow_id: 111,
    work_proposed: 'Pour',
    ...fields,
  };
}

describe('form data step', () => {
  it.each([
    ['all fields', {}, true],
    ['no date', { date: '' }, false],
    ['no time', { time: undefined }, false],
    ['no sub type', { risc_form_sub_type_id: '' }, false],
    ['no description of works', { risc_form_dow_id: undefined }, false],
    ['no work proposed', { work_proposed: '' }, false],
    ['the free-text description "0"', { risc_form_dow_id: '0' }, true],
    ['no reference and no clients', { ref_text: '', client_ids: [] }, true],
    // Ids their lists no longer hold (another site, or a stale list) would give no names.
    ['a site the list lacks', { site: 2 }, false],
    ['a main type the list lacks', { risc_form_main_type_id: 3 }, false],
    ['a description of works of another sub type', { risc_form_dow_id: 411 }, false],
    ['an id of another type ("11" for 11)', { risc_form_sub_type_id: '11' }, false],
  ])('%s: complete is %s', (_, fields, complete) => {
    expect(formDataComplete(filled(fields), LISTS)).toBe(complete);
  });

  it('a stored form is checked for its fields only; its number 0 is a description of works', () => {
    // Site 9 is not in `LISTS`, and the number 0 does not equal the listed '0'. A new draft would
    // fail on both, but a stored form returns before the list lookups.
    const stored = { ...filled({ risc_form_dow_id: 0, site: 9 }), ID: '5', status: 'rejected' } as RiscForm;
    expect(formDataComplete(stored, LISTS)).toBe(true);
  });

  it('"Select Location" adds the names, the site and the time behind what was filled', () => {
    const draft = filled();
    deriveOnLeaving(draft, LISTS);
    // `filled()` sets none of these eight keys, so they are appended in the order
    // `deriveOnLeaving` assigns them. Reordering its assignments breaks this check.
    expect(Object.keys(draft).slice(-8)).toEqual([
      'site_name',
      'risc_type',
      'site_id',
      'has_mappings',
      'inspection_time',
      'mainType',
      'subType',
      'dow',
    ]);
    expect(draft).toMatchObject({
      site_name: 'Harbour',
      risc_type: 'standard',
      site_id: 1,
      has_mappings: '1',
      inspection_time: '2024-05-04 00:15',
      mainType: 'Structure',
      subType: 'Slab',
      dow: 'Rebar',
    });
  });

  it('a stored form keeps its stored names and its untouched inspection time', () => {
    // Main type 1 is "Structure" in `LISTS`, so expecting "Old main" below shows that the list is
    // not consulted. The inspection time is rebuilt from `date` and `time`, which here give the
    // same text again.
    const stored = {
      ID: '5',
      status: 'rejected',
      flow_type: '1',
      locations: [{ site: 'Harbour', site_id: '1' }],
      inspection_time: '2020-05-04 09:15',
      risc_form_main_type: 'Old main',
      risc_form_sub_type: 'Old sub',
      risc_form_dow: 'Old dow',
      date: '2020-05-04',
      time: '09:15',
      risc_form_main_type_id: 1,
    } as RiscForm;
    deriveOnLeaving(stored, LISTS);
    expect(stored).toMatchObject({
      site_name: 'Harbour',
      site_id: '1',
      inspection_time: '2020-05-04 09:15',
      mainType: 'Old main',
      subType: 'Old sub',
      dow: 'Old dow',
    });
  });

  it('the close icon with nothing entered adds no key', () => {
    const draft: RiscFormDraft = { flow_type: 1 };
    deriveOnClosing(draft, LISTS);
    expect(draft).toEqual({ flow_type: 1 });
  });

  // Each row gives the ids, the names already in the draft, and the names expected. Sub type 12 is
  // not listed, so "Kept" survives; main type 3 is not listed, so both names fall back to the
  // empty text.
  it.each([
    ['both types found', { risc_form_sub_type_id: 11 }, {}, { mainType: 'Structure', subType: 'Slab' }],
    [
      'the sub type missing',
      { risc_form_sub_type_id: 12 },
      { subType: 'Kept' },
      { mainType: 'Structure', subType: 'Kept' },
    ],
    ['the main type missing', { risc_form_main_type_id: 3 }, {}, { mainType: '', subType: '' }],
  ])('the close icon with %s', (_, ids, before, names) => {
    const draft: RiscFormDraft = { flow_type: 1, site: 1, risc_form_main_type_id: 1, ...ids, ...before };
    deriveOnClosing(draft, LISTS);
    expect(draft).toMatchObject({ site_name: 'Harbour', site_id: 1, ...names });
    expect(draft).not.toHaveProperty('dow');
    // The draft has no date or time, so closing skips the inspection time instead of composing one
    // from missing parts.
    expect(draft).not.toHaveProperty('inspection_time');
  });

  // In the second row the day comes from the first text and the clock time from the second, whose
  // own day, 3 May, is dropped.
  it.each([
    ['picked texts', '2024-05-04', '00:15', '2024-05-04 00:15'],
    ['date-time texts without an offset', '2024-05-04T00:00:00', '2024-05-03T00:15:00', '2024-05-04 00:15'],
    ["a stored form's pieces", '2020-05-04', '09:15', '2020-05-04 09:15'],
  ])('the inspection time from %s', (_, date, time, expected) => {
    expect(inspectionTime(date, time)).toBe(expected);
  });
});
