/*
 * Walks through a new flat inspection, from the unit through the floor plan, the defect popup and
 * the summary to the post, and compares the logged body with what was tapped, photographed and
 * typed. Field names tie the steps together: photos[0][57][0][1] is defect 0, plan 57, marker 0,
 * photo 1, so removing a marker has to shift the indexes after it. submitFlat hands back the
 * logged post on which these checks work. The second group sends one inspection through a refusal,
 * a dropped connection and a double tap, and expects the same body at the end.
 */
import type { Page } from '@playwright/test';
import {
  FAILED_REQUEST,
  choose,
  chooseWhenOpen,
  expect,
  fieldNames,
  goTo,
  ionSelect,
  parts,
  colourAt,
  previewState,
  takePicture,
  test,
  value,
  visiblePage,
  expectNoSpinner,
  appAlert,
  closeAppAlert,
  openOptions,
} from './support';
import { expectAccessible } from './support/accessibility';
import { expectMarkerAt, pinchOut, pickDeadline, planPicture, tapPlan } from './support/actions';
import {
  CONCRETE,
  PAINT,
  REBAR,
  addFlatDefect,
  classifyDefect,
  flatCards,
  flatDefect,
  flatLocation,
  flatPlan,
  openFlatLocation,
  openNewFlatPlan,
  openStoredFlat,
  planDone,
  showSegment,
  submitFlat,
  toFlatSummary,
} from './support/new-flat';
import { flatUnitC } from './support/stand-in-bodies';

const SUBMITTED = 'New Flat Insepction submitted';
/**
 * The app's answer when the summary is asked for while a choice is missing; the wizard then has to
 * stay open.
 */
const CHOOSE_ALL = '請選擇所有選項';
/** A deadline as the app sends it: the picked day, a time and the phone's offset. */
const deadlineOn = (day: number) =>
  new RegExp(`^\\d{4}-\\d{2}-${String(day).padStart(2, '0')}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}\\+08:00$`);

/**
 * Limited to the plan popup, because the camera screen has a button with the same name.
 */
const planCamera = (page: Page) => flatPlan(page).getByRole('button', { name: '拍照' });
const addMarkerButton = (page: Page) => flatPlan(page).getByRole('button', { name: '加上標記' });

/** The plan's markers as the strip of the defect popup numbers their photos. */
const stripNumbers = (page: Page) => flatDefect(page).locator('.shot .shot-number');

/** Numbers of a logged body's text part. */
const num = (post: Parameters<typeof value>[0], name: string) => Number(value(post, name));

test.describe('a new flat inspection, from plan to submission', () => {
  test('plan 57 of unit "17": two defects with markers and photos reach the stand-in part by part, and are listed', async ({
    page,
    server,
  }) => {
    test.slow(); // two defects, two photos, the submission and the list after it
    await openNewFlatPlan(page, server);
    // Comparing the whole list of queries also shows that the plan was requested once. owner_id is
    // the unit's id: 17 here, 18 for unit D in a later test.
    expect(server.requests('floor-plans').map((r) => r.query)).toEqual([
      [
        ['plan_type', '1'],
        ['owner_id', '17'],
      ],
    ]);
    await expectAccessible(page);

    // Defect 0: three markers, the first with two photos (one noted).
    await tapPlan(page, 0.2, 0.3);
    // A photo goes to the marker that is current when it is taken. Both pictures are taken before
    // another marker is added, so the strip of the defect popup shows "#1" twice.
    await takePicture(planCamera(page), { colour: '#c00', note: '牆身裂縫' });
    await takePicture(planCamera(page), { colour: '#0c0' });
    // A defect opens with one marker already on the plan, and a tap moves the current marker
    // instead of adding one. Three markers therefore take two presses of this button, each
    // followed by a tap.
    await addMarkerButton(page).click();
    await tapPlan(page, 0.5, 0.6);
    await addMarkerButton(page).click();
    await tapPlan(page, 0.8, 0.4);
    await expect(flatPlan(page).locator('.marker')).toHaveCount(3);
    await planDone(page);
    await expect(stripNumbers(page)).toHaveText(['#1', '#1']);
    await classifyDefect(page, CONCRETE);
    await flatDefect(page).getByRole('textbox', { name: '備註' }).fill('客廳');
    await expectAccessible(page);

    // Defect 1: one marker, no remark; the plan is not asked for again.
    await addFlatDefect(page);
    await tapPlan(page, 0.3, 0.5);
    await planDone(page);
    // The strip lists photos and not markers, so this defect's single marker without a photo
    // leaves it empty.
    await expect(stripNumbers(page)).toHaveCount(0);
    await classifyDefect(page, PAINT);
    expect(server.requests('floor-plans')).toHaveLength(1);

    const summary = await toFlatSummary(page);
    // The lines count markers, not defects: three of the first defect and one of the second make
    // four.
    await expect(summary.locator('.count-line')).toHaveText(['所有 (4)', '結構工程 (3)', '裝修工程 (1)']);
    await expect(summary.locator('.marker-card')).toHaveCount(4);
    await expectAccessible(page);
    const post = await submitFlat(page, server, 1);

    const names = fieldNames(post);
    // The order is part of the check, and the slices below depend on it. Indexes 0 to 11 hold the
    // location and the plan, 12 to 28 the first defect and 29 to 37 the second. A field added near
    // the top would shift the later slices.
    expect(names).toEqual([
      'site_id',
      'tower_id',
      'floor_id',
      'unit',
      'location_id',
      'unit_id',
      'site_name',
      'floor_name',
      'tower_name',
      'unit_name',
      'floorPlanImage',
      'floor_plan_id',
      'action_main_cat_ids[0]',
      'action_sub_cat_ids[0]',
      'action_defect_ids[0]',
      'sub_con_ids[0]',
      'deadlines[0]',
      'remarks[0]',
      'floor_plan_ids[0][0]',
      'floor_plan_xs[0][57][0]',
      'floor_plan_ys[0][57][0]',
      'photos[0][57][0][0]',
      'photo_remarks[0][57][0][0]',
      'photos[0][57][0][1]',
      'photo_remarks[0][57][0][1]',
      'floor_plan_xs[0][57][1]',
      'floor_plan_ys[0][57][1]',
      'floor_plan_xs[0][57][2]',
      'floor_plan_ys[0][57][2]',
      'action_main_cat_ids[1]',
      'action_sub_cat_ids[1]',
      'action_defect_ids[1]',
      'sub_con_ids[1]',
      'deadlines[1]',
      'remarks[1]',
      'floor_plan_ids[1][0]',
      'floor_plan_xs[1][57][0]',
      'floor_plan_ys[1][57][0]',
    ]);
    // An object keeps just the last value of a repeated name. The exact list of names above has
    // already ruled out repeats, so no part is lost here.
    const texts = Object.fromEntries(parts(post));
    expect(parts(post).slice(0, 12)).toEqual([
      ...flatUnitC(),
      ['floorPlanImage', `${server.url}/media/plan-unit.png`],
      ['floor_plan_id', '57'],
    ]);
    expect(parts(post).slice(12, 16)).toEqual([
      ['action_main_cat_ids[0]', '1'],
      ['action_sub_cat_ids[0]', '11'],
      ['action_defect_ids[0]', '111'],
      ['sub_con_ids[0]', '14'],
    ]);
    expect(texts['deadlines[0]']).toMatch(deadlineOn(15));
    expect(texts['remarks[0]']).toBe('客廳');
    expect(texts['floor_plan_ids[0][0]']).toBe('57');
    // The field name contains the plan id but the file name does not: photos[0][57][0][0] carries
    // photos[0][0][0].jpeg, made of defect, marker and photo.
    expect(texts['photos[0][57][0][0]']).toBe('file:photos[0][0][0].jpeg:image/jpeg');
    expect(texts['photo_remarks[0][57][0][0]']).toBe('牆身裂縫');
    expect(texts['photos[0][57][0][1]']).toBe('file:photos[0][0][1].jpeg:image/jpeg');
    // A photo without a note still sends an empty remark, which keeps photos and remarks paired by
    // index.
    expect(texts['photo_remarks[0][57][0][1]']).toBe('');
    const spots = [
      ['0', 0.2, 0.3],
      ['1', 0.5, 0.6],
      ['2', 0.8, 0.4],
    ] as const;
    // A tap does not hit a fraction exactly. Two digits in toBeCloseTo accept a difference below
    // 0.005, half a percent of the plan's width.
    for (const [j, x, y] of spots) {
      expect(num(post, `floor_plan_xs[0][57][${j}]`)).toBeCloseTo(x, 2);
      expect(num(post, `floor_plan_ys[0][57][${j}]`)).toBeCloseTo(y, 2);
    }
    expect(parts(post).slice(29, 33)).toEqual([
      ['action_main_cat_ids[1]', '2'],
      ['action_sub_cat_ids[1]', '21'],
      ['action_defect_ids[1]', '211'],
      ['sub_con_ids[1]', '14'],
    ]);
    expect(texts['deadlines[1]']).toMatch(deadlineOn(20));
    expect(texts['remarks[1]']).toBe('');
    // Catches a missing value that was turned into text, for instance an absent remark posted as
    // the word "undefined".
    expect(parts(post).some(([, v]) => v === 'undefined')).toBe(false);

    await expect(appAlert(page).filter({ hasText: SUBMITTED })).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await closeAppAlert(page, SUBMITTED);

    // Listed as not completed, with the marker photos served by address.
    const stored = server.state.flatInspections.at(-1)!;
    // The outer entries are defects, the inner ones markers and the numbers their photos: two on
    // the very first marker, none on the other three.
    expect(stored.defects.map((d) => d.markers.map((m) => m.photos.length))).toEqual([[2, 0, 0], [0]]);
    expect(stored.defects[0]!.markers[0]!.photo_remarks).toEqual(['牆身裂縫', '']);
    await goTo(page, '/flat-inspection-list');
    await showSegment(page, '未完成');
    await expect(flatCards(page).filter({ hasText: stored.id_text })).toBeVisible();
    const view = await openStoredFlat(page, stored.id_text);
    await expect(view.locator('.count-line.all')).toHaveText('所有 (4)');
    const thumb = view.locator('.marker-card').first().locator('img');
    await expect(thumb).toHaveAttribute(
      'src',
      `${server.url}/media/${stored.defects[0]!.markers[0]!.photos[0]!}`,
    );
    // naturalWidth stays 0 until the image has loaded, so this shows that the address really
    // delivers a picture, which the src attribute alone would not.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('the defect popup: subcontractors by the tower, every choice asked for, a main category empties the deadline, another defect asks no plan', async ({
    page,
    server,
  }) => {
    await openNewFlatPlan(page, server);
    const defects = await planDone(page);
    await choose(ionSelect(defects, '主類別'), '結構工程');
    await chooseWhenOpen(page, '混凝土');
    // The subcontractors are requested after the sub category, as the query carries its id:
    // sub_type_id 11 is the one chosen just before. The request follows the choice with a delay,
    // hence the poll.
    await expect.poll(() => server.requests('users').length).toBe(1);
    expect(server.requests('users')[0]!.query).toEqual([
      ['flow_type', '1'],
      ['site_id', '1'],
      ['location_id', '21'],
      ['which', '2'],
      ['sub_type_id', '11'],
    ]);
    await chooseWhenOpen(page, 'Ho Sam (Sub A Ltd)');
    await chooseWhenOpen(page, '蜂窩');

    // Everything but the deadline.
    await defects.getByRole('button', { name: '總覽' }).click();
    await closeAppAlert(page, CHOOSE_ALL);
    await expect(page).toHaveURL(/\/flat-inspection-menu$/);

    // A deadline, then another main category: the deadline goes with it.
    await pickDeadline(page, 18);
    await choose(ionSelect(defects, '主類別'), '裝修工程');
    // The placeholder stands for an empty deadline. The lists below the main category are chosen
    // again in the next lines, followed by a new date.
    await expect(defects.locator('.deadline .date-value')).toHaveText('YYYY-MM-DD');
    await chooseWhenOpen(page, '油漆');
    await chooseWhenOpen(page, 'Ho Sam (Sub A Ltd)');
    await chooseWhenOpen(page, '漏油');
    await pickDeadline(page, 19);

    // "新增瑕疵": a further defect on the same plan, which is not asked for again.
    const plans = server.requests('floor-plans').length;
    await addFlatDefect(page);
    expect(server.requests('floor-plans')).toHaveLength(plans);
    await planDone(page);
    // The further defect must start without the date that was picked for the previous one.
    await expect(defects.locator('.deadline .date-value')).toHaveText('YYYY-MM-DD');

    // The lists still offer the last defect's sub categories: everything but the main category.
    await choose(ionSelect(defects, '子類別'), '油漆');
    await chooseWhenOpen(page, 'Ho Sam (Sub A Ltd)');
    await chooseWhenOpen(page, '色差');
    await pickDeadline(page, 21);
    await defects.getByRole('button', { name: '總覽' }).click();
    // The lists below the main category and the deadline are filled in, so this alert shows that
    // the main category is checked in its own right and not inferred from the choices beneath it.
    await closeAppAlert(page, CHOOSE_ALL);
    await expect(page).toHaveURL(/\/flat-inspection-menu$/);
  });

  test('a failed "action/sub-cats" shows JSON text, takes the spinner down and offers no old sub category', async ({
    consoleErrors,
    page,
    server,
    dialogs,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the sub categories fail');
    await openNewFlatPlan(page, server);
    const defects = await planDone(page);
    await choose(ionSelect(defects, '主類別'), '結構工程');
    await chooseWhenOpen(page, '混凝土');
    await chooseWhenOpen(page, 'Ho Sam (Sub A Ltd)');
    await chooseWhenOpen(page, '蜂窩');
    // Queued once the first chain is complete. The failure then meets the request for the second
    // main category, and there are old sub categories that must disappear.
    server.failNext('action/sub-cats', { type: 'http500' });
    await choose(ionSelect(defects, '主類別'), '裝修工程');
    // The dialog must hold exactly this JSON text, so the order of the keys counts too: status
    // before error.
    await expect
      .poll(() => dialogs.messages)
      .toEqual([JSON.stringify({ status: 500, error: 'Internal Server Error' })]);
    await expectNoSpinner(page);
    // Opens the select and counts its radio buttons, which tests what the user is actually
    // offered.
    await ionSelect(defects, '子類別').click();
    await expect(openOptions(page).getByRole('radio')).toHaveCount(0);
  });

  test('the 400 x 800 plan: its edges, a zoomed tap, a new marker’s photo, a removed marker and a failed capture', async ({
    consoleErrors,
    page,
    server,
  }) => {
    test.slow(); // three photos and a failed one
    consoleErrors.allow('Capture failed', 'the capture fails');
    await openNewFlatPlan(page, server, 'D');
    const picture = await planPicture(page);
    const box = (await picture.boundingBox())!;
    // The picture has to keep the plan's proportions, 800 / 400 = 2. If it were stretched,
    // positions on the screen would no longer match positions on the plan.
    expect(box.height / box.width).toBeCloseTo(2, 2);
    // A mouse click: the phone's tap adjustment would pull a tap this close to the edge inwards.
    await page.mouse.click(box.x + box.width - 0.01, box.y + box.height - 0.01);
    // The click was 0.01 px inside the picture, since its far edge no longer belongs to it. That
    // gap is too small to matter, so the marker is expected at the corner itself.
    await expectMarkerAt(page, 1, { x: box.x + box.width, y: box.y + box.height });
    await takePicture(planCamera(page), { colour: '#c00', note: 'one' });

    // Plus, then a photo: it is the new marker's.
    await addMarkerButton(page).click();
    await takePicture(planCamera(page), { colour: '#0c0', note: 'two' });

    // A third marker placed on the zoomed plan stands on the tapped spot.
    await addMarkerButton(page).click();
    await pinchOut(page, picture);
    await expect(page.locator('ion-toast')).toHaveText('Please tab again to add correct marker!');
    // Zooming changes the picture's size and place, so the box is measured again. With the old
    // box, the tap would land on a different spot of the plan.
    const zoomed = (await picture.boundingBox())!;
    expect(zoomed.width).toBeGreaterThan(box.width * 1.2);
    // Both offsets are multiples of the width, the unit in which the coordinates are sent. On this
    // plan, twice as high as wide, 0.9 widths down is 0.45 of the height.
    const target = { x: zoomed.x + 0.6 * zoomed.width, y: zoomed.y + 0.9 * zoomed.width };
    await page.touchscreen.tap(target.x, target.y);
    await expectMarkerAt(page, 3, target, 0.5);
    await takePicture(planCamera(page), { colour: '#00c', note: 'three' });

    // A failed capture files nothing.
    await page.evaluate(() =>
      (
        window as unknown as { standIns: { cameraPreview: { failNextCapture(): void } } }
      ).standIns.cameraPreview.failNextCapture(),
    );
    await planCamera(page).click();
    await expect(page).toHaveURL(/\/take-picture$/);
    // The capture button is pressed once the preview is live, so that the failure comes from the
    // capture and not from a camera that is still starting.
    await expect.poll(() => previewState(page)).toBe('live');
    await visiblePage(page).getByRole('button', { name: '拍照' }).click();
    await expect(page).toHaveURL(/\/flat-inspection-menu$/);
    await closeAppAlert(page, '拍照失敗，請重試');

    // Marker 2 of 3 goes with its photo; the third becomes the second, still the current one.
    await flatPlan(page).getByRole('button', { name: '移除標記 2' }).click();
    await expect(flatPlan(page).locator('.marker')).toHaveCount(2);
    await expect(flatPlan(page).locator('.marker[data-marker="2"].current')).toHaveCount(1);
    await planDone(page);
    await expect(stripNumbers(page)).toHaveText(['#1', '#2']);
    await classifyDefect(page, CONCRETE);
    await toFlatSummary(page);
    const post = await submitFlat(page, server, 1);

    // x and y are both measured in plan widths, so y can exceed 1. The bottom right corner of the
    // 400 x 800 plan gives x = 400 / 400 = 1 and y = 800 / 400 = 2.
    expect(num(post, 'floor_plan_xs[0][58][0]')).toBeCloseTo(1, 2);
    expect(num(post, 'floor_plan_ys[0][58][0]')).toBeCloseTo(2, 2);
    expect(num(post, 'floor_plan_xs[0][58][1]')).toBeCloseTo(0.6, 2);
    expect(num(post, 'floor_plan_ys[0][58][1]')).toBeCloseTo(0.9, 2);
    // The photo noted "two" went with its marker, and "three" moved from marker index 2 to 1, in
    // the field name and in the file name. The failed capture has left no entry.
    expect(parts(post).filter(([name]) => /^photo/.test(name))).toEqual([
      ['photos[0][58][0][0]', 'file:photos[0][0][0].jpeg:image/jpeg'],
      ['photo_remarks[0][58][0][0]', 'one'],
      ['photos[0][58][1][0]', 'file:photos[0][1][0].jpeg:image/jpeg'],
      ['photo_remarks[0][58][1][0]', 'three'],
    ]);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('counts by category; deleting markers renumbers the cards, collapses the lines, keeps the filter, and the body lacks exactly those', async ({
    page,
    server,
  }) => {
    test.slow(); // three defects and three photos
    await openNewFlatPlan(page, server);
    // a1: two markers.
    await addMarkerButton(page).click();
    await planDone(page);
    await classifyDefect(page, CONCRETE);
    // a2: three markers across the plan, each with a photo of its own colour.
    await addFlatDefect(page);
    // A different colour per photo makes it possible to tell from a pixel which marker a remaining
    // card belongs to.
    const colours = ['#c00', '#0c0', '#00c'];
    // The first round uses the marker that the defect opens with, so it adds none. The taps land
    // at x = 0.2, 0.5 and 0.8.
    for (const [m, colour] of colours.entries()) {
      if (m > 0) await addMarkerButton(page).click();
      await tapPlan(page, 0.2 + 0.3 * m, 0.3);
      await takePicture(planCamera(page), { colour, note: `a2-${m + 1}` });
    }
    await planDone(page);
    await classifyDefect(page, REBAR);
    // B: one marker.
    await addFlatDefect(page);
    await planDone(page);
    await classifyDefect(page, PAINT);

    const summary = await toFlatSummary(page);
    const lines = summary.locator('.count-line');
    // The defects have 2, 3 and 1 markers. The first two share the main category 結構工程, which makes
    // 5 there and 6 in total.
    await expect(lines).toHaveText(['所有 (6)', '結構工程 (5)', '裝修工程 (1)']);
    await lines.filter({ hasText: '結構工程' }).click();
    // A click on a main category unfolds its sub categories below it; the counts stay the same.
    await expect(lines).toHaveText(['所有 (6)', '結構工程 (5)', '混凝土 (2)', '鋼筋 (3)', '裝修工程 (1)']);
    await lines.filter({ hasText: '鋼筋' }).click();
    const cards = summary.locator('.marker-card');
    // A filtered card keeps its number among all the markers. 混凝土 takes 1 and 2, so the three
    // cards of 鋼筋 are 3 to 5 of 6.
    await expect(cards.locator('.marker-number')).toHaveText(['編號 : 3/6', '編號 : 4/6', '編號 : 5/6']);

    // a2's first and last markers go.
    await cards
      .first()
      .getByRole('button', { name: /^刪除瑕疵/ })
      .click();
    // The numbers close up after the deletion: the former cards 4 and 5 become 3 and 4, and the
    // total falls to 5.
    await expect(cards.locator('.marker-number')).toHaveText(['編號 : 3/5', '編號 : 4/5']);
    await cards
      .last()
      .getByRole('button', { name: /^刪除瑕疵/ })
      .click();
    await expect(cards.locator('.marker-number')).toHaveText(['編號 : 3/4']);
    // The sub category lines are folded away again, although the card list is still filtered to
    // 鋼筋. 結構工程 now counts 2 + 1 markers.
    await expect(lines).toHaveText(['所有 (4)', '結構工程 (3)', '裝修工程 (1)']);
    const thumb = cards.first().locator('img');
    await expect(thumb).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    const src = (await thumb.getAttribute('src'))!;
    // The middle photo was "#0c0", a green of 204 with no red or blue. The limits leave room for
    // what JPEG compression changes, yet the red and blue photos of the deleted markers would fail
    // them.
    const [r, g, b] = await colourAt(page, src, 4, 4);
    expect(g).toBeGreaterThan(150);
    expect(r + b).toBeLessThan(120);

    // B's only marker goes: its defect stays, counted 0.
    await lines.filter({ hasText: '所有' }).click();
    await expect(cards).toHaveCount(4);
    await cards
      .last()
      .getByRole('button', { name: /^刪除瑕疵/ })
      .click();
    await expect(lines).toHaveText(['所有 (3)', '結構工程 (3)', '裝修工程 (0)']);
    await expectAccessible(page);

    const post = await submitFlat(page, server, 1);
    const names = fieldNames(post);
    // Index 1 is the defect that lost its first and last markers. Its survivor must now be marker
    // 0, with one position and one photo.
    expect(names.filter((n) => /^(floor_plan_xs|photos)\[1\]/.test(n))).toEqual([
      'floor_plan_xs[1][57][0]',
      'photos[1][57][0][0]',
    ]);
    // The middle tap was at 0.2 + 0.3 * 1 = 0.5 and its note was "a2-2", so position, photo and
    // note have moved together.
    expect(num(post, 'floor_plan_xs[1][57][0]')).toBeCloseTo(0.5, 2);
    expect(value(post, 'photo_remarks[1][57][0][0]')).toBe('a2-2');
    // From its first field to the end of the body, the defect without markers sends its six
    // classification fields and nothing about a plan or photos. If that first field were absent,
    // indexOf would give -1 and the slice a single name, so the comparison would still fail.
    expect(names.slice(names.indexOf('action_main_cat_ids[2]'))).toEqual([
      'action_main_cat_ids[2]',
      'action_sub_cat_ids[2]',
      'action_defect_ids[2]',
      'sub_con_ids[2]',
      'deadlines[2]',
      'remarks[2]',
    ]);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(server.state.flatInspections.at(-1)!.defects.map((d) => d.markers.length)).toEqual([2, 1, 0]);
  });

  test('the plan opened again keeps the markers; another unit asks first, then starts on its own plan', async ({
    page,
    server,
    dialogs,
  }) => {
    // Triples the time limit, since the test goes through two plans, a photo and a submission.
    test.slow();
    await openNewFlatPlan(page, server);
    await tapPlan(page, 0.3, 0.3);
    await takePicture(planCamera(page), { colour: '#c00' });
    await addMarkerButton(page).click();
    await planDone(page);
    await classifyDefect(page, CONCRETE);
    await toFlatSummary(page);

    // Back to the wizard, "地點", "平面圖": the same defect with its two markers and photo.
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/flat-inspection-menu$/);
    // Waits until no popup is open, so that the location popup is opened from the bare wizard.
    await expect(visiblePage(page).locator('[role=dialog]')).toHaveCount(0);
    const location = await openFlatLocation(page);
    await location.getByRole('button', { name: '平面圖' }).click();
    await expect(flatPlan(page).locator('.marker')).toHaveCount(2);
    await expect(flatPlan(page).locator('.marker[data-marker="2"].current')).toHaveCount(1);
    // Going back to the same unit must reuse the loaded plan together with its markers, so the
    // count stays at one.
    expect(server.requests('floor-plans')).toHaveLength(1);
    await planDone(page);
    // The second marker has no photo, so the strip shows the first marker's number alone.
    await expect(stripNumbers(page)).toHaveText(['#1']);

    // The close icon hides the defect popup; the card "瑕疵" brings it back, still classified.
    await flatDefect(page).getByRole('button', { name: '關閉' }).click();
    await expect(flatDefect(page)).toHaveCount(0);
    await visiblePage(page).locator('ion-card', { hasText: '瑕疵' }).click();
    // Day 15 is the deadline that CONCRETE sets, so the popup has kept its choices while it was
    // hidden.
    await expect(flatDefect(page).locator('.deadline .date-value')).toHaveText(/-15$/);
    await flatDefect(page).getByRole('button', { name: '關閉' }).click();

    // Another unit: the confirm box; Cancel stays, OK drops the old plan and its defects.
    await openFlatLocation(page);
    await choose(ionSelect(flatLocation(page), '室'), 'D');
    // The refusal has to be queued before the press that opens the confirm box. It covers the
    // first press; the second one has no queued answer and is expected to go through as OK.
    dialogs.confirmAnswers.push(false);
    await flatLocation(page).getByRole('button', { name: '平面圖' }).click();
    await expect.poll(() => dialogs.messages.length).toBe(1);
    await expect(flatLocation(page)).toBeVisible();
    // The count is still one after Cancel, which shows that the app waits for the confirmation
    // before it asks for the other unit's plan.
    expect(server.requests('floor-plans')).toHaveLength(1);
    await flatLocation(page).getByRole('button', { name: '平面圖' }).click();
    await expect.poll(() => dialogs.messages.length).toBe(2);
    // One marker is the state of a freshly opened plan, so the two markers placed for the previous
    // unit are gone.
    await expect(flatPlan(page).locator('.marker')).toHaveCount(1);
    expect(server.requests('floor-plans').at(-1)!.query).toEqual([
      ['plan_type', '1'],
      ['owner_id', '18'],
    ]);
    await expect(flatPlan(page).locator('img.plan-image')).toHaveAttribute('src', /plan-tall\.png$/);
    await planDone(page);
    await expect(stripNumbers(page)).toHaveCount(0);
    await classifyDefect(page, PAINT);
    await toFlatSummary(page);
    const post = await submitFlat(page, server, 1);
    // The unit, the plan id and the plan number inside the coordinate names have to change
    // together. One position under 58 and none under 57 shows that no marker of the old plan was
    // sent along.
    expect(value(post, 'unit_id')).toBe('18');
    expect(value(post, 'floor_plan_id')).toBe('58');
    expect(fieldNames(post).filter((n) => n.startsWith('floor_plan_xs'))).toEqual([
      'floor_plan_xs[0][58][0]',
    ]);
  });

  test('a unit without a plan: markers without a plan are not sent, and the app says to open the plan again', async ({
    page,
    server,
  }) => {
    await openNewFlatPlan(page, server, 'E');
    await expect(flatPlan(page).getByText('沒有平面圖')).toBeVisible();
    await planDone(page);
    // With the defect fully classified, the missing plan is what remains to stop the submission.
    await classifyDefect(page, CONCRETE);
    await toFlatSummary(page);
    await visiblePage(page).getByRole('button', { name: '提交新樓巡查' }).click();
    await closeAppAlert(page, '重新載入');
    // The alert is closed first, so the attempt has been answered by the time the posts are
    // counted.
    expect(server.requests('new-flat-inspection/submit')).toHaveLength(0);
  });
});

test.describe('sending a new flat inspection', () => {
  test('"200" as text is refused with its message and the same parts go again; a dropped connection shows JSON text; two taps, one post', async ({
    consoleErrors,
    page,
    server,
    dialogs,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the post is dropped');
    await openNewFlatPlan(page, server);
    await takePicture(planCamera(page), { colour: '#c00', note: 'n' });
    await planDone(page);
    await classifyDefect(page, CONCRETE);
    const summary = await toFlatSummary(page);

    // The status is the text "200" and not the number. The app must not take this for success and
    // has to show the message that came with it.
    server.failNext('new-flat-inspection/submit', {
      type: 'answer',
      body: { data: { status: '200' }, message: '系統繁忙' },
    });
    // The refused post is kept as the reference for the body that is finally accepted.
    const first = await submitFlat(page, server, 1);
    await expect.poll(() => dialogs.messages).toEqual(['系統繁忙']);
    await expectNoSpinner(page);
    await expect(page).toHaveURL(/\/flat-inspection-summary$/);

    // The connection drops before an answer (the browser's own retry of a dropped post is
    // dropped as well).
    const before = server.requests('new-flat-inspection/submit').length;
    await page.route('**/new-flat-inspection/submit', (route) => route.abort('connectionreset'), {
      times: 3,
    });
    await summary.getByRole('button', { name: '提交新樓巡查' }).click();
    await expect.poll(() => dialogs.messages.length).toBe(2);
    // The dialog's text is parsed instead of compared as a whole. Status 0 means that no HTTP
    // answer arrived, and the rest of the object is left open.
    expect(JSON.parse(dialogs.messages[1]!)).toMatchObject({ status: 0 });
    await expectNoSpinner(page);
    await expect(page).toHaveURL(/\/flat-inspection-summary$/);
    // The aborted posts ended in the browser, so the server's log has not grown.
    expect(server.requests('new-flat-inspection/submit')).toHaveLength(before);
    // The route was set for three requests and may have uses left. Without this line it could
    // abort the next post, which has to reach the server.
    await page.unrouteAll();

    // Two taps before the screen has redrawn.
    server.failNext('new-flat-inspection/submit', { type: 'delay', ms: 800 });
    // Both clicks run in one go inside the page, with no redraw between them. A button that
    // becomes disabled with the next redraw would still take the second click, so the app has to
    // block it at once.
    await summary.getByRole('button', { name: '提交新樓巡查' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(appAlert(page).filter({ hasText: SUBMITTED })).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(server.requests('new-flat-inspection/submit')).toHaveLength(before + 1);
    // Compares the accepted body with the refused one part by part, deadlines with their times
    // included. The failures in between must not have lost, changed or reordered anything.
    expect(parts(server.requests('new-flat-inspection/submit').at(-1)!)).toEqual(parts(first));
    expect(server.state.flatInspections).toHaveLength(6);
  });
});
