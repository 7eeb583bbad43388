/*
 * Checks what a permit post holds, field by field and in order, and how a draft permit is turned
 * into query pairs. Stored permits go through `prepareForSubmission` first, which changes the
 * permit in place, and only then through the form builder. The draft cases cover lists, which a
 * query repeats and a form field carries as one JSON text.
 */
import { PermitDraft, PermitUnit, StoredPermit, permitFieldValue, permitQuery } from '../models/permit.model';
import { recordPairs } from '../services/form-encoding';
import {
  buildPermitDecision,
  buildPermitSubmission,
  isChecklistReady,
  prepareForSubmission,
} from './permit-submission';

const JPEG = 'data:image/jpeg;base64,/9j/4A==';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Files are flattened to "name|type", so a whole form compares as plain text pairs with its order
 * kept.
 */
function parts(form: FormData): [string, string][] {
  return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `${v.name}|${v.type}`]);
}

const stored = (status: string): StoredPermit => ({
  ID: 604,
  status,
  flow_type: '1',
  permit_flow_type: '1',
  locations: [{ floor: '5', unit: 'A' }],
  status_histories: [{ status: 'new', answers: [] }],
});

describe('a permit post', () => {
  it('a stored permit: its keys in order without the history, id last, answers, then photos in row order and the signature', () => {
    const permit = stored('apply_approved');
    prepareForSubmission(permit);
    // Rows come in two shapes: a stored answer names its question in `question_id`, so 111 is sent
    // and not 9040, while a fetched question is named by its own `ID`, as 112 is.
    const rows = [
      { ID: 9040, question_id: 111, answer: 'yes' as const, photo: JPEG },
      { ID: 112, permit_question: 'q', answer: 'no' as const },
      { ID: 113, permit_question: 'q', answer: 'yes' as const, photo: PNG },
    ];
    // The flow has gone from "1" to "2" for "apply_approved". File names end in ".jpeg" whatever
    // the picture, while the type follows the data URL, hence "113.jpeg|image/png".
    expect(parts(buildPermitSubmission(permit, rows, PNG))).toEqual([
      ['ID', '604'],
      ['status', 'apply_approved'],
      ['flow_type', '1'],
      ['permit_flow_type', '2'],
      ['locations', '[{"floor":"5","unit":"A"}]'],
      ['id', '604'],
      ['questions[111]', 'yes'],
      ['questions[112]', 'no'],
      ['questions[113]', 'yes'],
      ['photos[111][]', '111.jpeg|image/jpeg'],
      ['photos[113][]', '113.jpeg|image/png'],
      ['signature', 'signature.jpeg|image/png'],
    ]);
    // The history is left out of the form only; the permit itself must keep it.
    expect(permit.status_histories).toHaveLength(1);
  });

  it('keeps the stored flow outside "apply_approved", and an id already there in its place', () => {
    // The spread adds no `id`, so "old" stays the first key. Assigning to an existing key changes
    // its value, not its position.
    const permit = { id: 'old', ...stored('dismiss_rejected'), permit_flow_type: '2' };
    prepareForSubmission(permit);
    expect(Object.keys(permit)[0]).toBe('id');
    expect(permit).toMatchObject({ id: 604, permit_flow_type: '2' });
  });

  it('a decision is the id and the signature alone', () => {
    expect(parts(buildPermitDecision(605, PNG))).toEqual([
      ['id', '605'],
      ['signature', 'signature.jpeg|image/png'],
    ]);
  });

  // An empty object has no question to send an answer for, and an empty list does not count as
  // loaded either.
  it.each([
    ['placeholder rows', [{}, {}], false],
    ['no rows', [], false],
    ['fetched questions', [{ ID: 1, answer: 'yes' }], true],
    ['stored answers', [{ ID: 9, question_id: 1, answer: 'no' }], true],
  ] as const)('%s: ready to send is %s', (_, rows, ready) => expect(isChecklistReady(rows)).toBe(ready));
});

describe('a permit on the wire', () => {
  const unit = { ID: '3102', unit: 'B', floor_id: 31, isSelected: true as const, floor: '10' };
  const permit: PermitDraft & { units: PermitUnit[] } = {
    permit_type_id: 2,
    site: 1,
    zone: '',
    location_id: 0,
    location_ids: ['3102', '3201'],
    units: [unit, { ...unit, ID: '3201', floor: '11' }],
  };

  it('repeats a list in the query, each unit as its JSON text', () => {
    // Empty text and zero are sent as values, not dropped.
    expect(recordPairs(permitQuery(permit))).toEqual([
      ['permit_type_id', '2'],
      ['site', '1'],
      ['zone', ''],
      ['location_id', '0'],
      ['location_ids', '3102'],
      ['location_ids', '3201'],
      ['units', JSON.stringify(unit)],
      ['units', JSON.stringify({ ...unit, ID: '3201', floor: '11' })],
    ]);
    // The units become text in the query alone; the permit still holds the same object.
    expect(permit.units[0]).toBe(unit);
  });

  it('sends a list of records as one JSON text field, other values as they are', () => {
    expect(permitFieldValue(permit.units)).toBe(JSON.stringify(permit.units));
    expect(permitFieldValue(permit.location_ids)).toBe(permit.location_ids);
    // An empty list has no record in it, so it stays a list and does not become the text "[]".
    expect(permitFieldValue([])).toEqual([]);
    expect(permitFieldValue(0)).toBe(0);
  });
});
