/*
 * These tests read the list of new-flat inspections as one user and check its order, its mixed
 * number formats, its filters and its refusals. One helper sends the query and gives back the
 * status, the body and the rows. Nothing is written, so the expected ids rest on the seeded
 * records alone. The filter and refusal cases are tables that produce one test per entry.
 */
import type { StandIn } from '../../local-server/server';
import { expect, test, callAs, type DemoUser } from '../support';

// The stand-in's own rules for new-flat inspections, spoken to directly as the app would.

type Row = Record<string, unknown> & { actions: Record<string, unknown>[] };

/**
 * A reply without results becomes an empty row list, so refusal tests can use the same helper and
 * look only at the status.
 */
async function list(server: StandIn, who: DemoUser, query: string) {
  const reply = await callAs(server, who, `new-flat-inspections?${query}`);
  return { http: reply.http, body: reply.body, rows: (reply.body.results ?? []) as unknown as Row[] };
}

test.describe('stand-in new-flat inspections', () => {
  test('the user’s own inspections, newest first, with counts as numbers or text', async ({ server }) => {
    const { rows } = await list(server, 'foreman', 'get_all=false');
    // The order follows the time of creation, not the number: NF-2026-0005 comes last because it
    // dates from 2026-11-30 or earlier.
    expect(rows.map((r) => r['id_text'])).toEqual([
      'NF-2026-0003',
      'NF-2026-0002',
      'NF-2026-0001',
      'NF-2026-0005',
    ]);
    // The rate of an inspection with no actions is 100%, not 0%. Otherwise it is rounded to a
    // whole percent: 2 of 3 is 66.7 and shows as 67%. One row even mixes a number with a text, so
    // the types are compared as they come.
    const counts = rows.map((r) => [
      r['completed_actions_count'],
      r['total_actions_count'],
      r['actions_rate'],
    ]);
    expect(counts).toEqual([
      [0, 0, '100%'],
      [3, '3', '100%'],
      [2, 3, '67%'],
      ['0', '1', '0%'],
    ]);
    expect(rows[2]).toMatchObject({
      site: '海濱花園',
      tower: '第1座',
      floor: '10',
      unit: 'A',
      created_user_name: 'Chan Fong (Foreman)',
      created_time: '2026-12-03 10:20:00',
    });
  });

  test('a defect is an action whose floor-plan entries are its markers, photos by address', async ({
    server,
  }) => {
    const { rows } = await list(server, 'foreman', 'get_all=false');
    const actions = rows.find((r) => r['ID'] === 501)!.actions;
    // The three defects have one, two and three markers, which shows that each marker gets its own
    // floor-plan entry.
    expect(actions.map((a) => (a['floor_plans'] as unknown[]).length)).toEqual([1, 2, 3]);
    expect(actions[1]).toMatchObject({
      action_main_cat: '裝修工程',
      action_main_cat_id: 2,
      action_sub_cat: '油漆',
      action_sub_cat_id: 21,
      action_defect: '色差',
      sub_con_name: 'Ho Sam (Sub A Ltd)',
      deadline: '2027-01-20 00:00:00',
    });
    const entries = actions[1]!['floor_plans'] as { status_histories: { photos: { img_url: string }[] }[] }[];
    const photo = entries[0]!.status_histories[0]!.photos[0]!.img_url;
    expect(photo).toBe(`${server.url}/media/action-photo-c.jpg`);
    // A marker without a photo has an empty list, not an absent one.
    expect(entries[1]!.status_histories[0]!.photos).toEqual([]);
    // The picture is fetched with no sign-in header, as an image element would load it.
    expect((await fetch(photo)).status).toBe(200);
  });

  // get_all=true adds NF-2026-0004, which is not the user's own. The lower date bound includes its
  // day: NF-2026-0001 was created on 2026-12-03 at 10:20 and is still found from that date.
  for (const [what, query, expected] of [
    [
      'every inspection of the user’s sites',
      'get_all=true',
      ['NF-2026-0003', 'NF-2026-0004', 'NF-2026-0002', 'NF-2026-0001', 'NF-2026-0005'],
    ],
    ['by site', 'get_all=true&site_id=2', ['NF-2026-0003']],
    [
      'by the day of creation',
      'get_all=false&date_from=2026-12-03&date_to=2026-12-10',
      ['NF-2026-0002', 'NF-2026-0001'],
    ],
    ['up to a day', 'get_all=false&site_id=1&date_to=2026-11-30', ['NF-2026-0005']],
  ] as const)
    test(what, async ({ server }) => {
      const { rows } = await list(server, 'foreman', query);
      expect(rows.map((r) => r['id_text'])).toEqual(expected);
    });

  // The first two queries are malformed and give 400; the last is well formed but names a site out
  // of the user's reach and gives 404.
  for (const [what, query, status] of [
    ['no get_all', 'site_id=1', 400],
    ['a date with its time', 'get_all=false&date_to=2026-12-10T00:00:00', 400],
    ['a site the user does not work on', 'get_all=false&site_id=9', 404],
  ] as const)
    test(`refuses ${what}`, async ({ server }) => {
      expect((await list(server, 'foreman', query)).http).toBe(status);
    });
});
