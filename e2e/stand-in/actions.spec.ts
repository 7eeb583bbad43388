import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Part, expect, test, callAs, ids, type DemoUser } from '../support';
import { action, addAction } from '../support/actions';

// The stand-in's own rules for actions, spoken to directly as the app would.

const PHOTO = readFileSync(
  join(import.meta.dirname, '..', '..', 'local-server', 'fixtures', 'action-photo-a.jpg'),
);

const reply = (id: number, plan: number | null, remark = 'done', photos: string[] = []): Part[] => [
  ...(plan === null ? [] : ([['action_floor_plan_ids[0]', String(plan)]] as [string, string][])),
  ['id', String(id)],
  ['remark', remark],
  ...photos.flatMap((note, n): Part[] => [
    [`photos[${plan}][${n}]`, new Blob([PHOTO], { type: 'image/jpeg' })],
    [`photo_remarks[${plan}][${n}]`, note],
  ]),
  ['photoNotes', photos.join(',')],
];
/**
 * The id goes in twice, and the two have to agree. With a plan the order is id, plan, id, remark,
 * photoNotes, so index 2 is the second id, which a test below changes by position; a null plan
 * would shift it.
 */
const decision = (id: number, plan: number | null, remark = ''): Part[] => [
  ['id', String(id)],
  ...(plan === null ? [] : ([['action_floor_plan_ids[]', String(plan)]] as [string, string][])),
  ['id', String(id)],
  ['remark', remark],
  ['photoNotes', ''],
];
const FORBIDDEN = { code: 'rest_forbidden', data: { status: 403 } };

test.describe('stand-in actions', () => {
  test('an action goes new, processing, rejected, processing, approved; replies are kept as histories', async ({
    server,
  }) => {
    const accepted = { data: { status: 200 } };
    expect(
      (await callAs(server, 'subcon', 'action/process', reply(101, 7001, '已修', ['前', '後']))).body,
    ).toMatchObject(accepted);
    expect(action(server, 101)).toMatchObject({ status: 'processing', status_text: '待批核' });
    expect((await callAs(server, 'subcon', 'action/process', reply(101, 7001))).body).toMatchObject({
      data: { status: 409 },
    });
    expect(
      (await callAs(server, 'foreman', 'action/reject', decision(101, 7001, '未完成'))).body,
    ).toMatchObject(accepted);
    expect(action(server, 101).status).toBe('rejected');
    expect((await callAs(server, 'subcon', 'action/process', reply(101, 7001, '再修'))).body).toMatchObject(
      accepted,
    );
    expect((await callAs(server, 'agent', 'action/approve', decision(101, 7001))).body).toMatchObject(
      accepted,
    );
    expect((await callAs(server, 'foreman', 'action/approve', decision(101, 7001))).body).toMatchObject({
      data: { status: 409 },
    });

    const shown = (await callAs(server, 'foreman', 'action/101')).body.results![0] as unknown as {
      status: string;
      floor_plans: {
        status_histories: { remark: string; photos: { img_url: string; remark: string }[] }[];
      }[];
    };
    expect(shown.status).toBe('approved');
    const histories = shown.floor_plans[0]!.status_histories;
    // One entry per accepted step, oldest first, after the opening remark: the reply, the
    // rejection, the second reply and the approval with its empty remark. The two calls answered
    // with 409 left no entry.
    expect(histories.map((h) => h.remark)).toEqual(['柱身有蜂巢', '已修', '未完成', '再修', '']);
    expect(histories[1]!.photos.map((p) => p.remark)).toEqual(['前', '後']);
    const served = await fetch(histories[1]!.photos[0]!.img_url);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PHOTO);
  });

  test('only the named subcontractor replies and subcontractors never decide', async ({ server }) => {
    // Action 101 is new and 102 is processing, so the replies and decisions would fit the state,
    // and it is the user alone that is refused. The last case is a plain read, which has no form.
    const cases: [DemoUser, string, Part[]][] = [
      ['foreman', 'action/process', reply(101, 7001)],
      ['subconB', 'action/process', reply(101, 7001)],
      ['subcon', 'action/approve', decision(102, 7002)],
      ['subcon', 'action/reject', decision(102, 7002)],
      ['subconB', 'action/101', undefined as never],
    ];
    for (const [who, path, form] of cases) {
      const answer = await callAs(server, who, path, form);
      expect({ who, path, http: answer.http, body: answer.body }).toMatchObject({
        who,
        path,
        http: 403,
        body: FORBIDDEN,
      });
    }
    expect(action(server, 101).status).toBe('new');
    expect(action(server, 102).status).toBe('processing');
  });

  test('replies are checked part by part', async ({ server }) => {
    // Only the bytes change: the part still calls itself image/jpeg, so a check of the declared
    // type alone would let it pass.
    const notPicture = reply(101, 7001, 'x', ['a']).map(([k, v]): Part =>
      k.startsWith('photos[') ? [k, new Blob(['text'], { type: 'image/jpeg' })] : [k, v],
    );
    // Plan 7002 belongs to action 102, and the changed photoNotes says b while photo_remarks still
    // says a.
    const cases: [string, Part[]][] = [
      ['a plan of another action', reply(101, 7002)],
      ['no plan on an action that has one', reply(101, null)],
      ['a part that is no picture', notPicture],
      [
        'notes that do not match',
        reply(101, 7001, 'x', ['a']).map(([k, v]) => [k, k === 'photoNotes' ? 'b' : v]),
      ],
      ['no remark', reply(101, 7001).filter(([k]) => k !== 'remark')],
    ];
    for (const [what, form] of cases)
      expect({ what, http: (await callAs(server, 'subcon', 'action/process', form)).http }).toEqual({
        what,
        http: 400,
      });
    expect(
      (
        await callAs(
          server,
          'foreman',
          'action/approve',
          [...decision(102, 7002)].map(([k, v], i) => [k, i === 2 ? '101' : v]),
        )
      ).http,
    ).toBe(400);
    expect(action(server, 101).status).toBe('new');
  });

  test('lists follow state, operator, get_all, site, dates and subcontractor; waiting actions expire', async ({
    server,
  }) => {
    addAction(server, { ID: 301, status: 'rejected', deadline: '2020-01-01', created_user_id: 12 });
    addAction(server, {
      ID: 302,
      status: 'new',
      sub_con_id: 15,
      created_user_id: 12,
      created_time: '2026-12-20 08:00:00',
    });
    const listed = async (who: DemoUser, query: string) =>
      ids((await callAs(server, who, `actions?${query}`)).body);
    const open = 'status=approved&status_operator=%21%3D';
    expect(await listed('subcon', `${open}&get_all=false`)).toEqual([301, 106, 105, 103, 102, 101]);
    // A subcontractor's list is not widened by get_all=true: subconB still gets only the action
    // with sub_con_id 15. For the foreman, get_all=false leaves out 301 and 302, which have
    // another creator, user 12.
    expect(await listed('subconB', `${open}&get_all=true`)).toEqual([302]);
    expect(await listed('foreman', `${open}&get_all=false`)).toEqual([106, 105, 103, 102, 101]);
    expect(await listed('foreman', `${open}&get_all=true&site_id=1&sub_con_id=15`)).toEqual([302]);
    expect(await listed('agent', 'status=approved&status_operator=%3D&get_all=true')).toEqual([104]);
    expect(
      await listed('agent', `${open}&get_all=true&date_from=2026-12-02T10:00:00&date_to=2026-12-03`),
    ).toEqual([103, 102]);
    // A rejected action expires too: 301 was added as rejected with a deadline in 2020.
    expect(await listed('agent', 'status=expired&status_operator=%3D&get_all=true')).toEqual([301, 105]);
    expect((await callAs(server, 'agent', 'actions?status=new')).http).toBe(400);
  });

  test('"user/reports" counts an action past its deadline as expired, not as new', async ({ server }) => {
    // 105 is stored as new with a deadline in the past; nothing has listed it yet.
    const reports = (await callAs(server, 'subcon', 'user/reports?used_for=2')).body as unknown as {
      action: { total: number[]; status_text: string[] };
    }[];
    expect(reports[0]!.action.status_text).toEqual(['新建', '處理中', '已拒絕']);
    // Counting 105 as new would make the first number 2.
    expect(reports[0]!.action.total).toEqual([1, 1, 0]);
    // The report also stores the new status, without any list having been asked for.
    expect(action(server, 105).status).toBe('expired');
  });

  test('the id of "action/<ID>" arrives percent-encoded', async ({ server }) => {
    // %31%30%31 decodes to 101. The request log keeps the path as it was sent, so the lookup below
    // uses the encoded form. In the last call %2F decodes to a slash, and 1/01 is no id.
    const answer = await callAs(server, 'subcon', 'action/%31%30%31');
    expect(ids(answer.body)).toEqual([101]);
    expect(server.requests('action/%31%30%31')).toHaveLength(1);
    expect((await callAs(server, 'subcon', 'action/1%2F01')).http).toBe(404);
  });
});
