/*
 * Sends permit list, permit type and checklist requests to the server through `callAs`, and
 * compares the answers with fixed expected values. Rows of the two tables become tests of their
 * own, so a failure is reported under its query, while the remaining tests look into single
 * answers in depth. The cases only read, so the expected IDs are those of the data the server
 * starts with. A change to that data has to be carried over here.
 */
import { expect, test, callAs, ids } from '../support';

// The stand-in's own rules for permits to work, spoken to directly as the app would.

test.describe('stand-in permit lists', () => {
  // A row holds the user, the raw query string and the IDs expected, in order. In
  // `status_operator==` the name ends at the first `=`, so the value is `=`; likewise `!=` is the
  // value in `status_operator=!=`. Permit 608 shows the split: it is the one dismiss_approved
  // permit, so the subcontractor's own list has it and the foreman's list of open permits does
  // not.
  const LISTS = [
    // The to-do request: a subcontractor's own permits in every state; others every open permit.
    ['subcon', 'get_all=false', [601, 602, 603, 604, 605, 606, 607, 608]],
    ['foreman', 'get_all=false', [601, 602, 603, 604, 605, 606, 607, 609, 610]],
    [
      'foreman',
      'status=dismiss_approved&status_operator=!=&get_all=true',
      [601, 602, 603, 604, 605, 606, 607, 609, 610],
    ],
    ['subcon', 'status=dismiss_approved&status_operator==&get_all=true', [608]],
    ['subcon', 'status=new&status_operator==&get_all=false', [601]],
  ] as const;
  for (const [who, query, expected] of LISTS)
    test(`${who} asks ${query}`, async ({ server }) => {
      // The query goes into the path as written, without encoding, so the server has to cope with
      // the bare `=` and `!=`.
      const reply = await callAs(server, who, `permits?${query}`);
      expect(reply.http).toBe(200);
      expect(ids(reply.body)).toEqual(expected);
    });

  test('refuses a list without get_all, or a status without its operator', async ({ server }) => {
    // In order: nothing given, a status without an operator, an operator without a status, and a
    // `get_all` that is neither `true` nor `false`. The query is also passed to `expect` as the
    // message, since one test covers them all.
    for (const query of ['', 'status=new&get_all=true', 'status_operator==&get_all=true', 'get_all=yes'])
      expect((await callAs(server, 'foreman', `permits?${query}`)).http, query).toBe(400);
  });

  test('a listed permit names its type, places and people, and its history keeps the answers', async ({
    server,
  }) => {
    const { body } = await callAs(server, 'subcon', 'permits?get_all=true');
    const permits = body.results as unknown as Record<string, unknown>[];
    // `toMatchObject` lets the permit carry further fields, but `locations` must still have
    // exactly these two entries in this order.
    expect(permits.find((p) => p['ID'] === 601)).toMatchObject({
      permit_type_id: 1,
      permit_type: '外牆竹棚架',
      flow_type: '1',
      permit_flow_type: '1',
      status: 'new',
      locations: [
        { floor: '10', unit: 'B', unit_id: '3102' },
        { floor: '11', unit: 'A', unit_id: '3201' },
      ],
      sub_con_name: 'Ho Sam (Sub A Ltd)',
      created_user_name: 'Ho Sam (Sub A Ltd)',
      created_time: '2026-12-20 09:10:00',
    });
    // Permit 605 lies in zones, so its locations carry `zone_id` and `zone` in place of floor and
    // unit.
    const zones = permits.find((p) => p['ID'] === 605)!;
    expect(zones['locations']).toEqual([
      { zone_id: 41, zone: '平台' },
      { zone_id: 42, zone: '停車場' },
    ]);
    const history = zones['status_histories'] as { status: string; answers: Record<string, unknown>[] }[];
    expect(history.map((h) => h.status)).toEqual(['new', 'apply_approved', 'pre_dismiss']);
    // The answer's own ID may be any number, but the question and its photo are fixed. The photo
    // address starts with the address of the running server.
    expect(history[2]!.answers[1]).toEqual({
      ID: expect.any(Number),
      question_id: 112,
      permit_question: '工作地點已清理並無遺留火種',
      answer: 'yes',
      photos: [{ img_url: `${server.url}/media/action-photo-b.jpg` }],
    });
    const photo = await fetch(`${server.url}/media/action-photo-b.jpg`);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
  });

  test('every history keeps what the screens rely on', async ({ server }) => {
    const { body } = await callAs(server, 'foreman', 'permits?get_all=true');
    // The statuses whose history entries carry answers.
    const posts = ['new', 'apply_modified', 'pre_dismiss', 'dismiss_modified'];
    for (const permit of body.results as unknown as {
      status: string;
      status_histories: { status: string; answers: unknown[] }[];
    }[]) {
      const history = permit.status_histories;
      expect(history[0]!.status).toBe('new');
      // Comparing two booleans checks both directions: an `apply_modified` entry without answers
      // fails, and so does an `apply_approved` entry that has some.
      for (const entry of history) expect(entry.answers.length > 0).toBe(posts.includes(entry.status));
      // The last entry and the permit's own status must agree, so data that changes one has to
      // change the other.
      expect(history.at(-1)!.status).toBe(permit.status);
    }
  });
});

test.describe('stand-in permit types and checklists', () => {
  test("lists the types, and each type's application and cancellation checklists", async ({ server }) => {
    const types = await callAs(server, 'subcon', 'permit-types');
    expect(types.body.results).toEqual([
      { ID: 1, permit_type: '外牆竹棚架' },
      { ID: 2, permit_type: '動火工作' },
      { ID: 3, permit_type: '高空工作' },
    ]);
    const apply = await callAs(server, 'subcon', 'permit-questions?permit_type_id=1&question_type=1');
    expect(ids(apply.body)).toEqual([101, 102, 103, 104, 105, 106, 107]);
    const cancel = await callAs(server, 'subcon', 'permit-questions?permit_type_id=1&question_type=2');
    expect(cancel.body.results![0]).toEqual({ ID: 111, permit_question: '棚架上所有工具及物料已清理' });
  });

  test('takes a whole new permit as the query, its units as JSON records', async ({ server }) => {
    // `URLSearchParams` below percent-encodes the braces and quotes, so the JSON arrives as one
    // value.
    const unit = JSON.stringify({ ID: '3102', unit: 'B', floor: '10', isSelected: true });
    const query = new URLSearchParams([
      ['permit_type_id', '2'],
      ['site', '1'],
      ['tower', '21'],
      ['location_ids', '3102'],
      ['units', unit],
      ['question_type', '1'],
    ]);
    const reply = await callAs(server, 'subcon', `permit-questions?${query}`);
    // These are the questions of type 2, chosen by `permit_type_id` although the query holds much
    // more.
    expect(ids(reply.body)).toEqual([201, 202, 203, 204]);
  });

  // Each row pairs a query with its HTTP status: 404 for an unknown type, 400 for a value missing
  // or unreadable, 403 for a site the user may not see. The encoded `units` value reads `[object
  // Object]`, which is what JavaScript makes of an object turned into text, and is not JSON.
  const REFUSED = [
    ['permit_type_id=9&question_type=1', 404],
    ['permit_type_id=1&question_type=3', 400],
    ['permit_type_id=1', 400],
    ['permit_type_id=1&question_type=1&units=%5Bobject%20Object%5D', 400],
    ['permit_type_id=1&question_type=1&site=2', 403],
  ] as const;
  for (const [query, http] of REFUSED)
    test(`refuses ${query} with an error answer`, async ({ server }) => {
      // The second site is none of the other subcontractor's.
      const who = http === 403 ? 'subconB' : 'subcon';
      const reply = await callAs(server, who, `permit-questions?${query}`);
      expect(reply.http).toBe(http);
      // The status is repeated inside `data`, so both places must agree.
      expect(reply.body).toMatchObject({ message: expect.any(String), data: { status: http } });
    });
});
