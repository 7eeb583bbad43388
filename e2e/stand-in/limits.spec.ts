import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoUserTable } from '../../local-server/demo-users';
import { RequestLog, type LoggedRequest } from '../../local-server/request-log';
import { StandIn } from '../../local-server/server';
import { type Part, expect, test, callAs } from '../support';
import { unit3101, actionIds3101 } from '../support/stand-in-bodies';

// The stand-in under load and bad input: what it keeps, what it takes, and how it refuses.

const PHOTO = readFileSync(
  join(import.meta.dirname, '..', '..', 'local-server', 'fixtures', 'action-photo-a.jpg'),
);
/**
 * Posts go out as one fixed user. The optional headers let a test send a raw string body under a
 * Content-Type of its own choice.
 */
const post = (server: StandIn, path: string, body: Part[] | string, headers: Record<string, string> = {}) =>
  callAs(server, 'foreman', path, body, headers);

/** A complete "action/new" on unit 3101 (its plan 71 is 300 x 200) with one marker. */
function newAction(x = '0.5', y = '0.5'): Part[] {
  // The brackets nest: plan id, then marker, then photo. "photos[71][0][0]" is thus the first
  // photo of the first marker on plan 71, and its remark uses the same indexes. Coordinates are
  // strings so that tests can pass values that are not usable numbers.
  return [
    ['floor_plan_ids[]', '71'],
    ...unit3101(),
    ...actionIds3101(),
    ['sub_con_id', '14'],
    ['deadline', '2030-12-31'],
    ['remark', '柱身有裂縫'],
    ['floor_plan_xs[71][0]', x],
    ['floor_plan_ys[71][0]', y],
    ['photos[71][0][0]', new Blob([PHOTO], { type: 'image/jpeg' })],
    ['photo_remarks[71][0][0]', '近照'],
  ];
}
/**
 * Gives a new list and leaves the given one alone. A key that is not in the list changes nothing,
 * so a mistyped key would send an intact action.
 */
const set = (parts: Part[], key: string, value: string): Part[] =>
  parts.map(([k, v]) => [k, k === key ? value : v]);

test.describe('stand-in limits', () => {
  test('"action/new" refuses dates that are not dates and markers off the plan', async ({ server }) => {
    const before = server.state.actions.length;
    // 30 February has the shape of a date, so a pattern check alone would let it through. Both
    // coordinates are shares of the plan's width: the lower edge lies at 200 / 300, about 0.667,
    // which puts 0.7 just below the plan. 1e308 is a finite number and so differs from the
    // Infinity case.
    const cases: [string, Part[]][] = [
      ['a 13th month', set(newAction(), 'deadline', '2030-13-45')],
      ['30 February', set(newAction(), 'deadline', '2030-02-30')],
      ['y of 1e308', newAction('0.5', '1e308')],
      ['y of Infinity', newAction('0.5', 'Infinity')],
      ['y below the plan (200 / 300 of its width)', newAction('0.5', '0.7')],
      ['x of NaN', newAction('NaN', '0.5')],
    ];
    for (const [what, parts] of cases) {
      const answer = await post(server, 'action/new', parts);
      // The case name stands on both sides so that a failure inside the loop shows which case
      // broke.
      expect({ what, http: answer.http, message: typeof answer.body['message'] }).toEqual({
        what,
        http: 400,
        message: 'string',
      });
    }
    expect(server.state.actions).toHaveLength(before);
    // The counterpart close to the edges: x = 1 is the right edge itself, and y = 0.66 is 198 of
    // the 200 units of height.
    expect((await post(server, 'action/new', newAction('1', '0.66'))).body).toMatchObject({
      data: { status: 200 },
    });
  });

  test('a broken or missing multipart boundary answers 400 with a message', async ({ server }) => {
    // The bodies are written by hand because a FormData body would get a matching boundary
    // automatically. In the first case the header names no boundary, in the second it names
    // another than the body uses, and in the third they agree but the closing "--x--" is absent.
    const cases: [string, string, string][] = [
      [
        'no boundary',
        'multipart/form-data',
        '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--',
      ],
      [
        'another boundary',
        'multipart/form-data; boundary=y',
        '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1',
      ],
      [
        'a body cut short',
        'multipart/form-data; boundary=x',
        '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1',
      ],
    ];
    for (const [what, type, body] of cases) {
      const answer = await post(server, 'action/process', body, { 'Content-Type': type });
      expect({ what, http: answer.http, status: (answer.body['data'] as { status: number }).status }).toEqual(
        {
          what,
          http: 400,
          status: 400,
        },
      );
      expect(answer.body['message']).toMatch(/multipart/);
    }
    // Refusing the broken bodies left the existing action 101 in its earlier status.
    expect(server.state.actions.find((a) => a.ID === 101)!.status).toBe('new');
  });

  test('a text part over 1 MiB is refused, not cut', async ({ server }) => {
    const before = server.state.actions.length;
    // 1 MiB is 1,048,576 bytes and "x" takes one byte, so the text is exactly one byte too long.
    const long = 'x'.repeat(1024 * 1024 + 1);
    const answer = await post(server, 'action/new', set(newAction(), 'remark', long));
    expect(answer.http).toBe(413);
    expect(answer.body).toMatchObject({
      data: { status: 413 },
      message: 'The field remark is longer than 1 MiB.',
    });
    expect(server.state.actions).toHaveLength(before);
  });

  test('form posts, files and whole multipart bodies beyond their limits are refused with a message', async () => {
    // The limits are in bytes, and the messages below give them in KiB: 1024 is 1 KiB, 4096 is 4
    // KiB and 16384 is 16 KiB. This server belongs to the test, which must close it itself.
    const server = await StandIn.start({ limits: { form: 1024, file: 4096, multipart: 16384 } });
    try {
      const signIn = await fetch(`${server.url}/json/kelm/v1/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `username=a&password=${'p'.repeat(2000)}&fcm_token=&source=web`,
      });
      expect(signIn.status).toBe(413);
      expect(await signIn.json()).toMatchObject({
        data: { status: 413 },
        message: 'The request is larger than 1 KiB.',
      });

      // The 5000 added bytes alone exceed the 4096 allowed for a file, whatever the size of the
      // photo before them.
      const bigFile = new Blob([PHOTO, Buffer.alloc(5000)], { type: 'image/jpeg' });
      const file = await post(server, 'action/new', [...newAction(), ['photos[71][0][1]', bigFile]]);
      expect(file).toMatchObject({ http: 413, body: { message: 'A file is larger than 4 KiB.' } });

      // Each added file has 3000 bytes and passes the file limit of 4096. Together the six make
      // 18,000 bytes, more than the 16,384 for the whole body, so only the total can be the reason
      // for the refusal.
      const parts: Part[] = [
        ...newAction(),
        ...[1, 2, 3, 4, 5, 6].map((n): Part => [
          `photos[71][0][${n}]`,
          new Blob([Buffer.alloc(3000)], { type: 'image/jpeg' }),
        ]),
      ];
      const whole = await post(server, 'action/new', parts);
      expect(whole).toMatchObject({ http: 413, body: { message: 'The request is larger than 16 KiB.' } });
      // This check has to come before the accepted post below, which stores an action with this
      // very remark.
      expect(server.state.actions.some((a) => a.remark === '柱身有裂縫')).toBe(false);

      // Within the limits the same stand-in takes the action.
      expect((await post(server, 'action/new', newAction())).http).toBe(200);
    } finally {
      // Runs after a failed expectation too, so the extra server does not stay open.
      await server.close();
    }
  });

  test('uploaded pictures lie in a temporary folder that goes with a reset', async ({ server }) => {
    const answer = await post(server, 'action/new', newAction());
    const id = answer.body['action_id'] as number;
    const url = server.state.actions.find((a) => a.ID === id)!.floor_plans[0]!.status_histories[0]!.photos[0]!
      .img_url;
    // The media map is keyed by the part of the address after "/media/". The entry is fetched
    // before the reset so that its file path is still at hand for the check afterwards.
    const item = server.state.media.get(url.split('/media/')[1]!)!;
    expect(item.file.startsWith(tmpdir())).toBe(true);
    expect(readFileSync(item.file)).toEqual(PHOTO);
    expect(Buffer.from(await (await fetch(url)).arrayBuffer())).toEqual(PHOTO);
    server.reset();
    expect(existsSync(item.file)).toBe(false);
    expect((await fetch(url)).status).toBe(404);
  });

  test('the request log keeps a recent window, and file bytes only of the newest requests', async ({
    server,
  }) => {
    // With no byte count the entry has an empty file map; otherwise it has one file of that many
    // bytes under key 0.
    const entry = (n: number, bytes = 0): LoggedRequest => ({
      method: 'POST',
      path: `p${n}`,
      query: [],
      authorization: true,
      contentType: undefined,
      fields: [],
      files: new Map(bytes ? [[0, Buffer.alloc(bytes)]] : []),
    });
    // Two limits act separately. Of five requests the newest three stay. Counting file bytes from
    // the newest, p5 uses 60 of 100, and p4 would bring the sum to 120, so p4 and p3 stay listed
    // without their files.
    const log = new RequestLog({ requests: 3, fileBytes: 100 });
    for (let n = 1; n <= 5; n++) log.add(entry(n, 60));
    expect(log.list().map((r) => [r.path, r.files.size])).toEqual([
      ['p3', 0],
      ['p4', 0],
      ['p5', 1],
    ]);
    // 500 bytes exceed the whole allowance, yet the newest request keeps its file; the older ones
    // lose theirs instead.
    log.add(entry(6, 500));
    expect(log.list().map((r) => r.files.size)).toEqual([0, 0, 1]);

    // The stand-in's own log forgets the oldest of many requests.
    for (let n = 0; n < 520; n++) await fetch(`${server.url}/json/kelm/v1/nothing-${n}`);
    // After 520 requests the log holds its 500 newest. Unknown paths are logged too, and without
    // the "/json/kelm/v1/" prefix.
    expect(server.requests()).toHaveLength(500);
    expect(server.requests().at(-1)!.path).toBe('nothing-519');
  });

  test('the demo users are printed as a table, passwords in quotes', async ({ server }) => {
    // Columns are split at two or more spaces because cells such as "User name" contain single
    // ones.
    const lines = demoUserTable(server.state);
    expect(lines[0]!.split(/\s{2,}/)).toEqual(['Role', 'User name', 'Password', 'Sites']);
    expect(lines[1]!.split(/\s{2,}/)).toEqual([
      'Site foreman',
      'foreman@brivolet.test',
      '"foreman-pass"',
      '海濱花園, 山景苑',
    ]);
    expect(lines).toHaveLength(server.state.users.length + 1);
  });
});
