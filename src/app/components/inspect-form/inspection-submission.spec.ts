/*
 * Pins down the multipart body of a form submission: which parts it has, their names and their
 * order. Drafts and sections are built anew for each test, `writeLocationCopies` adds the location
 * copies to the draft where a test needs them, and `buildSubmission` turns both into form data,
 * which is flattened to pairs for comparison.
 */
import {
  InspectionFormDraft,
  InspectionFormSection,
  freshInspectionFormDraft,
} from '../../models/inspection-form.model';
import { buildSubmission, writeLocationCopies } from './inspection-submission';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

function towerForm(): InspectionFormDraft {
  // `zone` is not set here, so it keeps the fresh draft's value and goes out as an empty part.
  return Object.assign(freshInspectionFormDraft(), {
    site: 1,
    tower: 3,
    floor: 7,
    unit: '21',
    plan_type: 1,
    flow_type: 1,
    owner_id: 21,
    location_id: 21,
    photos: [JPEG, JPEG],
    site_name: 'Harbour View',
    floor_name: '2/F',
    tower_name: 'Tower A',
    unit_name: 'Flat A',
    category: 'Concrete',
    inspection_form_main_type_id: 4,
    inspection_form_sub_type_id: 9,
    subCategory: 'Formwork',
  });
}

function sections(): InspectionFormSection[] {
  return [
    {
      inspection_form_title: 'Before',
      questions: [
        { ID: 31, inspection_form_question: 'a', selectedOption: 'yes' },
        { ID: 32, inspection_form_question: 'b', selectedOption: 'no', linked_id: 517 },
      ],
    },
    {
      inspection_form_title: '',
      questions: [{ ID: 40, inspection_form_question: 'c', selectedOption: 'na' }],
    },
  ];
}

function parts(body: FormData): [string, string][] {
  // Files are reduced to their names so that a whole body can be compared as text; the order of
  // the entries is kept.
  return [...body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file ${(v as File).name}`]);
}

describe('inspection form submission', () => {
  it('goes answers first, then the form key by key with its photos under the first question', () => {
    const form = towerForm();
    writeLocationCopies(form);
    // The link of question 32 follows its answer directly. Both photos stand where `photos` is in
    // the form, named after 31, the first question. The three location copies come last because
    // they were added to the draft last.
    expect(parts(buildSubmission(sections(), form))).toEqual([
      ['questions[31]', 'yes'],
      ['questions[32]', 'no'],
      ['linked_ids[32]', '517'],
      ['questions[40]', 'na'],
      ['site', '1'],
      ['tower', '3'],
      ['floor', '7'],
      ['unit', '21'],
      ['zone', ''],
      ['plan_type', '1'],
      ['flow_type', '1'],
      ['owner_id', '21'],
      ['location_id', '21'],
      ['photos[31][]', 'file 0.jpeg'],
      ['photos[31][]', 'file 1.jpeg'],
      ['site_name', 'Harbour View'],
      ['floor_name', '2/F'],
      ['tower_name', 'Tower A'],
      ['unit_name', 'Flat A'],
      ['category', 'Concrete'],
      ['inspection_form_main_type_id', '4'],
      ['inspection_form_sub_type_id', '9'],
      ['subCategory', 'Formwork'],
      ['site_id', '1'],
      ['floor_id', '7'],
      ['tower_id', '3'],
    ]);
  });

  it('sends photos as JPEG files with their own bytes', async () => {
    const file = buildSubmission(sections(), towerForm()).get('photos[31][]') as File;
    expect(file.type).toBe('image/jpeg');
    // These are the bytes that '/9j/' at the start of the base64 data stands for, so the picture
    // was decoded and not sent as text.
    expect([...new Uint8Array(await file.arrayBuffer()).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  // A link part needs both conditions, the answer 'no' and a linked id; each row lacks one of
  // them.
  it.each([
    ['a link on a question answered yes', 'yes' as const, 517],
    ['a "no" without a link', 'no' as const, undefined],
  ])('%s sends no link part', (_name, answer, link) => {
    const s: InspectionFormSection[] = [
      { questions: [{ ID: 5, inspection_form_question: 'q', selectedOption: answer, linked_id: link }] },
    ];
    expect(parts(buildSubmission(s, towerForm())).filter(([k]) => k.startsWith('linked_ids'))).toEqual([]);
  });

  it('a zone form copies only the site, and a second submission keeps the copies at their places', () => {
    const form = Object.assign(towerForm(), { zone: 8, plan_type: 2, flow_type: 2, owner_id: 8, photos: [] });
    writeLocationCopies(form);
    form.site = 2;
    // Assigning to an existing key keeps its position, so the second call changes `site_id` from 1
    // to 2 without moving it. Flow type 2 leaves out the floor and tower copies.
    writeLocationCopies(form);
    const keys = parts(buildSubmission(sections(), form)).map(([k]) => k);
    expect(keys.slice(-2)).toEqual(['subCategory', 'site_id']);
    expect(keys).not.toContain('floor_id');
    expect(keys.some((k) => k.startsWith('photos'))).toBe(false);
    expect(form.site_id).toBe(2);
  });

  it('with no questions the photos go under an empty id', () => {
    // Without a question no id is ever picked up, so the photos are still sent, with nothing
    // between the first brackets.
    expect(parts(buildSubmission([], towerForm())).filter(([k]) => k.startsWith('photos'))).toEqual([
      ['photos[][]', 'file 0.jpeg'],
      ['photos[][]', 'file 1.jpeg'],
    ]);
  });
});
