/*
 * Posts bodies that must be refused and checks the answer and the server's state together. Each
 * row of `REFUSALS` names the user, the path, the body, the expected answer and a function that
 * reads the state at risk. One loop turns the rows into tests that read that state, post, compare
 * the answer and read the state again. A new refusal therefore needs only a new row, as long as
 * its answer fits one of the shapes defined here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StandIn } from '../../local-server/server';
import { type Part, expect, test, callAs, type DemoUser } from '../support';
import { newRiscForm, newSafetyInspection } from '../support/stand-in-bodies';

// Values the stand-in refuses and the sides that may not take an action the screens offer only to
// the other, each refused in the post's own error shape and with nothing stored. A value is
// refused with 400 (or 422 inside `data` for the RISC posts), never with 403, which the app
// would read as a refused token; a refused role is a 403 "rest_forbidden".

const PNG = readFileSync(join(import.meta.dirname, '..', '..', 'local-server', 'fixtures', 'logo.png'));
/**
 * A real picture goes along with the permit decision, so the refusal cannot be put down to a
 * missing signature.
 */
const permitSignature: Part = [
  'signature',
  new File([new Uint8Array(PNG)], 'signature.jpeg', { type: 'image/png' }),
];

/**
 * The three answers compared below. In `RISC_VALUE` the HTTP status stays 200 and the refusal
 * shows only in `data.status`; its undefined `code` matches a body that has no code.
 */
const VALUE = { http: 400, code: 'rest_invalid_param', status: 400 };
const RISC_VALUE = { http: 200, code: undefined, status: 422 };
const ROLE = { http: 403, code: 'rest_forbidden', status: 403 };

/**
 * For creating posts the number of stored records is enough to show that nothing was added.
 */
const safetyCount = (s: StandIn) => s.state.safetyInspections.length;
const riscCount = (s: StandIn) => s.state.riscForms.length;

/**
 * `stored` is a function because it runs twice, before and after the post. For a post on an
 * existing record it returns that record's status instead of a count.
 */
const REFUSALS: [
  why: string,
  who: DemoUser,
  path: string,
  body: Part[] | string,
  answer: typeof VALUE | typeof RISC_VALUE,
  stored: (s: StandIn) => unknown,
][] = [
  [
    'an inspection time that does not exist',
    'foreman',
    'risc-form/new',
    newRiscForm({ inspection_time: '2026-02-31 25:99' }),
    RISC_VALUE,
    riscCount,
  ],
  [
    'an inspection time on 31 February',
    'foreman',
    'risc-form/new',
    newRiscForm({ inspection_time: '2026-02-31 09:30' }),
    RISC_VALUE,
    riscCount,
  ],
  [
    'an inspection time at 24:00',
    'foreman',
    'risc-form/new',
    newRiscForm({ inspection_time: '2026-12-04 24:00' }),
    RISC_VALUE,
    riscCount,
  ],
  [
    'a safety point far off the plan',
    'foreman',
    'inspection/new',
    newSafetyInspection({ floor_plan_x: '1e308' }),
    VALUE,
    safetyCount,
  ],
  [
    'a safety point far below the plan',
    'foreman',
    'inspection/new',
    newSafetyInspection({ floor_plan_y: '1e308' }),
    VALUE,
    safetyCount,
  ],
  [
    'a safety point that is no number',
    'foreman',
    'inspection/new',
    newSafetyInspection({ floor_plan_x: 'Infinity' }),
    VALUE,
    safetyCount,
  ],
  [
    'a safety point left of the plan',
    'foreman',
    'inspection/new',
    newSafetyInspection({ floor_plan_x: '-1' }),
    VALUE,
    safetyCount,
  ],
  // Sub C (16) works on site 2 only; the inspection is of site 1.
  [
    'a subcontractor who does not work on the site',
    'foreman',
    'inspection/new',
    newSafetyInspection({ sub_con_id: '16' }),
    VALUE,
    safetyCount,
  ],
  [
    'a subcontractor creating a safety inspection',
    'subcon',
    'inspection/new',
    newSafetyInspection(),
    ROLE,
    safetyCount,
  ],
  [
    'a subcontractor deciding a permit',
    'subcon',
    'permit/apply-approve',
    [['id', '601'], permitSignature],
    ROLE,
    (s) => s.state.permits.find((p) => p.ID === 601)!.status,
  ],
  [
    'a client cancelling a RISC form',
    'client',
    'risc-form/cancel',
    'id=501',
    ROLE,
    (s) => s.state.riscForms.find((f) => f.ID === 501)!.status,
  ],
];

test.describe('stand-in refusals', () => {
  for (const [why, who, path, body, answer, stored] of REFUSALS)
    test(`${path} refuses ${why}`, async ({ server }) => {
      const before = stored(server);
      // A string body such as `id=501` is declared as a URL-encoded form; for a list of parts no
      // content type is set here.
      const headers: Record<string, string> =
        typeof body === 'string' ? { 'content-type': 'application/x-www-form-urlencoded' } : {};
      const reply = await callAs(server, who, path, body, headers);
      // The optional chaining lets an answer without `data` fail as a readable difference instead
      // of a thrown error.
      expect({
        http: reply.http,
        code: reply.body['code'],
        status: (reply.body['data'] as { status?: number } | undefined)?.status,
      }).toEqual(answer);
      expect(reply.body['message']).toEqual(expect.any(String));
      // Both readings are plain numbers or strings. A `stored` function that returned the live
      // record would compare it with itself and could not fail.
      expect(stored(server)).toEqual(before);
    });
});
