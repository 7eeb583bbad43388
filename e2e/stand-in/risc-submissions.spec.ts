/*
 * Follows RISC forms through their posts: creating, signing, correcting and cancelling, each with
 * the users and states that are refused. Most tests post with `callAs`, read the outcome with
 * `data`, and then look at the stored form through `form` or fetch it back as another user. Order
 * matters inside a test, since a successful post moves the form to a new state in which the same
 * post is no longer allowed. Refusals that depend on the old state therefore come first.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../../local-server/server';
import { type Part, USERS, expect, test, callAs, type DemoUser, ids } from '../support';
import { newRiscForm } from '../support/stand-in-bodies';

// The stand-in's rules for the RISC posts after the summary, spoken to directly as the app would:
// who may post in which state, the body read part by part, and what it then serves.

/** A JPEG of the signature pad's size, white, with a zigzag stroke across it unless `blank`. */
function padPicture(page: Page, blank: boolean): Promise<Buffer> {
  // The drawing runs in the browser page because it needs a canvas. The picture travels back as
  // base64 text, as `evaluate` can return only serialisable values.
  return page
    .evaluate((blank) => {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [250, 150];
      const ctx = canvas.getContext('2d')!;
      // JPEG has no transparency, so without this fill the untouched canvas would turn out black
      // instead of white.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, 250, 150);
      if (!blank) {
        ctx.lineWidth = 2;
        ctx.beginPath();
        ctx.moveTo(30, 60);
        // Odd steps go up and even steps down: from (30, 60) the line runs to (50, 35), then (70,
        // 85), and so on to the right.
        for (let i = 1; i <= 12; i++) ctx.lineTo(30 + i * 20, 60 + (i % 2 ? -25 : 25));
        ctx.stroke();
      }
      // A data URL is a header, a comma and the base64 text; only the text is kept.
      return canvas.toDataURL('image/jpeg', 0.92).split(',')[1]!;
    }, blank)
    .then((base64) => Buffer.from(base64, 'base64'));
}

const file = (bytes: Buffer | string, type: string, name: string) =>
  new File([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], name, { type });

/**
 * Returns the live record from the server's state, so call it after the post whose effect is to be
 * checked.
 */
const form = (server: StandIn, id: number) => server.state.riscForms.find((f) => f.ID === id)!;
/**
 * RISC posts report their outcome here, and a refused value can still have HTTP status 200.
 */
const data = (reply: { body: Record<string, unknown> }) => reply.body['data'];

test.describe('stand-in RISC posts', () => {
  test('a new form waits for the signature, is listed, and keeps its uploads', async ({ server }) => {
    const reply = await callAs(server, 'foreman', 'risc-form/new', [
      ...newRiscForm(),
      ['location_uploads[]', file('%PDF-1.4', 'application/pdf', 'plan.pdf')],
    ]);
    expect(data(reply)).toEqual({ status: 200 });
    // New forms are put at the front of the list, so index 0 is the one just created.
    const created = server.state.riscForms[0]!;
    expect([
      created.status,
      created.client_ids,
      created.locations?.map((l) => `${l.floor}${l.unit}`),
    ]).toEqual(['waiting_site_agent_signature', [13, 18], ['10A', '10B']]);
    // A single form is also served inside a `results` list, here with one entry.
    const one = await callAs(server, 'agent', `risc-form/${created.ID}`);
    const served = one.body.results![0] as unknown as Record<string, unknown>;
    // The upload gets a folder of 36 hexadecimal digits and hyphens, and keeps its own name as the
    // last part of the address.
    expect(served['files']).toEqual([
      { file_url: expect.stringMatching(/\/media\/[0-9a-f-]{36}\/plan\.pdf$/) },
    ]);
    expect((served['checklists'] as { ID: number }[]).map((c) => c.ID)).toEqual([301]);
    const listed = await callAs(
      server,
      'agent',
      'risc-forms?status=approved&status_operator=!%3D&get_all=false',
    );
    expect(ids(listed.body)).toContain(created.ID);
  });

  // Refusals of a new form: by role (an error answer) or by body (422 inside `data`).
  const REFUSED: [who: DemoUser, body: Part[], answer: unknown][] = [
    ['client', newRiscForm(), { http: 403, code: 'rest_forbidden' }],
    ['subcon', newRiscForm(), { http: 403, code: 'rest_forbidden' }],
    ['foreman', [['id', '1'], ...newRiscForm()], { status: 422 }],
    ['foreman', newRiscForm({ client_ids: '13,17' }), { status: 422 }],
    ['foreman', newRiscForm({ client_ids: '' }), { status: 422 }],
    ['foreman', newRiscForm({ tower_id: '22' }), { status: 422 }],
    ['foreman', newRiscForm({ floor_ids: '31' }), { status: 422 }],
    ['foreman', newRiscForm({ risc_form_dow_id: '211' }), { status: 422 }],
    ['foreman', newRiscForm({ inspection_time: '2026-12-04T09:30' }), { status: 422 }],
    ['foreman', newRiscForm({ location_uploads: '[object File]' }), { status: 422 }],
    [
      'foreman',
      newRiscForm({ flow_type: '2', location_ids: '41,42', floor_ids: '', tower_id: '' }),
      { status: 422 },
    ],
  ];
  // Several rows share a user, so the row number keeps the test titles unique.
  for (const [n, [who, body, answer]] of REFUSED.entries())
    test(`a new form is refused (${n + 1}: ${USERS[who]})`, async ({ server }) => {
      const count = server.state.riscForms.length;
      const reply = await callAs(server, who, 'risc-form/new', body);
      // The shape of the expected answer picks the check: with `http` it is a role refusal with a
      // code, otherwise a refused value with its status in `data` and some message.
      if ('http' in (answer as object)) {
        expect([reply.http, reply.body['code']]).toEqual([
          (answer as { http: number }).http,
          (answer as { code: string }).code,
        ]);
        expect(data(reply)).toEqual({ status: 403 });
      } else {
        expect(data(reply)).toEqual(answer);
        expect(reply.body['message']).toEqual(expect.any(String));
      }
      // Whichever way it was refused, no form may have been added.
      expect(server.state.riscForms).toHaveLength(count);
    });

  test('only a site agent signs a waiting form, with a picture that is not blank', async ({
    page,
    server,
  }) => {
    const signature = (bytes: Buffer): Part => ['signature', file(bytes, 'image/jpeg', 'signature.jpeg')];
    // The post repeats the stored details of form 508 beside the signature, so a test can alter
    // one part and leave the rest valid.
    const body = (bytes: Buffer): Part[] => [
      ['id', '508'],
      ['ID', '508'],
      ['flow_type', '1'],
      ['location_ids', '3201'],
      ['floor_ids', '32'],
      ['client_ids', '13'],
      ['checklist_ids', ''],
      ['inspection_time', '2026-12-10 10:00'],
      ['work_proposed', '澆灌混凝土'],
      ['risc_form_main_type_id', '1'],
      ['risc_form_sub_type_id', '11'],
      ['risc_form_dow_id', '111'],
      ['tower_id', '21'],
      signature(bytes),
    ];
    const drawn = await padPicture(page, false);
    const blank = await padPicture(page, true);
    const byForeman = await callAs(server, 'foreman', 'risc-form/agent-signature', body(drawn));
    // The refusals come before the accepted signature: afterwards the form is pending, and every
    // further signature gets a 403 whatever is wrong with it.
    expect([byForeman.http, byForeman.body['code']]).toEqual([403, 'rest_forbidden']);
    const blankOne = await callAs(server, 'agent', 'risc-form/agent-signature', body(blank));
    expect([data(blankOne), blankOne.body['message']]).toEqual([{ status: 422 }, 'The signature is blank.']);
    // Only the unit changes, from 3201 to 3101; signing must not move the form to another place.
    const elsewhere = body(drawn).map(([k, v]): Part => [k, k === 'location_ids' ? '3101' : v]);
    expect(data(await callAs(server, 'agent', 'risc-form/agent-signature', elsewhere))).toEqual({
      status: 422,
    });
    expect(form(server, 508).status).toBe('waiting_site_agent_signature');

    expect(data(await callAs(server, 'agent', 'risc-form/agent-signature', body(drawn)))).toEqual({
      status: 200,
    });
    expect(form(server, 508).status).toBe('pending');
    // Pending now: no second signature.
    const again = await callAs(server, 'agent', 'risc-form/agent-signature', body(drawn));
    expect([again.http, again.body['code']]).toEqual([403, 'rest_forbidden']);
  });

  test('a foreman corrects a rejected form; its rejected version stays, read-only', async ({ server }) => {
    // The same correction is posted by different users and at different times, so only the user or
    // the form's state can explain a different answer.
    const body = (who: DemoUser) =>
      callAs(server, who, 'risc-form/modify', [
        ['ID', '505'],
        ['flow_type', '2'],
        ['ref_text', 'RISC-505 b'],
        ['id', '505'],
        ['client_ids', '13'],
        ['risc_form_main_type_id', '1'],
        ['risc_form_sub_type_id', '11'],
        ['risc_form_dow_id', '111'],
        ['inspection_time', '2026-10-20 10:00'],
        ['work_proposed', '澆灌混凝土'],
        ['location_ids', '42'],
        ['floor_ids', ''],
        ['checklist_ids', ''],
      ]);
    // The agent tries while the form is still rejected, which shows that the role is what is
    // refused.
    expect((await body('agent')).http).toBe(403);
    expect(data(await body('foreman'))).toEqual({ status: 200 });
    const corrected = form(server, 505);
    expect([corrected.status, corrected.ref_text, corrected.rejected_records?.length]).toEqual([
      'waiting_site_agent_signature',
      'RISC-505 b',
      1,
    ]);
    // The rejected version has an ID of its own, under which it is served with the old text
    // `RISC-505` while form 505 now reads `RISC-505 b`.
    const versionId = corrected.rejected_records![0]!.ID;
    const version = await callAs(server, 'foreman', `risc-form/${versionId}`);
    expect(version.body.results!.map((v) => [v.ID, (v as never as { ref_text: string }).ref_text])).toEqual([
      [versionId, 'RISC-505'],
    ]);
    // Waiting now, not rejected: no second correction; the version is no form to correct.
    expect((await body('foreman')).http).toBe(403);
    // The ID that could be read above is unknown to a correction, hence 404 and not 403.
    const onVersion = await callAs(server, 'foreman', 'risc-form/modify', [['id', String(versionId)]]);
    expect(onVersion.http).toBe(404);
  });

  // A client's cancel is refused: see refusals.spec.ts.
  test('a form that is not closed is cancelled, a closed one is refused', async ({ server }) => {
    const cancel = (who: DemoUser, id: number) =>
      callAs(server, who, 'risc-form/cancel', `id=${id}`, {
        'content-type': 'application/x-www-form-urlencoded',
      });
    // These forms are closed, so even a foreman, who may otherwise post on forms, gets a 403.
    for (const closed of [504, 505, 506, 507]) expect((await cancel('foreman', closed)).http).toBe(403);
    // Form 508 is still waiting for its signature and so is open; a site agent may cancel it.
    expect(data(await cancel('agent', 508))).toEqual({ status: 200 });
    expect(form(server, 508).status).toBe('cancelled');
    expect((await callAs(server, 'foreman', 'risc-form/9999')).http).toBe(404);
  });
});
