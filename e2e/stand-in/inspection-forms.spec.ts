import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Part, expect, test, callAs, ids } from '../support';
import { unit3101 } from '../support/stand-in-bodies';

// The stand-in's own rules for routine inspection forms, spoken to directly as the app would.

const PHOTO = readFileSync(
  join(import.meta.dirname, '..', '..', 'local-server', 'fixtures', 'form-photo-1.jpg'),
);

/** A complete tower form of sub type 9 (questions 31, 32 and 40). */
function towerForm(): Part[] {
  // The answers cover three cases: 31 is yes and has the photo, 32 is no and links to action 101,
  // and 40 is na. Several refusals below depend on these pairings.
  return [
    ['questions[31]', 'yes'],
    ['questions[32]', 'no'],
    ['linked_ids[32]', '101'],
    ['questions[40]', 'na'],
    ...unit3101(),
    ['photos[31][]', new Blob([PHOTO], { type: 'image/jpeg' })],
    ['category', 'x'],
    ['inspection_form_main_type_id', '4'],
    ['inspection_form_sub_type_id', '9'],
    ['subCategory', 'y'],
    ['site_id', '1'],
    ['floor_id', '31'],
    ['tower_id', '21'],
  ];
}

/**
 * Replaces only parts that are already there: with a missing key nothing changes, and the form
 * would stay acceptable. The key "floor" used below therefore has to come from unit3101.
 */
const set = (parts: Part[], key: string, value: string | Blob): Part[] =>
  parts.map(([k, v]) => [k, k === key ? value : v]);
const without = (parts: Part[], key: string): Part[] => parts.filter(([k]) => k !== key);

test.describe('stand-in inspection forms', () => {
  test('a complete form is stored with its answers, link and photo, and listed as outstanding', async ({
    server,
  }) => {
    const reply = await callAs(server, 'foreman', 'inspection-form/submit', towerForm());
    expect(reply.body).toMatchObject({ data: { status: 200 } });
    const listed = await callAs(
      server,
      'foreman',
      'inspection-forms?status=closed&status_operator=!%3D&get_all=false',
    );
    const form = listed.body.results!.find(
      (f) => f.ID === reply.body['inspection_form_id'],
    ) as unknown as Record<string, unknown>;
    expect(form).toMatchObject({
      status: 'outstanding',
      site: '海濱花園',
      unit: 'A',
      inspection_form_sub_type: '落石屎前檢查',
    });
    const answers = form['answers'] as {
      answer: string;
      linked_id: unknown;
      photos: { img_url: string }[];
    }[];
    // The link was sent as the text 101 and comes back as a number; without a link it is an empty
    // string.
    expect(answers.map((a) => [a.answer, a.linked_id, a.photos.length])).toEqual([
      ['yes', '', 1],
      ['no', 101, 0],
      ['na', '', 0],
    ]);
    const served = await fetch(answers[0]!.photos[0]!.img_url);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PHOTO);
  });

  // In "a link on a yes" the answer changes while linked_ids[32] stays; in "ids that disagree with
  // the location" site_id becomes 2 while the tower and floor ids stay.
  const refusals: [string, Part[], 'subcon' | 'foreman'][] = [
    ['a subcontractor', towerForm(), 'subcon'],
    ['a sub type of another main type', set(towerForm(), 'inspection_form_main_type_id', '6'), 'foreman'],
    ['N/A where the question has none', set(towerForm(), 'questions[31]', 'na'), 'foreman'],
    ['a question left unanswered', without(towerForm(), 'questions[40]'), 'foreman'],
    ['a link to an action that does not exist', set(towerForm(), 'linked_ids[32]', '999'), 'foreman'],
    ['a link on a yes', set(towerForm(), 'questions[32]', 'yes'), 'foreman'],
    ['a unit on another floor', set(towerForm(), 'floor', '32'), 'foreman'],
    ['ids that disagree with the location', set(towerForm(), 'site_id', '2'), 'foreman'],
    [
      'a photo that is no picture',
      set(towerForm(), 'photos[31][]', new Blob(['x'], { type: 'image/jpeg' })),
      'foreman',
    ],
    [
      'photos under another question',
      towerForm().map(([k, v]): Part => [k === 'photos[31][]' ? 'photos[32][]' : k, v]),
      'foreman',
    ],
  ];
  for (const [name, parts, who] of refusals) {
    test(`refuses ${name} and stores nothing`, async ({ server }) => {
      const before = server.state.inspectionForms.length;
      const reply = await callAs(server, who, 'inspection-form/submit', parts);
      // Any code from 400 up will do, since a wrong user and a wrong form need not get the same
      // one.
      expect(reply.http).toBeGreaterThanOrEqual(400);
      expect(typeof reply.body['message']).toBe('string');
      expect(server.state.inspectionForms).toHaveLength(before);
    });
  }

  test('lists filter by state, own forms, site and dates', async ({ server }) => {
    const listed = async (query: string) =>
      ids((await callAs(server, 'foreman', `inspection-forms?${query}`)).body);
    // Form 302 is closed, and 301 and 303 are not, so the operator alone splits them.
    expect(await listed('status=closed&status_operator=%3D&get_all=true')).toEqual([302]);
    expect(await listed('status=closed&status_operator=!%3D&get_all=true')).toEqual([301, 303]);
    // Form 302 is not the foreman's own, so get_all=false leaves nothing.
    expect(await listed('status=closed&status_operator=%3D&get_all=false')).toEqual([]);
    expect(await listed('status=closed&status_operator=!%3D&get_all=true&site_id=2')).toEqual([303]);
    expect(
      await listed('status=closed&status_operator=!%3D&get_all=true&date_from=2024-03-05T10:00:00+08:00'),
    ).toEqual([303]);
    expect(
      await listed('status=closed&status_operator=!%3D&get_all=true&date_from=2024-03-01&date_to=2024-03-04'),
    ).toEqual([301]);
    // A status without status_operator is refused rather than read as an equality.
    const refused = await callAs(server, 'foreman', 'inspection-forms?status=closed&get_all=true');
    expect(refused.http).toBe(400);
  });
});
