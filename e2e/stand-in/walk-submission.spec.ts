import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StandIn } from '../../local-server/server';
import { type Part, expect, test, callAs, ids } from '../support';
import { walkPlace, walkTypes } from '../support/stand-in-bodies';

// The stand-in's own rules for a new inspection walk and its checklist, spoken to directly.

const PHOTO = readFileSync(
  join(import.meta.dirname, '..', '..', 'local-server', 'fixtures', 'form-photo-1.jpg'),
);
/**
 * The bytes are the same under any name, so a served photo can be compared with PHOTO.
 */
const jpeg = (name: string) => new File([PHOTO], name, { type: 'image/jpeg' });

const call = (server: StandIn, path: string, parts?: Part[]) => callAs(server, 'foreman', path, parts);

/** A walk of sub type 101 on site 1: question 1011 N/A, 1012 at 1 with two photos, 1013 at 10. */
function walk(): Part[] {
  // The totals leave out the N/A question: 1 + 10 gives 11, out of two times 10, so 20. Two
  // refusals below insert a part at positions 3 and 12, so adding or moving parts near the start
  // shifts where theirs land.
  return [
    ...walkPlace(),
    ['inspector_objs', '[]'],
    ...walkTypes(),
    ['scores[1012]', '1'],
    ['remarks[1012]', ''],
    ['photos[1012][0]', jpeg('image10.jpeg')],
    ['photo_remarks[1012][0]', ''],
    ['photos[1012][1]', jpeg('image11.jpeg')],
    ['photo_remarks[1012][1]', '裂縫'],
    ['scores[1013]', '10'],
    ['remarks[1013]', '良好'],
    ['scores_sum', '11'],
    ['scores_count', '20'],
    ['inspectors_to_show', 'Lee Ada (Site Agent), Yip Ka Yan (Safety Officer), '],
  ];
}

/**
 * Changes every part of that name and keeps the order. A name that is not in the list changes
 * nothing, which would leave the walk valid.
 */
const set = (parts: Part[], key: string, value: string | Blob): Part[] =>
  parts.map(([k, v]) => [k, k === key ? value : v]);
const without = (parts: Part[], ...keys: string[]): Part[] => parts.filter(([k]) => !keys.includes(k));

test.describe('stand-in walk submission', () => {
  // Tests may run at the same time in several workers. Each worker has its own server, reset
  // before every test, so no test may count on a walk sent by another.
  test.describe.configure({ mode: 'parallel' });

  test('the questions of a sub type; the long checklist has 200', async ({ server }) => {
    const questions = await call(server, 'inspection-walk/questions?inspection_walk_sub_type_id=101');
    expect(ids(questions.body)).toEqual([1011, 1012, 1013]);
    const long = await call(server, 'inspection-walk/questions?inspection_walk_sub_type_id=203');
    expect(long.body.results).toHaveLength(200);
    expect((await call(server, 'inspection-walk/questions?inspection_walk_sub_type_id=999')).http).toBe(400);
    expect((await call(server, 'inspection-walk/questions')).http).toBe(400);
  });

  test('a walk is stored as the list shows it: the N/A question marked, photos by address', async ({
    server,
  }) => {
    const reply = await call(server, 'inspection-walk/submit', walk());
    expect(reply.body).toMatchObject({ data: { status: 200 } });
    const listed = await call(server, 'inspection-walks?get_all=false');
    // Found by the id the submission returned. The cast only gives the scores a type for the
    // checks below.
    const stored = listed.body.results!.find((w) => w.ID === reply.body['inspection_walk_id']) as unknown as {
      [key: string]: unknown;
      scores: { isNA: unknown; score: unknown; remark: string; photos: { img_url: string }[] }[];
    };
    // The rate follows from the totals: 11 of 20 is 55%. Inspectors are compared by position, 22
    // before 12, although inspectors_to_show names them the other way round.
    expect(stored).toMatchObject({
      site: '海濱花園',
      controller: 'Chan Fong (Foreman)',
      scores_sum: 11,
      scores_count: 20,
      score_rate: '55%',
      inspection_walk_sub_type: '棚架安全',
      inspectors: [
        { ID: 22, inspector: 'Yip Ka Yan (Safety Officer)' },
        { ID: 12, inspector: 'Lee Ada (Site Agent)' },
      ],
    });
    // The N/A question comes back with a score of 1 beside its mark, yet that 1 is not in the sum,
    // which stays 11 and not 12.
    expect(stored.scores.map((s) => [s.isNA, s.score, s.remark, s.photos.length])).toEqual([
      [1, 1, '', 0],
      [0, 1, '', 2],
      [0, 10, '良好', 0],
    ]);
    // Unlike the path in a stored safety inspection, this address is fetched as it stands.
    const photo = await fetch(stored.scores[1]!.photos[1]!.img_url);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // Equal bytes show that the photo was kept as sent, not encoded again.
    expect(Buffer.from(await photo.arrayBuffer()).equals(PHOTO)).toBe(true);
  });

  test('photos are kept by part name, so repeated file names lose nothing', async ({ server }) => {
    // The prefix with its bracket matches the photo parts but not "photo_remarks[", whose notes
    // stay as they are.
    const parts = walk().map(([k, v]): Part => [k, k.startsWith('photos[') ? jpeg('image110.jpeg') : v]);
    const reply = await call(server, 'inspection-walk/submit', parts);
    expect(reply.body).toMatchObject({ data: { status: 200 } });
    // Index 1 is question 1012, the one with two photos. The state holds bare file names, which
    // are also the keys of the media store.
    const { photos } = server.state.inspectionWalks.at(-1)!.scores[1]!;
    expect(photos).toEqual([expect.stringMatching(/^[0-9a-f-]{36}\.jpg$/), expect.stringMatching(/\.jpg$/)]);
    expect(new Set(photos).size).toBe(2);
    for (const name of photos) expect(server.state.media.has(name)).toBe(true);
  });

  // Each walk is built by a function, so every test gets its own. The pattern proves that the
  // named rule refused it and not another one, so a case keeps the rest consistent: a score of 11
  // also sets the sum to 1 + 11 = 12, a score of 0 sets it to 1, and moving to site 2 changes the
  // site's name too.
  const refusals: [string, () => Part[], RegExp][] = [
    ['a site the name does not match', () => set(walk(), 'site', '山景苑'), /not the name/],
    ['a main type the sub type is not of', () => set(walk(), 'inspection_walk_main_type_id', '2'), /belong/],
    [
      'a checklist not used on the site',
      () => set(set(set(walk(), 'site_id', '2'), 'site', '山景苑'), 'inspection_walk_sub_type_id', '102'),
      /not used/,
    ],
    [
      'a question of another checklist',
      () =>
        set(walk(), 'scores[1013]', '10').map(([k, v]): Part => [
          k === 'scores[1013]' ? 'scores[1021]' : k === 'remarks[1013]' ? 'remarks[1021]' : k,
          v,
        ]),
      /not on this checklist/,
    ],
    ['a score of 11', () => set(set(walk(), 'scores[1013]', '11'), 'scores_sum', '12'), /1 to 10/],
    ['a score of 0', () => set(set(walk(), 'scores[1013]', '0'), 'scores_sum', '1'), /1 to 10/],
    [
      'a photo that is no picture',
      () => set(walk(), 'photos[1012][0]', new File(['text'], 'image10.jpeg', { type: 'image/jpeg' })),
      /not a picture/,
    ],
    ['a photo without its note', () => without(walk(), 'photo_remarks[1012][0]'), /photo_remarks/],
    [
      'a photo of an N/A question',
      () => [...walk().slice(0, 12), ['photos[1011][0]', jpeg('image00.jpeg')], ...walk().slice(12)],
      /does not follow/,
    ],
    ["staff without the type's role", () => set(walk(), 'inspectors[]', '11'), /not staff/],
    ['staff of another site', () => set(walk(), 'inspectors[]', '25'), /not staff/],
    [
      'a subcontractor of another site',
      () => [...walk().slice(0, 3), ['sub_con_id', '16'], ...walk().slice(3)],
      /subcontractor/,
    ],
    ["a sum that is not the scores'", () => set(walk(), 'scores_sum', '12'), /scores_sum must be 11/],
    ["a count that is not the scores'", () => set(walk(), 'scores_count', '30'), /scores_count must be 20/],
  ];
  for (const [what, parts, message] of refusals)
    test(`refuses ${what}`, async ({ server }) => {
      // Counted before the call, so the check holds however many walks the fixtures have.
      const before = server.state.inspectionWalks.length;
      const reply = await call(server, 'inspection-walk/submit', parts());
      expect(reply.http).toBe(400);
      expect(String(reply.body['message'])).toMatch(message);
      expect(server.state.inspectionWalks).toHaveLength(before);
    });

  test('a site the user does not work on is refused', async ({ server }) => {
    // The walk is the one accepted from the foreman, so the refusal rests on the user alone and is
    // a 403, not the 400 of a faulty form.
    const reply = await callAs(server, 'foremanC', 'inspection-walk/submit', walk());
    expect(reply.http).toBe(403);
  });
});
