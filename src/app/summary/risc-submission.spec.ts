/*
 * Pins the wire format of the RISC posts: the path a record goes to, and the exact order and text
 * of the multipart parts built from it. Bodies are flattened by `parts` into name and value pairs,
 * so a changed order fails just as a wrong value does. The id helpers work on the record in place,
 * so their tests call them first and then look at the record or at the body built from it.
 */
import { RiscRecord } from '../models/risc-form.model';
import { cameraUpload } from '../services/multipart';
import {
  buildRiscSubmission,
  buildSignatureBody,
  fillStoredIds,
  rebuildSignatureIds,
  submissionPath,
} from './risc-submission';

const JPEG = 'data:image/jpeg;base64,/9j/4A==';

/**
 * A file part is reduced to its name and type, so its bytes are not compared. Repeated names such
 * as `location_uploads[]` stay separate pairs.
 */
function parts(form: FormData): [string, string][] {
  return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `${v.name}|${v.type}`]);
}

/**
 * A function, so each call gives fresh objects that a test may change. The towers differ (21, then
 * 22) to show which location supplies `tower_id`, and the unit ids are text to show that they are
 * not converted.
 */
const unitLocations = () => [
  { site_id: 1, site: 'S', tower_id: 21, floor_id: 31, floor: '10', unit_id: '3101', unit: 'A' },
  { site_id: 1, site: 'S', tower_id: 22, floor_id: 32, floor: '11', unit_id: '3201', unit: 'A' },
];

/** A stored form by units, keys in the server's order. */
const storedUnits = (status: string): RiscRecord => ({
  ID: 508,
  status,
  flow_type: '1',
  locations: unitLocations(),
  clients: [{ client_id: 13, client_name: 'Wong' }],
  checklists: [{ ID: 301, status: 'closed', flow_type: '1' }],
});

describe('the RISC posts', () => {
  // Only two states of a stored form lead elsewhere; `pending` falls through to the path for new
  // forms.
  it.each([
    [{ flow_type: 1 }, 'risc-form/new'],
    [{ ID: 1, flow_type: '1', status: 'pending' }, 'risc-form/new'],
    [{ ID: 1, flow_type: '1', status: 'waiting_site_agent_signature' }, 'risc-form/agent-signature'],
    [{ ID: 1, flow_type: '1', status: 'rejected' }, 'risc-form/modify'],
  ])('%o goes to %s', (record, path) => expect(submissionPath(record)).toBe(path));

  it('sends every key as text in its order, uploads as files by name or position, no signature for a new form', () => {
    const draft: RiscRecord = {
      flow_type: 1,
      client_ids: [12, 13],
      location_uploads: [new File(['%PDF'], 'plan.pdf', { type: 'application/pdf' }), cameraUpload(JPEG)],
      related_items: [{}, {}],
      notify_ids: [],
      others: undefined,
      ref_text: null as unknown as string,
      clients: [{ ID: 12 }],
    };
    // The picture sits at index 1 of the uploads, hence `image1.jpeg`. No key is dropped for lack
    // of a value: an empty list gives an empty part, and undefined and null go as those words.
    expect(parts(buildRiscSubmission(draft, 'risc-form/new', JPEG))).toEqual([
      ['flow_type', '1'],
      ['client_ids', '12,13'],
      ['location_uploads[]', 'plan.pdf|application/pdf'],
      ['location_uploads[]', 'image1.jpeg|image/jpeg'],
      ['related_items', '[object Object],[object Object]'],
      ['notify_ids', ''],
      ['others', 'undefined'],
      ['ref_text', 'null'],
      ['clients', '[object Object]'],
    ]);
  });

  it('puts the signature first on the signature path', () => {
    const body = parts(
      buildRiscSubmission({ ID: 5, flow_type: '2', id: 5 }, 'risc-form/agent-signature', JPEG),
    );
    expect(body).toEqual([
      ['signature', 'signature.jpeg|image/jpeg'],
      ['ID', '5'],
      ['flow_type', '2'],
      ['id', '5'],
    ]);
  });

  it('signs a stored form with its ids rebuilt: id first, signature last, the last tower kept', () => {
    const form = storedUnits('waiting_site_agent_signature');
    // A stale value set beforehand: rebuilding must replace it even though the key already exists,
    // unlike `fillStoredIds`, which keeps it.
    form['location_ids'] = ['old'];
    rebuildSignatureIds(form);
    expect(parts(buildSignatureBody(form, JPEG))).toEqual([
      ['id', '508'],
      ['ID', '508'],
      ['status', 'waiting_site_agent_signature'],
      ['flow_type', '1'],
      ['locations', '[object Object],[object Object]'],
      ['clients', '[object Object]'],
      ['checklists', '[object Object]'],
      // An existing key keeps its place.
      ['location_ids', '3101,3201'],
      ['site_id', '1'],
      ['floor_ids', '31,32'],
      ['client_ids', '13'],
      ['checklist_ids', '301'],
      ['tower_id', '22'],
      ['signature', 'signature.jpeg|image/jpeg'],
    ]);
  });

  it('signs with the uploads added in the wizard as file parts, never as text', () => {
    const form: RiscRecord = {
      ID: 508,
      flow_type: '1',
      location_uploads: [cameraUpload(JPEG), new File(['%PDF'], 'plan.pdf', { type: 'application/pdf' })],
    };
    // Here the picture comes first, so its name is built from index 0.
    expect(parts(buildSignatureBody(form, JPEG))).toEqual([
      ['id', '508'],
      ['ID', '508'],
      ['flow_type', '1'],
      ['location_uploads[]', 'image0.jpeg|image/jpeg'],
      ['location_uploads[]', 'plan.pdf|application/pdf'],
      ['signature', 'signature.jpeg|image/jpeg'],
    ]);
  });

  it('rebuilds a zone form with zone ids, no floors and no tower', () => {
    const form: RiscRecord = { ID: 502, flow_type: '2', locations: [{ site_id: 1, zone_id: 41 }] };
    // With `flow_type` 2 the location ids come from `zone_id`, and lists the form does not hold
    // become empty id lists.
    rebuildSignatureIds(form);
    expect(form).toEqual({
      ID: 502,
      flow_type: '2',
      locations: [{ site_id: 1, zone_id: 41 }],
      site_id: 1,
      location_ids: [41],
      floor_ids: [],
      client_ids: [],
      checklist_ids: [],
    });
  });

  it('fills the ids an edited stored form lacks, keeping those it holds in place', () => {
    const edited = storedUnits('rejected');
    // An empty list counts as lacking and is refilled, while 999, unlike the stored 301, must
    // survive.
    edited['floor_ids'] = [];
    edited['checklist_ids'] = [999];
    fillStoredIds(edited);
    // Assigning to an existing key does not move it, so the two keys set above stay ahead of the
    // two that filling adds.
    expect(Object.keys(edited).slice(-4)).toEqual(['floor_ids', 'checklist_ids', 'location_ids', 'tower_id']);
    expect([
      edited['floor_ids'],
      edited['checklist_ids'],
      edited['location_ids'],
      edited['tower_id'],
    ]).toEqual([[31, 32], [999], ['3101', '3201'], 22]);
    const zone: RiscRecord = { ID: 505, flow_type: '2', locations: [{ zone_id: 42 }] };
    fillStoredIds(zone);
    expect(zone).toEqual({ ...zone, location_ids: [42], floor_ids: [], checklist_ids: [] });
    // Asked with `in` because `toEqual` treats a key holding undefined like an absent one.
    expect('tower_id' in zone).toBe(false);
  });
});
