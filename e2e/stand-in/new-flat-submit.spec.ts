import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Part, expect, test, callAs } from '../support';
import { flatUnitC } from '../support/stand-in-bodies';

// The stand-in's rules for a new-flat submission, spoken to directly as the app would: place,
// plan and classification that belong together, markers on the plan, photos under their markers.

const JPEG = readFileSync(
  join(import.meta.dirname, '..', '..', 'local-server', 'fixtures', 'action-photo-a.jpg'),
);
/**
 * The bytes are a real JPEG, because a file that only claims the type is refused, as one of the
 * cases below shows.
 */
const photo = (name: string) => new File([JPEG], name, { type: 'image/jpeg' });

/** Unit C ("17") on floor 12 of 第1座, plan 57 (300 x 200): one defect with two markers, one photo. */
function body(): Part[] {
  // The first index is the defect. Coordinates go on with plan and marker, photos with plan,
  // marker and photo number. Both coordinates are shares of the plan's width, so y = 0.6666 is
  // 199.98 of 200, just inside the lower edge, and x = 1 is the right edge itself.
  return [
    ...flatUnitC(),
    ['floorPlanImage', 'plan-unit.png'],
    ['floor_plan_id', '57'],
    ['action_main_cat_ids[0]', '1'],
    ['action_sub_cat_ids[0]', '11'],
    ['action_defect_ids[0]', '111'],
    ['sub_con_ids[0]', '14'],
    ['deadlines[0]', '2027-01-15T10:00:00.000+08:00'],
    ['remarks[0]', '客廳'],
    ['floor_plan_ids[0][0]', '57'],
    ['floor_plan_xs[0][57][0]', '0.5'],
    ['floor_plan_ys[0][57][0]', '0.25'],
    ['photos[0][57][0][0]', photo('photos[0][0][0].jpeg')],
    ['photo_remarks[0][57][0][0]', '裂縫'],
    ['floor_plan_xs[0][57][1]', '1'],
    ['floor_plan_ys[0][57][1]', '0.6666'],
  ];
}

/**
 * Replaces a value in place and keeps the order; it can neither add nor rename a part. A name that
 * does not occur leaves the body intact.
 */
const withPart = (parts: Part[], name: string, value: Part[1]): Part[] =>
  parts.map(([n, v]) => [n, n === name ? value : v]);

test.describe('stand-in new-flat submission', () => {
  test('stores one defect per defect and one entry per marker, with its photos and notes, and lists it', async ({
    server,
  }) => {
    const reply = await callAs(server, 'foreman', 'new-flat-inspection/submit', body());
    expect(reply.body).toMatchObject({ data: { status: 200 } });
    // The newest inspection stands at the end of the stored list.
    const stored = server.state.flatInspections.at(-1)!;
    expect(stored).toMatchObject({
      site_id: 1,
      tower_id: 21,
      floor_id: 36,
      unit_id: '17',
      floor_plan_id: 57,
    });
    expect(stored.defects).toHaveLength(1);
    // The second marker was sent without photos and must come back with two empty lists, so the
    // first marker's photo and note did not spill over to it.
    expect(stored.defects[0]!.markers.map((m) => [m.x, m.y, m.photos.length, m.photo_remarks])).toEqual([
      [0.5, 0.25, 1, ['裂縫']],
      [1, 0.6666, 0, []],
    ]);
    const listed = await callAs(server, 'foreman', 'new-flat-inspections?get_all=false');
    const row = (
      listed.body.results as unknown as { ID: number; actions: { floor_plans: unknown[] }[] }[]
    ).find((r) => r.ID === stored.ID)!;
    // Both markers lie on the one plan 57, yet the list shows two entries: the count follows
    // markers, not plans.
    expect(row.actions[0]!.floor_plans).toHaveLength(2);
  });

  test('a defect without markers sends its six parts alone', async ({ server }) => {
    // The pattern matches the start of a name. "floor_plan_ids" goes, but the singular
    // "floor_plan_id" of the whole inspection stays, and "photo" covers the photos and their
    // remarks. What remains for defect 0 is its three category ids, subcontractor, deadline and
    // remark.
    const parts = body().filter(([n]) => !/^(floor_plan_ids|floor_plan_xs|floor_plan_ys|photo)/.test(n));
    const reply = await callAs(server, 'foreman', 'new-flat-inspection/submit', parts);
    expect(reply.body).toMatchObject({ data: { status: 200 } });
    expect(server.state.flatInspections.at(-1)!.defects[0]!.markers).toEqual([]);
  });

  // Each entry spoils one thing so that the refusal has one cause. The plan of another unit is
  // therefore set in both places, or the two ids would also disagree with each other. 0.7 of the
  // width is 210 on a plan 200 high. The stray photo is moved to marker 5, which has no
  // coordinates; that renames a part, so it needs its own map. The false picture claims image/jpeg
  // but contains plain text.
  const refusals: [string, Part[]][] = [
    ['a unit of another floor', withPart(body(), 'floor_id', '31')],
    ['location_id that is not the unit', withPart(body(), 'location_id', '18')],
    [
      'a plan of another unit',
      withPart(withPart(body(), 'floor_plan_id', '71'), 'floor_plan_ids[0][0]', '71'),
    ],
    ['markers without a plan', body().filter(([n]) => n !== 'floor_plan_id')],
    ['a sub category of another main category', withPart(body(), 'action_sub_cat_ids[0]', '21')],
    ['a defect of another sub category', withPart(body(), 'action_defect_ids[0]', '211')],
    ['a subcontractor who does not handle the work', withPart(body(), 'sub_con_ids[0]', '16')],
    ['a deadline without its offset', withPart(body(), 'deadlines[0]', '2027-01-15')],
    ['an x off the plan', withPart(body(), 'floor_plan_xs[0][57][1]', '1.01')],
    ['a y below the plan', withPart(body(), 'floor_plan_ys[0][57][1]', '0.7')],
    ['a coordinate that is no number', withPart(body(), 'floor_plan_xs[0][57][0]', 'undefined')],
    ['markers without their plan entry', body().filter(([n]) => n !== 'floor_plan_ids[0][0]')],
    [
      'a photo of no marker',
      withPart(body(), 'photos[0][57][0][0]', photo('photos[0][0][0].jpeg')).map(([n, v]): Part => [
        n === 'photos[0][57][0][0]' ? 'photos[0][57][5][0]' : n,
        v,
      ]),
    ],
    [
      'a photo that is no picture',
      withPart(
        body(),
        'photos[0][57][0][0]',
        new File(['text'], 'photos[0][0][0].jpeg', { type: 'image/jpeg' }),
      ),
    ],
  ];
  for (const [name, parts] of refusals) {
    test(`refuses ${name}`, async ({ server }) => {
      const before = server.state.flatInspections.length;
      // The same body list was built once when the tests were collected; the request only reads
      // it.
      const reply = await callAs(server, 'foreman', 'new-flat-inspection/submit', parts);
      expect(reply.http).toBe(400);
      expect(server.state.flatInspections).toHaveLength(before);
    });
  }

  test('a subcontractor may not send one', async ({ server }) => {
    // The body is the one accepted from the foreman, so the 403 comes from who sends it.
    const reply = await callAs(server, 'subcon', 'new-flat-inspection/submit', body());
    expect(reply.http).toBe(403);
  });
});
