import type { StandIn } from '../../local-server/server';
import { expect, test, callAs, ids, type DemoUser } from '../support';

// The stand-in's own rules for inspection walks, spoken to directly as the app would.

type Row = Record<string, unknown> & { ID: number };

/**
 * The cast only tells the compiler what to expect; nothing checks it at run time. "results" is
 * optional because a refusal need not carry a list, so callers use "!" or "?." where they read it.
 */
const get = (server: StandIn, who: DemoUser, path: string) =>
  callAs(server, who, path) as Promise<{
    http: number;
    body: Record<string, unknown> & { results?: Row[] };
  }>;

test.describe('stand-in inspection walks', () => {
  // Parallel mode lets the tests of this group run at the same time in separate workers, so a test
  // added here must not count on what another one left behind.
  test.describe.configure({ mode: 'parallel' });

  test('the list: own walks, all walks of the own sites, never more', async ({ server }) => {
    // The array comparison fixes the order as well as the members. Walks 504 and 505 appear only
    // with get_all=true, so they lie on the user's sites without being the user's own.
    expect(ids((await get(server, 'foreman', 'inspection-walks?get_all=false')).body)).toEqual([
      501, 502, 503,
    ]);
    expect(ids((await get(server, 'foreman', 'inspection-walks?get_all=true')).body)).toEqual([
      501, 502, 503, 504, 505,
    ]);
    // A foreman of site 2 alone sees no walk of site 1, also when asking for all.
    expect(ids((await get(server, 'foremanC', 'inspection-walks?get_all=true')).body)).toEqual([503, 505]);
  });

  test.describe('the list by site and day of creation', () => {
    // Both date bounds include the day they name: walk 502 is in the list from 2026-12-10 and also
    // in the list up to 2026-12-10. Filters narrow together: site 1 holds 501, 502 and 504, and
    // starting at 2026-12-02 drops 501, created on 2026-12-01. Each query is also the test title,
    // so it must be unique within the group.
    for (const [query, expected] of [
      ['get_all=true&site_id=2', [503, 505]],
      ['get_all=true&date_from=2026-12-10', [502, 503, 504]],
      ['get_all=true&date_to=2026-12-10', [501, 502, 505]],
      ['get_all=true&site_id=1&date_from=2026-12-02&date_to=2026-12-20', [502, 504]],
      ['site_id=1&get_all=false', [501, 502]],
    ] as const)
      test(query, async ({ server }) => {
        expect(ids((await get(server, 'foreman', `inspection-walks?${query}`)).body)).toEqual(expected);
      });
  });

  test('a listed walk carries names, totals as stored and photos by address', async ({ server }) => {
    const rows = (await get(server, 'foreman', 'inspection-walks?get_all=true')).body.results!;
    // toMatchObject ignores extra fields of an object but compares the length of an array. The
    // walk must therefore have exactly three scores; the empty object holds the place of the
    // second without checking its fields.
    expect(rows.find((r) => r.ID === 501)).toMatchObject({
      id_text: 'IW-0501',
      score_rate: '59%',
      scores_sum: 59,
      scores_count: 100,
      site: '海濱花園',
      created_user_name: 'Chan Fong (Foreman)',
      created_time: '2026-12-01 09:30:00',
      inspection_walk_main_type: '安全巡查',
      inspection_walk_sub_type: '棚架安全',
      inspectors: [{ inspector: 'Lee Ada (Site Agent)' }, { inspector: 'Cheung Ming (Safety Officer)' }],
      scores: [
        {
          inspection_walk_question: '棚架有合格證明',
          inspection_walk_question_description: '檢查棚架紙及每14天的檢查紀錄',
          score: 3,
          remark: '棚架紙過期',
          photos: [{ img_url: `${server.url}/media/form-photo-1.jpg` }],
        },
        {},
        { isNA: '1' },
      ],
    });
    // Numbers and numeric text are different values to the matcher, so this pins that walk 503 has
    // its totals as text while 501 and 504 have numbers. A client has to accept both.
    expect(rows.find((r) => r.ID === 503)).toMatchObject({ scores_sum: '59', scores_count: '100' });
    expect(rows.find((r) => r.ID === 504)).toMatchObject({ scores_sum: 0, scores_count: 0 });
  });

  test.describe('refused list queries', () => {
    for (const [query, http] of [
      ['', 400],
      ['get_all=yes', 400],
      ['get_all=false&date_from=2026-12-01T09:00:00', 400],
      ['get_all=false&site_id=1', 403],
    ] as const)
      test(`"${query}" gets ${http}`, async ({ server }) => {
        // The 403 case needs a user who does not work on site 1. The user "foreman" does, and
        // would get a list for that same query.
        const who = http === 403 ? 'foremanC' : 'foreman';
        expect((await get(server, who, `inspection-walks?${query}`)).http).toBe(http);
      });
  });

  test('main types: roles as a list for one, as a text for another; no query taken', async ({ server }) => {
    const reply = await get(server, 'foreman', 'inspection-walk/main-types');
    expect(reply.body.results).toEqual([
      {
        ID: 1,
        inspection_walk_main_type: '安全巡查',
        inspection_walk_roles: ['site_agent', 'safety_officer'],
      },
      { ID: 2, inspection_walk_main_type: '質量巡查', inspection_walk_roles: 'site_foreman' },
    ]);
    // The same path answered with a list just above, so the added query is what turns the reply
    // into a 400.
    expect((await get(server, 'foreman', 'inspection-walk/main-types?site_id=1')).http).toBe(400);
  });

  test('sub types by site and main type', async ({ server }) => {
    // Only the query varies in the checks that use this helper; the user stays the same, with
    // access to both sites.
    const sub = (query: string) => get(server, 'foreman', `inspection-walk/sub-types?${query}`);
    expect((await sub('site_id=1&inspection_walk_main_type_id=1')).body.results).toEqual([
      { ID: 101, inspection_walk_sub_type: '棚架安全' },
      { ID: 102, inspection_walk_sub_type: '電力安全' },
    ]);
    // Main type 1 gives 101 and 102 on site 1 but 101 and 103 here, so the result depends on the
    // site and the main type together.
    expect(ids((await sub('site_id=2&inspection_walk_main_type_id=1')).body)).toEqual([101, 103]);
    expect(ids((await sub('site_id=2&inspection_walk_main_type_id=2')).body)).toEqual([202]);
    expect((await sub('site_id=1')).http).toBe(400);
    // Both parameters are present this time, but 9 is not among the main types listed for this
    // user, which are 1 and 2. An unknown id is refused instead of giving an empty list.
    expect((await sub('site_id=1&inspection_walk_main_type_id=9')).http).toBe(400);
    expect(
      (await get(server, 'foremanC', 'inspection-walk/sub-types?site_id=1&inspection_walk_main_type_id=1'))
        .http,
    ).toBe(403);
  });

  test('staff of a walk type: "role" repeated for a list of roles, once for a text', async ({ server }) => {
    // If the reply has no results, the optional chaining yields undefined, and the comparison then
    // fails with a readable difference instead of a thrown error.
    const staff = async (query: string) =>
      (await get(server, 'foreman', `users?${query}`)).body.results?.map((u) => u['display_name']);
    // The repeated "role" parameters work as a union: a person with either role is listed. The
    // site then narrows it, which is why the same two roles give a partly different list for site
    // 2.
    expect(await staff('role=site_agent&role=safety_officer&role_operator=role__in&site_id=1')).toEqual([
      'Lee Ada (Site Agent)',
      'Cheung Ming (Safety Officer)',
      'Yip Ka Yan (Safety Officer)',
    ]);
    expect(await staff('role=site_agent&role=safety_officer&role_operator=role__in&site_id=2')).toEqual([
      'Lee Ada (Site Agent)',
      'Yip Ka Yan (Safety Officer)',
      'Poon Lok (Site Agent)',
    ]);
    expect(await staff('role=site_foreman&role_operator=role__in&site_id=2')).toEqual([
      'Chan Fong (Foreman)',
      'Tse Wing (Foreman)',
    ]);
    expect(await staff('role=subcon&role_operator=role__in&site_id=2')).toEqual([
      'Ho Sam (Sub A Ltd)',
      'Lau Wai (Sub C Ltd)',
    ]);
  });
});
