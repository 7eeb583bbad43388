/*
 * These tests post permit applications, decisions and cancellations as different users and check
 * the reply, the stored permit and its history. Small builders make the parts of a request:
 * fields, answers, photos and signature, which each case combines or leaves out. New permits are
 * refused when the parts do not fit together, and later steps when the user or the permit's
 * current status does not allow them. The last test sends contradicting field values and checks
 * that the stored record wins.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StandIn } from '../../local-server/server';
import { type Part, expect, test, callAs, type DemoUser } from '../support';

// The stand-in's rules for the eight permit posts, spoken to directly as the app would.

const FIXTURES = join(import.meta.dirname, '..', '..', 'local-server', 'fixtures');
/**
 * The two formats have different uses: questions get the JPEG as a photo, while a signature must
 * be a PNG.
 */
const JPEG = readFileSync(join(FIXTURES, 'form-photo-1.jpg'));
const PNG = readFileSync(join(FIXTURES, 'logo.png'));

/**
 * Wrapping the buffer copies its bytes into a new array of exactly that length, so the file does
 * not share memory with the buffer.
 */
const file = (bytes: Buffer, type: string, name: string) => new File([new Uint8Array(bytes)], name, { type });
/**
 * The name ends in ".jpeg" although the content is a PNG. A permit with this signature is
 * accepted, so the name does not decide the format; the parameters let one case send a real JPEG.
 */
const signature = (bytes = PNG, type = 'image/png'): Part => [
  'signature',
  file(bytes, type, 'signature.jpeg'),
];
/**
 * The id in the first brackets ties the photo to its question; the empty second pair leaves the
 * photo without a number.
 */
const photo = (id: number): Part => [`photos[${id}][]`, file(JPEG, 'image/jpeg', `${id}.jpeg`)];
const answers = (ids: number[], answer = 'yes'): Part[] => ids.map((id) => [`questions[${id}]`, answer]);

/**
 * The question ids of the two checklists used here, one for applying and one for cancelling. They
 * do not overlap, so an id of one serves as a foreign answer in the other.
 */
const APPLICATION = [101, 102, 103, 104, 105, 106, 107];
const CANCELLATION = [111, 112, 113];

/** A new permit for two units of 第1座 (tower 21) of site 1, as the app sends it. */
function newPermit(overrides: Record<string, string> = {}): Part[] {
  // The overrides are spread last and win over the defaults, so a case names only the field it
  // wants to break.
  const fields: Record<string, string> = {
    permit_type_id: '1',
    site: '1',
    tower: '21',
    floor: '',
    unit: '',
    zone: '',
    plan_type: '1',
    flow_type: '1',
    location_id: '0',
    location_ids: '3101,3102',
    units: '[]',
    permit_flow_type: '1',
    question_type: '1',
    ...overrides,
  };
  return Object.entries(fields);
}

const post = (server: StandIn, who: DemoUser, path: string, body: Part[]) => callAs(server, who, path, body);
/**
 * The "!" only quiets the compiler: an unknown id gives undefined, and reading a field of it then
 * throws.
 */
const permit = (server: StandIn, id: number) => server.state.permits.find((p) => p.ID === id)!;

test.describe('stand-in permit posts', () => {
  test('a new permit: its answers, photos and places become its first history entry, served by address', async ({
    server,
  }) => {
    const reply = await post(server, 'subcon', 'permit/new', [
      ...newPermit(),
      ...answers(APPLICATION),
      photo(103),
      signature(),
    ]);
    expect(reply.http).toBe(200);
    expect(reply.body['data']).toEqual({ status: 200 });
    const { body } = await callAs(server, 'subcon', 'permits?get_all=true');
    interface Listed {
      ID: number;
      locations: { unit_id: string }[];
      status_histories: { answers: { question_id: number; photos: { img_url: string }[] }[] }[];
    }
    // The permit is found by the id from the reply, so the seeded permits in the list do not
    // matter.
    const created = (body.results as unknown as Listed[]).find((p) => p.ID === reply.body['id'])!;
    expect(created).toMatchObject({ status: 'new', permit_flow_type: '1', flow_type: '1', site_id: 1 });
    expect(created.locations.map((l) => l.unit_id)).toEqual(['3101', '3102']);
    const entry = created.status_histories[0]!;
    expect(entry.answers.map((a) => a.question_id)).toEqual(APPLICATION);
    // Answers come back in the order of the checklist, so index 2 is question 103, the one the
    // photo was sent for.
    const served = await fetch(entry.answers[2]!.photos[0]!.img_url);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(JPEG)).toBe(true);
  });
  // Leaving out the first id drops question 101, and 111 belongs to the cancellation checklist.
  // The last two cases differ: 3101 and 3301 lie in different towers, while tower 22 contradicts
  // default units that both lie in tower 21.
  const BAD_NEW: [string, Part[]][] = [
    ['an answer missing', [...newPermit(), ...answers(APPLICATION.slice(1)), signature()]],
    ['an answer of another checklist', [...newPermit(), ...answers([...APPLICATION, 111]), signature()]],
    ['an answer neither yes nor no', [...newPermit(), ...answers(APPLICATION, 'na'), signature()]],
    ['a photo of no question of it', [...newPermit(), ...answers(APPLICATION), photo(111), signature()]],
    [
      'a photo that is no picture',
      [
        ...newPermit(),
        ...answers(APPLICATION),
        ['photos[101][]', file(Buffer.from('text'), 'image/jpeg', '101.jpeg')],
        signature(),
      ],
    ],
    ['no signature', [...newPermit(), ...answers(APPLICATION)]],
    ['a JPEG signature', [...newPermit(), ...answers(APPLICATION), signature(JPEG, 'image/jpeg')]],
    [
      'four units',
      [...newPermit({ location_ids: '3101,3102,3201,3202' }), ...answers(APPLICATION), signature()],
    ],
    [
      'units of two towers',
      [...newPermit({ location_ids: '3101,3301' }), ...answers(APPLICATION), signature()],
    ],
    ['units of another tower', [...newPermit({ tower: '22' }), ...answers(APPLICATION), signature()]],
  ];
  for (const [what, body] of BAD_NEW)
    test(`refuses a new permit with ${what}`, async ({ server }) => {
      const before = server.state.permits.length;
      const reply = await post(server, 'subcon', 'permit/new', body);
      expect(reply.http).toBe(400);
      expect(reply.body['message']).toEqual(expect.any(String));
      expect(server.state.permits).toHaveLength(before);
    });

  test('the wrong user is refused with "rest_forbidden"; the wrong status with 409', async ({ server }) => {
    // Approving or rejecting takes only the permit id and a signature, without answers.
    const decision = (id: number): Part[] => [['id', String(id)], signature()];
    // 403 means the user may not do this at all; 409 means the user may, but the permit is in the
    // wrong status. Permit 601 is still new, for example, so there is no cancellation to approve
    // yet.
    const CASES: [DemoUser, string, Part[], number][] = [
      ['foreman', 'permit/new', [...newPermit(), ...answers(APPLICATION), signature()], 403],
      // 602 is another subcontractor's (Sub A's) permit.
      ['subconB', 'permit/apply-modify', [['id', '602'], ...answers([201, 202, 203, 204]), signature()], 403],
      ['subcon', 'permit/pre-dismiss', [['id', '602'], ...answers(CANCELLATION), signature()], 409],
      ['foreman', 'permit/dismiss-approve', decision(601), 409],
      ['foreman', 'permit/apply-reject', decision(608), 409],
    ];
    for (const [who, path, body, status] of CASES) {
      const reply = await post(server, who, path, body);
      expect(reply.http, `${who} ${path}`).toBe(status);
      expect(reply.body['data'], path).toEqual({ status });
      // The code has to tell the two apart as well, so a status conflict must not carry
      // "rest_forbidden".
      if (status === 403) expect(reply.body['code']).toBe('rest_forbidden');
      else expect(reply.body['code']).not.toBe('rest_forbidden');
    }
    // Read after all the refusals: neither permit was moved on by a rejected request.
    expect(permit(server, 601).status).toBe('new');
    expect(permit(server, 602).status).toBe('apply_rejected');
  });

  test('status, people and flow come from the records, not from echoed fields', async ({ server }) => {
    // The status, flow and subcontractor name sent here contradict the stored permit 604, and the
    // id arrives under two spellings. The stored flow stays "2" although "1" was sent, and the new
    // status follows from the path that was called, not from the status field.
    const reply = await post(server, 'subcon', 'permit/pre-dismiss', [
      ['ID', '604'],
      ['status', 'dismiss_approved'],
      ['permit_flow_type', '1'],
      ['sub_con_name', 'Somebody Else'],
      ['id', '604'],
      ...answers(CANCELLATION),
      signature(),
    ]);
    expect(reply.http).toBe(200);
    expect(permit(server, 604)).toMatchObject({
      status: 'pre_dismiss',
      permit_flow_type: '2',
      sub_con_id: 14,
    });
    // The answers sent with the cancellation belong to the newest history entry, which is the last
    // one.
    expect(
      permit(server, 604)
        .status_histories.at(-1)!
        .answers.map((a) => a.question_id),
    ).toEqual(CANCELLATION);
  });
});
