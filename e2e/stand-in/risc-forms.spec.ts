/*
 * Checks what the server answers about RISC forms: which forms each user is listed, how a form is
 * served, who may decide on one, and what the types, checklists, rates, units matrix and related
 * items return. Tables of queries are turned into tests by loops, and the decisions are posted and
 * then checked against the server's state through `riscForm`. The tests count on forms in their
 * starting state: form 501 is approved in one test and expected to be pending in others.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, callAs, ids } from '../support';
import { riscForm } from '../support/risc';

// The stand-in's own rules for RISC forms, spoken to directly as the app would.

const PHOTO = readFileSync(
  join(import.meta.dirname, '..', '..', 'local-server', 'fixtures', 'form-photo-1.jpg'),
);
/**
 * Each call makes a new Blob of the same bytes, which serves both as a signature and as an
 * attached file.
 */
const jpeg = () => new Blob([PHOTO], { type: 'image/jpeg' });

test.describe('stand-in RISC lists', () => {
  // A row holds the user, the query and the exact IDs in order. The two foreman rows for forms not
  // approved show the effect of the query: `get_all=true` with site 1 adds 506 and 510, and drops
  // 509, which belongs to site 2. With the dates 1 to 12 December the client's pending list
  // shrinks from five forms to 503 and 509.
  const LISTS = [
    ['foreman', 'status=approved&status_operator=!=&get_all=false', [501, 502, 503, 505, 507, 508, 509]],
    [
      'foreman',
      'status=approved&status_operator=!=&get_all=true&site_id=1',
      [501, 502, 503, 505, 506, 507, 508, 510],
    ],
    ['foreman', 'status=approved&status_operator==&get_all=true', [504]],
    // A site agent: his own forms, one he is to be notified of, and one waiting for his signature.
    ['agent', 'status=approved&status_operator=!=&get_all=false', [501, 506, 508, 510]],
    ['client', 'status=pending&status_operator==&get_all=false', [501, 502, 503, 509, 510]],
    [
      'client',
      'status=pending&status_operator==&get_all=false&date_from=2026-12-01&date_to=2026-12-12',
      [503, 509],
    ],
    [
      'client',
      'status=pending&status_operator==&get_all=true&site_id=2&date_from=2026-12-01T10:00:00',
      [509],
    ],
    // A client of the second site only, named on no form, still sees its pending forms.
    ['client2', 'status=pending&status_operator==&get_all=true', [509]],
    ['client2', 'status=pending&status_operator==&get_all=false', []],
  ] as const;
  for (const [who, query, expected] of LISTS)
    test(`${who} asks ${query}`, async ({ server }) => {
      const reply = await callAs(server, who, `risc-forms?${query}`);
      expect(reply.http).toBe(200);
      expect(ids(reply.body)).toEqual(expected);
    });

  test('a listed form names its people, addresses its files and keeps out what it lacks', async ({
    server,
  }) => {
    const { body } = await callAs(
      server,
      'client',
      'risc-forms?status=pending&status_operator==&get_all=true',
    );
    const forms = body.results as unknown as Record<string, unknown>[];
    const first = forms.find((f) => f['ID'] === 501)!;
    // The first file is one the server hosts, so its address starts with the server's own; the
    // second already has a full address and is served unchanged.
    expect(first).toMatchObject({
      status_text: 'Pending',
      created_user_name: 'Chan Fong (Foreman)',
      clients: [{ client_id: 13, client_name: 'Wong Ken (Client)' }],
      files: [
        { file_url: `${server.url}/media/risc-drawing.png` },
        { file_url: 'https://files.brivolet.example/risc/501/method-statement.pdf' },
      ],
    });
    // Takes the first photo of the first answer in the first checklist, to show that addresses
    // deep inside a form are completed as well.
    const photo = (first['checklists'] as { answers: { photos: { img_url: string }[] }[] }[])[0]!.answers[0]!
      .photos[0]!.img_url;
    expect(photo).toBe(`${server.url}/media/form-photo-1.jpg`);
    const served = await fetch((first['files'] as { file_url: string }[])[0]!.file_url);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    const odd = forms.find((f) => f['ID'] === 510)!;
    // The keys must be absent altogether; an empty list or null under one of them would fail.
    for (const key of ['files', 'checklists', 'site_options', 'locations'])
      expect(odd).not.toHaveProperty(key);
  });
});

test.describe('stand-in RISC decisions', () => {
  test('a named client approves a pending form: remark and files become its last history', async ({
    server,
  }) => {
    // The bytes are just the opening marker of a PDF, enough to recognise the file when it is
    // fetched back.
    const plan = new File(['%PDF-1.4'], 'plan.pdf', { type: 'application/pdf' });
    const reply = await callAs(server, 'client', 'risc-form/approve', [
      ['id', '501'],
      ['signature', jpeg()],
      ['remark', '滿意'],
      ['files[]', jpeg()],
      ['files[]', plan],
    ]);
    // Compares the whole reply, so an extra field in the body fails too.
    expect(reply).toEqual({ http: 200, body: { data: { status: 200 }, message: 'OK' } });
    const form = riscForm(server, 501);
    expect(form.status).toBe('approved');
    // The history records who decided: 13 is the client named on form 501.
    expect(form.status_histories.at(-1)).toMatchObject({ remark: '滿意', kind: 'approve', user_id: 13 });
    expect(form.status_histories.at(-1)!.files).toHaveLength(2);
    // Once approved the form has left the pending lists, so it is looked up among the approved
    // ones.
    const { body } = await callAs(
      server,
      'client',
      'risc-forms?status=approved&status_operator==&get_all=true',
    );
    const listed = (
      body.results as unknown as { ID: number; status_histories: { files: { file_url: string }[] }[] }[]
    ).find((f) => f.ID === 501)!;
    // Files keep the order they were sent in: index 0 is the photo and index 1 the plan.
    const served = await fetch(listed.status_histories.at(-1)!.files[1]!.file_url);
    // The plan was sent as `application/pdf` but comes back as plain bytes with an attachment
    // header, which makes a browser save it under its name rather than open it.
    expect([
      served.status,
      served.headers.get('content-type'),
      served.headers.get('content-disposition'),
    ]).toEqual([200, 'application/octet-stream', 'attachment; filename="plan.pdf"']);
    expect(await served.text()).toBe('%PDF-1.4');
  });

  test('a rejection takes the id alone where no signature is asked for', async ({ server }) => {
    // Form 502 asks for no signature, so the id is enough. Form 501 does ask for one, and the same
    // kind of post gets a 422 there.
    const reply = await callAs(server, 'client', 'risc-form/reject', [['id', '502']]);
    expect(reply.body).toMatchObject({ data: { status: 200 } });
    expect(riscForm(server, 502).status).toBe('rejected');
    // A remark and files that were not sent are stored as an empty text and an empty list, not
    // left undefined.
    expect(riscForm(server, 502).status_histories.at(-1)).toMatchObject({ remark: '', files: [] });
  });

  // The right role is not enough: client2 can see form 509 in a list with `get_all=true`, but is
  // not named on it and so may not approve it.
  for (const [who, id] of [
    ['foreman', '501'],
    ['agent', '502'],
    ['client2', '509'],
  ] as const)
    test(`${who} may not decide on form ${id}`, async ({ server }) => {
      // A valid signature is sent, so its absence cannot be the reason for the refusal.
      const reply = await callAs(server, who, 'risc-form/approve', [
        ['id', id],
        ['signature', jpeg()],
      ]);
      expect(reply.http).toBe(403);
      expect(reply.body).toMatchObject({ code: 'rest_forbidden', data: { status: 403 } });
      expect(riscForm(server, Number(id)).status).toBe('pending');
    });

  test('a decision needs a pending form, and a signature picture where one is asked for', async ({
    server,
  }) => {
    // Form 504 is already approved, so there is nothing left to decide; the conflict is reported
    // inside `data`.
    expect((await callAs(server, 'client', 'risc-form/approve', [['id', '504']])).body).toMatchObject({
      data: { status: 409 },
    });
    expect((await callAs(server, 'client', 'risc-form/approve', [['id', '501']])).body).toEqual({
      data: { status: 422 },
      message: 'Signature missing!',
    });
    // The Blob claims to be a JPEG but holds the text `hello`, so the server has to look at the
    // bytes and not the declared type. This gives a 400 with a code, unlike the 422 for a
    // signature left out.
    const notPicture = await callAs(server, 'client', 'risc-form/approve', [
      ['id', '501'],
      ['signature', new Blob(['hello'], { type: 'image/jpeg' })],
    ]);
    expect([notPicture.http, notPicture.body['code']]).toEqual([400, 'rest_invalid_param']);
    // An id that matches no form gives 404, while a post without any id gives 400.
    expect((await callAs(server, 'client', 'risc-form/approve', [['id', '999']])).http).toBe(404);
    expect((await callAs(server, 'client', 'risc-form/approve', [['remark', 'x']])).http).toBe(400);
    // The number 1 does not ask for a signature.
    expect((await callAs(server, 'client', 'risc-form/approve', [['id', '503']])).body).toMatchObject({
      data: { status: 200 },
    });
    // None of the refused attempts above may have changed the form.
    expect(riscForm(server, 501).status).toBe('pending');
  });
});

test.describe('stand-in RISC types and checklists', () => {
  // A row pairs a path with the IDs expected. The comparison is strict about types, so the `'0'`
  // in the list of works must come as a string beside the numbers 111 and 112. A choice with
  // nothing below it answers 200 with an empty list, not an error.
  const TYPES = [
    ['risc-form/main-types?site_id=1', [1, 2]],
    ['risc-form/main-types?site_id=2', [3, 4]],
    ['risc-form/sub-types?risc_form_main_type_id=1&site_id=1', [11, 12, 13]],
    // A main type of another site, as an out-of-date choice may ask: nothing.
    ['risc-form/sub-types?risc_form_main_type_id=1&site_id=2', []],
    ['risc-form/dows?risc_form_sub_type_id=11&site_id=1', [111, 112, '0']],
    ['risc-form/dows?risc_form_sub_type_id=41&site_id=1', []],
  ] as const;
  for (const [path, expected] of TYPES)
    test(`${path}`, async ({ server }) => {
      const reply = await callAs(server, 'foreman', path);
      expect(reply.http).toBe(200);
      expect(ids(reply.body)).toEqual(expected);
    });

  test('a type list needs a site the user works on', async ({ server }) => {
    // No site at all is a bad request; a site that exists but is not the user's is a refusal.
    expect((await callAs(server, 'foreman', 'risc-form/main-types')).http).toBe(400);
    expect((await callAs(server, 'client2', 'risc-form/main-types?site_id=1')).http).toBe(403);
  });

  // The word `undefined` as a location counts as no place named, so the first row returns all of
  // site 1: form 301 from the units and form 302 from zone 41. Once places are named, only forms
  // at one of them remain, and 301 is listed once although both 3101 and 3102 are asked for.
  // Without a site the answer is empty rather than an error.
  const CHECKLISTS = [
    ['the whole site while no place is named', 'flow_type=1&site_id=1&location_ids=undefined', [301, 302]],
    ['the forms at the units named', 'flow_type=1&site_id=1&location_ids=3101&location_ids=3102', [301]],
    ['the forms at the zone named', 'flow_type=2&site_id=1&location_ids=41', [302]],
    ['none at a unit without forms', 'flow_type=1&site_id=1&location_ids=3201', []],
    ['none without a site', 'flow_type=1&location_ids=undefined', []],
    ['the other site', 'flow_type=1&site_id=2', [303]],
  ] as const;
  for (const [what, query, expected] of CHECKLISTS)
    test(`get-checklists: ${what}`, async ({ server }) => {
      const reply = await callAs(server, 'foreman', `risc-form/get-checklists?${query}`);
      expect(reply.http).toBe(200);
      // This answer is a bare list with no `results` around it, so the IDs are read directly.
      const forms = reply.body as unknown as { ID: number; answers: unknown[] }[];
      expect(forms.map((f) => f.ID)).toEqual(expected);
      // A listed checklist must have answers; for the rows that expect no forms the loop simply
      // does nothing.
      for (const form of forms) expect(form.answers.length).toBeGreaterThan(0);
    });
});

test.describe('stand-in RISC rates', () => {
  // The first query carries empty fields and the text `[object Object]` for its uploads, and these
  // must not upset the answer. The second has only `site`, which stands in when `site_id` is
  // absent. The rates are texts with their percent sign, so `87.5%` must not arrive as a number.
  const RATES = [
    [
      'a draft by its site_id, whatever else it holds',
      'flow_type=1&site=1&ref_text=R&site_id=1&tower=&floor=&unit=&location_uploads=%5Bobject+Object%5D',
      { risc_type: 'standard', target_rate: '95%', current_rate: '91%' },
    ],
    [
      'a draft before the site id is written',
      'flow_type=1&site=2',
      { risc_type: 'quality', target_rate: '90%', current_rate: '87.5%' },
    ],
  ] as const;
  for (const [what, query, expected] of RATES)
    test(`risc-data: ${what}`, async ({ server }) => {
      const reply = await callAs(server, 'foreman', `risc-form/risc-data?${query}`);
      expect(reply.http).toBe(200);
      expect(reply.body).toEqual(expected);
    });

  test('the rates need a site the user works on', async ({ server }) => {
    // Here `undefined` is the literal word in the query, and it does not count as a site.
    expect((await callAs(server, 'foreman', 'risc-form/risc-data?flow_type=1&site=undefined')).http).toBe(
      400,
    );
    expect((await callAs(server, 'client2', 'risc-form/risc-data?site_id=1')).http).toBe(403);
  });
});

test.describe('stand-in RISC units matrix and related forms', () => {
  // One complete choice of main type, sub type and works, shared by the matrix tests of this
  // group.
  const TYPES = 'risc_form_main_type_id=1&risc_form_sub_type_id=11&risc_form_dow_id=111';

  test('the unit form marks each unit by the forms of those types, in the tower settings', async ({
    server,
  }) => {
    // For the unit form, `tower_id` and `obj_id` both name the tower.
    const { http, body } = await callAs(
      server,
      'foreman',
      `risc-form/units-matrix?tower_id=21&${TYPES}&flow_type=1&obj_id=21`,
    );
    expect(http).toBe(200);
    // Columns of their own for this tower: D is left out, and 10B's id comes as a number.
    expect(body['all_units']).toEqual(['A', 'B', 'C', 'E']);
    // The full comparison fixes the order of floors and units. Floor 12 still lists its unit D
    // although the columns above have none, and an empty status means that no matching form covers
    // the unit.
    expect(body['floors']).toEqual([
      {
        ID: '31',
        floor: '10',
        units: [
          { ID: '3101', unit: 'A', status: 'pending' },
          { ID: 3102, unit: 'B', status: 'pending' },
        ],
      },
      {
        ID: '32',
        floor: '11',
        units: [
          { ID: '3201', unit: 'A', status: 'pending' },
          { ID: '3202', unit: 'B', status: 'approved' },
        ],
      },
      {
        ID: '36',
        floor: '12',
        units: [
          { ID: '17', unit: 'C', status: '' },
          { ID: '18', unit: 'D', status: '' },
          { ID: '19', unit: 'E', status: '' },
        ],
      },
    ]);
  });

  // Each row gives the types asked for and the statuses of units 10A, 10B, 11A and 11B, in that
  // order.
  const STATUSES = [
    // Another DOW: no form of those types anywhere.
    [
      'another description of works',
      'risc_form_main_type_id=1&risc_form_sub_type_id=11&risc_form_dow_id=112',
      ['', '', '', ''],
    ],
    // Unchosen types ask for any form.
    [
      'no types chosen',
      'risc_form_main_type_id=&risc_form_sub_type_id=&risc_form_dow_id=',
      ['pending', 'pending', 'pending', 'approved'],
    ],
  ] as const;
  for (const [what, types, expected] of STATUSES)
    test(`the unit form with ${what}`, async ({ server }) => {
      const { body } = await callAs(
        server,
        'foreman',
        `risc-form/units-matrix?tower_id=21&${types}&flow_type=1&obj_id=21`,
      );
      const floors = body['floors'] as { units: { status: string }[] }[];
      // Takes floors 10 and 11 with two units each and flattens them into four statuses, leaving
      // out floor 12.
      expect(floors.slice(0, 2).flatMap((f) => f.units.map((u) => u.status))).toEqual(expected);
    });

  // For the zone form `obj_id` names the project and not a tower. Left empty, it gives an empty
  // list instead of an error.
  test('the zone form lists the project zones; without a project, none', async ({ server }) => {
    const zones = await callAs(server, 'foreman', `risc-form/units-matrix?${TYPES}&flow_type=2&obj_id=1`);
    expect(zones.body).toEqual({
      all_zones: [
        { ID: '41', zone: '平台', status: '' },
        { ID: '42', zone: '停車場', status: 'pending' },
      ],
    });
    const none = await callAs(server, 'foreman', `risc-form/units-matrix?${TYPES}&flow_type=2&obj_id=`);
    expect(none.body).toEqual({ all_zones: [] });
    // client2 works on the second site only, so both the project and the tower of the first site
    // are refused.
    expect(
      (await callAs(server, 'client2', `risc-form/units-matrix?${TYPES}&flow_type=2&obj_id=1`)).http,
    ).toBe(403);
    expect(
      (await callAs(server, 'client2', `risc-form/units-matrix?tower_id=21&${TYPES}&flow_type=1&obj_id=21`))
        .http,
    ).toBe(403);
  });

  // Related forms are those that share a place with the one being filled in. In the third row,
  // unit 3101 is also a place of form 501, but the query carries `ID=501`, so only 506 is
  // returned. A draft without a place or a site is answered with an empty list, because it may ask
  // before either is chosen.
  const RELATED = [
    [
      'units of a whole draft, its related items and uploads ignored',
      'flow_type=1&site=1&risc_form_main_type_id=1&location_ids=3202&location_ids=3301&floor_ids=32&unit_name=11B%2C%20&related_items=%5Bobject%20Object%5D&location_uploads=%5Bobject%20Blob%5D',
      [503, 504],
    ],
    ['a zone', 'flow_type=2&site=1&zone=42&location_ids=42', [505]],
    ['a stored form leaves itself out', 'ID=501&flow_type=1&site_id=1&location_ids=3101', [506]],
    ['no place yet', 'flow_type=1&site=1&location_ids=undefined', []],
    ['no site', 'flow_type=1&location_ids=3101', []],
  ] as const;
  for (const [what, query, expected] of RELATED)
    test(`get-related-items: ${what}`, async ({ server }) => {
      const reply = await callAs(server, 'foreman', `risc-form/get-related-items?${query}`);
      expect(reply.http).toBe(200);
      const list = reply.body as unknown as { ID: number; status_text: string; locations: unknown[] }[];
      expect(list.map((f) => f.ID)).toEqual(expected);
      // Only a list with entries has a first form to look at; the rows that expect none skip this
      // check.
      if (list[0]) expect(list[0].status_text).toBeTruthy();
    });
});
