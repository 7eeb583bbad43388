import type { Page } from '@playwright/test';
import type { StandIn } from '../local-server/server';
import type { StoredWalk } from '../local-server/state';
import { expectAccessible } from './support/accessibility';
import {
  FAILED_REQUEST,
  expect,
  goTo,
  parts,
  takePicture,
  test,
  visiblePage,
  expectNoSpinner,
  closeAppAlert,
  failCapture,
} from './support';
import {
  chooseStaff,
  chooseSubType,
  chooseWalkSite,
  openWalkList,
  questionBlock,
  questionCamera,
  rate,
  summaryTotals,
  toSummary,
  toggleNA,
  walkCards,
  walkToRatings,
  startWalkFromList,
} from './support/walks';
import { walkPlace, walkTypes } from './support/stand-in-bodies';

// The ratings screen, the walk summary and the walk's submission, against the stand-in.

const A = 'Lee Ada (Site Agent)';
const C = 'Yip Ka Yan (Safety Officer)';
/**
 * Tells the user that the questions could not be loaded and the list must be chosen again, which
 * is the way out that the failed checklist test then takes.
 */
const NO_QUESTIONS = '清單題目未能載入，請返回並重新選擇清單';

const submits = (server: StandIn) => server.requests('inspection-walk/submit');

/**
 * Only taps the button and does not wait for the answer. The caller has to wait for the alert or
 * the dialog message before it looks at the requests or the state.
 */
async function submit(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: 'Submit' }).click();
}

/** The photos a summary block shows, by address. */
function photoSources(page: Page, n: number): Promise<string[]> {
  return questionBlock(page, n)
    .locator('img.thumb')
    .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
}

test.describe('a walk end to end', () => {
  // The same walk is checked in three forms: as a draft on the summary, as the parts of the post,
  // and as the stored walk opened from the list. The figures 11, 20 and 55% have to come out the
  // same in the first and the last.
  test('rated, summed, sent part by part, then listed and shown read-only with its photos', async ({
    page,
    server,
  }) => {
    await openWalkList(page, server);
    // Picked as C, then A, while the summary and the post below expect A before C: the order of
    // picking does not decide the order shown.
    await walkToRatings(page, { staff: [C, A] });
    const ratings = visiblePage(page);
    await expect(ratings.getByRole('heading', { name: '清單名稱' })).toBeVisible();
    await expect(ratings.locator('.question-text')).toHaveText([
      '1. 棚架有合格證明',
      '2. 工作台有護欄及踢腳板',
      '3. 通道無阻塞',
    ]);
    // Each question starts at 1 with an empty remark.
    for (const n of [1, 2, 3]) {
      // An untouched question therefore counts as a score of 1, not as unanswered; later tests
      // rely on this when they submit without rating.
      await expect(questionBlock(page, n).locator('.score.chosen')).toHaveText('1');
      await expect(questionBlock(page, n).getByRole('textbox', { name: '備註' })).toHaveValue('');
    }
    await expect(questionBlock(page, 1).locator('.score.band-low').first()).toHaveCSS(
      'background-color',
      'rgb(76, 192, 118)',
    );
    // Names match by substring unless exact is set, so a bare digit could also hit any other
    // button whose name contains it.
    await expect(questionBlock(page, 1).getByRole('button', { name: '5', exact: true })).toHaveCSS(
      'background-color',
      'rgb(247, 182, 75)',
    );
    await expect(questionBlock(page, 1).getByRole('button', { name: '9', exact: true })).toHaveCSS(
      'background-color',
      'rgb(248, 106, 105)',
    );
    await expect(questionBlock(page, 1).locator('.score.chosen')).toHaveCSS('border-color', 'rgb(0, 0, 0)');
    await expectAccessible(page);

    // Q1: a photo and a remark, then N/A, which hides them.
    await takePicture(questionCamera(page, 1), { colour: '#c0392b', note: 'Q1 的照片' });
    await questionBlock(page, 1).getByRole('textbox', { name: '備註' }).fill('棚架紙過期');
    // Ticked only after the photo and the remark are in place, so that the post can show that
    // neither goes out: it holds no part at all for question 1011.
    await toggleNA(page, 1);
    await expect(questionCamera(page, 1)).toHaveCount(0);
    await expect(questionBlock(page, 1).locator('.scores, .description, .remark')).toHaveCount(0);
    // Q2 stays at 1 with two photos, a note on the second; Q3 at 10.
    await takePicture(questionCamera(page, 2), { colour: '#2980b9' });
    await takePicture(questionCamera(page, 2), { colour: '#27ae60', note: '欄杆鬆脫' });
    await rate(page, 3, 10);
    await expect(questionBlock(page, 3).locator('.score.chosen')).toHaveText('10');

    await toSummary(page);
    const summary = visiblePage(page);
    await expect(summary.locator('.site')).toHaveText('海濱花園');
    await expect(summary.locator('.type')).toHaveText('安全巡查-棚架安全');
    await expect(summary.locator('.controller')).toHaveText('Chan Fong (Foreman)');
    // The trailing comma belongs to the expected text, as each name is followed by one. The posted
    // inspectors_to_show ends in a comma and a space; toHaveText trims the space here.
    await expect(summary.locator('.inspector')).toHaveText(`${A}, ${C},`);
    await expect(summary.locator('.question-text')).toHaveText([
      '1.棚架有合格證明',
      '2.工作台有護欄及踢腳板',
      '3.通道無阻塞',
    ]);
    await expect(questionBlock(page, 1).locator('.score')).toHaveCount(0);
    await expect(questionBlock(page, 1).locator('img.thumb')).toHaveCount(0);
    await expect(questionBlock(page, 2).locator('.score')).toHaveText('評分: 1');
    await expect(questionBlock(page, 2).locator('img.thumb')).toHaveCount(2);
    await expect(questionBlock(page, 2).locator('.close')).toHaveCount(2);
    await expect(questionBlock(page, 3).locator('.score')).toHaveText('評分: 10');
    // Question 1 is N/A and drops out of both figures: 1 + 10 = 11 scored, out of 2 × 10 = 20, and
    // 11 / 20 is 55%.
    expect(await summaryTotals(page)).toEqual(['11', '20', '55%']);
    await expectAccessible(page);

    await submit(page);
    await closeAppAlert(page, 'Inspection Walk submitted');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The tabs are the root: no walk screen is left to go back to.
    await expect(
      page.locator('app-inspection-checklist-summary, app-inspection-checklist-ratings'),
    ).toHaveCount(0);
    await expect(visiblePage(page).getByRole('button', { name: '返回' })).toHaveCount(0);

    expect(submits(server)).toHaveLength(1);
    // The whole list is compared, so order and absence count too. Parts are keyed by question ID,
    // but the digits in a file name are zero-based positions: image11 is the second question's
    // second photo. The N/A question still holds its position, or these would be image00 and
    // image01.
    expect(parts(submits(server)[0]!)).toEqual([
      ...walkPlace(),
      [
        'inspector_objs',
        JSON.stringify([
          { ID: 12, display_name: A },
          { ID: 22, display_name: C },
        ]),
      ],
      ...walkTypes(),
      ['scores[1012]', '1'],
      ['remarks[1012]', ''],
      ['photos[1012][0]', 'file:image10.jpeg:image/jpeg'],
      ['photo_remarks[1012][0]', ''],
      ['photos[1012][1]', 'file:image11.jpeg:image/jpeg'],
      ['photo_remarks[1012][1]', '欄杆鬆脫'],
      ['scores[1013]', '10'],
      ['remarks[1013]', ''],
      ['scores_sum', '11'],
      ['scores_count', '20'],
      ['inspectors_to_show', `${A}, ${C}, `],
    ]);

    // The stored walk: listed, and shown read-only with its photos from the server.
    await goTo(page, '/inspector-list');
    // The list shows only some of the stored walks: the submission tests below count five in the
    // state before a post and six after it.
    await expect(walkCards(page)).toHaveCount(4);
    const stored = server.state.inspectionWalks.at(-1)!;
    await walkCards(page).filter({ hasText: stored.id_text }).click();
    await expect(page).toHaveURL(/\/inspection-checklist-summary$/);
    await expect(visiblePage(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
    // "Inspector" from the walk's own staff, in the server's order.
    await expect(visiblePage(page).locator('.inspector')).toHaveText(`${C}, ${A},`);
    await expect(questionBlock(page, 1).locator('.score')).toHaveCount(0);
    const sources = await photoSources(page, 2);
    expect(stored.scores[1]!.photos).toHaveLength(2);
    // scores is zero-based and questionBlock starts at 1, so scores[1] belongs to block 2. The
    // stored names must appear in their stored order under /media/.
    expect(sources).toEqual(stored.scores[1]!.photos.map((name) => `${server.url}/media/${name}`));
    // The draft had one close button per photo; a stored walk has none, so its photos can't be
    // removed here.
    await expect(questionBlock(page, 2).locator('.close')).toHaveCount(0);
    // naturalWidth stays 0 until an image has loaded, and also when loading fails. Polling gives
    // the files time to arrive and proves that the addresses lead to real pictures.
    await expect
      .poll(() =>
        questionBlock(page, 2)
          .locator('img.thumb')
          .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true]);
    expect(await summaryTotals(page)).toEqual(['11', '20', '55%']);
    await expectAccessible(page);
  });
});

test.describe('ratings', () => {
  // Question 3 is photographed before question 1, and question 2 is tried twice without result, so
  // a photo tied to the latest or the first camera would show up in the wrong block.
  test('photos land with the question whose camera was tapped; back or a failed capture adds nothing', async ({
    consoleErrors,
    page,
    server,
  }) => {
    consoleErrors.allow('Capture failed', 'the capture fails');
    await openWalkList(page, server);
    await walkToRatings(page);
    await takePicture(questionCamera(page, 3), { colour: '#8e44ad', note: 'third' });
    await takePicture(questionCamera(page, 1), { colour: '#16a085' });

    // Back from the camera page without a picture.
    await questionCamera(page, 2).click();
    await expect(page).toHaveURL(/\/take-picture$/);
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/inspection-checklist-ratings$/);
    // A capture that fails.
    await failCapture(questionCamera(page, 2));
    await closeAppAlert(page, '拍照失敗，請重試');

    await toSummary(page);
    await expect(questionBlock(page, 1).locator('img.thumb')).toHaveCount(1);
    await expect(questionBlock(page, 2).locator('img.thumb')).toHaveCount(0);
    await expect(questionBlock(page, 3).locator('img.thumb')).toHaveCount(1);
    await submit(page);
    await closeAppAlert(page, 'Inspection Walk submitted');
    // The prefix takes in both photos[...] and photo_remarks[...]. The post follows question
    // order, not the order of capture: image00 for question 1 comes before image20 for question 3.
    const files = parts(submits(server)[0]!).filter(([name]) => name.startsWith('photo'));
    expect(files).toEqual([
      ['photos[1011][0]', 'file:image00.jpeg:image/jpeg'],
      ['photo_remarks[1011][0]', ''],
      ['photos[1013][0]', 'file:image20.jpeg:image/jpeg'],
      ['photo_remarks[1013][0]', 'third'],
    ]);
  });

  test('N/A ticked and cleared keeps the score; totals follow the latest ratings', async ({
    page,
    server,
  }) => {
    await openWalkList(page, server);
    await walkToRatings(page, { subType: '電力安全' });
    await rate(page, 1, 7);
    await rate(page, 2, 8);
    await rate(page, 3, 9);
    await rate(page, 4, 4);
    await toggleNA(page, 1);
    // The second tap clears N/A again; the 7 given before must come back rather than the starting
    // value of 1.
    await toggleNA(page, 1);
    await expect(questionBlock(page, 1).locator('.score.chosen')).toHaveText('7');
    await toggleNA(page, 4);

    await toSummary(page);
    // Question 4 is N/A, so its 4 is left out: 7 + 8 + 9 = 24 of 30, which is 80%.
    expect(await summaryTotals(page)).toEqual(['24', '30', '80%']);
    await expect(questionBlock(page, 4).getByRole('checkbox')).toBeChecked();

    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/inspection-checklist-ratings$/);
    await expect(questionBlock(page, 3).locator('.score.chosen')).toHaveText('9');
    await rate(page, 3, 2);
    await toSummary(page);
    // Going back kept the other ratings and the N/A on question 4. Only the 9 became 2: 7 + 8 + 2
    // = 17 of 30, or 56.7%, shown as 57%.
    expect(await summaryTotals(page)).toEqual(['17', '30', '57%']);

    // Every question N/A: no number, only "%".
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    // Question 4 is still N/A from before. Toggling it here too would clear it and bring its score
    // back into the totals.
    for (const n of [1, 2, 3]) await toggleNA(page, n);
    await toSummary(page);
    expect(await summaryTotals(page)).toEqual(['0', '0', '%']);
  });
});

/** A stored walk of the foreman's on site 1, from fixture walk 501. */
function storedWalk(server: StandIn, change: Partial<StoredWalk>): StoredWalk {
  // Fixture walk 501 must exist in the state; the assertion only quiets the type checker.
  const template = server.state.inspectionWalks.find((w) => w.ID === 501)!;
  // The deep clone keeps changes to nested scores away from the fixture. Fields in change replace
  // the template's whole, without merging. The object returned is the very one pushed, so a test
  // may go on editing it until the page asks for it.
  const walk = { ...structuredClone(template), ...change };
  server.state.inspectionWalks.push(walk);
  return walk;
}

test.describe('a stored walk', () => {
  test('the percentage of the server totals, rounded as the summary does', async ({ page, server }) => {
    // 25 / 40 is exactly 62.5% and rounds up to 63. 23 / 40 × 100 comes out just under 57.5 in
    // floating point, so 57 is expected and not 58; multiplying before dividing would change that.
    // Totals may also be text, and 0 of 0 leaves a bare "%" instead of NaN.
    const table: [number | string, number | string, string][] = [
      [25, 40, '63%'],
      [23, 40, '57%'],
      [7, 30, '23%'],
      ['45', '50', '90%'],
      [0, 0, '%'],
    ];
    table.forEach(([sum, count], i) =>
      storedWalk(server, { ID: 900 + i, id_text: `IW-090${i}`, scores_sum: sum, scores_count: count }),
    );
    // The walks are pushed before this, so that they are there when the list is loaded.
    await openWalkList(page, server);
    for (const [i, [sum, count, shown]] of table.entries()) {
      await walkCards(page)
        .filter({ hasText: `IW-090${i}` })
        .click();
      await expect(page).toHaveURL(/\/inspection-checklist-summary$/);
      expect(await summaryTotals(page)).toEqual([String(sum), String(count), shown]);
      // Every round ends on the list again, where the next one looks for its card.
      await visiblePage(page).getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(/\/inspector-list$/);
    }
  });

  test('read-only: no "Submit", the server totals, the maker as controller, "0" counts as N/A', async ({
    page,
    server,
  }) => {
    const walk = storedWalk(server, { ID: 910, id_text: 'IW-0910', controller: '' });
    // Edits the walk already in the state, before the list is opened. "0" is a non-empty string
    // and so truthy in JavaScript. The remark and the photo are there to be hidden: without them,
    // the empty block checked below would prove little.
    walk.scores[1] = { ...walk.scores[1]!, isNA: '0', remark: '不應顯示', photos: ['form-photo-1.jpg'] };
    await openWalkList(page, server);
    await walkCards(page).filter({ hasText: 'IW-0910' }).click();
    const summary = visiblePage(page);
    await expect(summary.locator('.controller')).toHaveText('Chan Fong (Foreman)');
    await expect(summary.locator('.type')).toHaveText('安全巡查-棚架安全');
    await expect(summary.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    // 3 and 7 scored, yet the server's 59 of 100 stand.
    expect(await summaryTotals(page)).toEqual(['59', '100', '59%']);
    await expect(questionBlock(page, 1).locator('.score')).toHaveText('評分: 3');
    await expect(questionBlock(page, 1).locator('.description')).toHaveText('檢查棚架紙及每14天的檢查紀錄');
    await expect(questionBlock(page, 1).getByRole('textbox', { name: '備註' })).toHaveValue('棚架紙過期');
    expect(await photoSources(page, 1)).toEqual([`${server.url}/media/form-photo-1.jpg`]);
    // Question 2 is N/A through the "0" set above, question 3 through the fixture's own data; both
    // must look the same.
    for (const n of [2, 3]) {
      await expect(questionBlock(page, n).getByRole('checkbox')).toBeChecked();
      await expect(questionBlock(page, n).locator('.score, .description, .remark, img')).toHaveCount(0);
    }
    await expect(summary.locator('.inspector')).toHaveText(`${A}, Cheung Ming (Safety Officer),`);
  });
});

test.describe('submission', () => {
  test('"200" as text is a refusal: its message, the screen stays, "Submit" again sends the same parts', async ({
    page,
    server,
    dialogs,
  }) => {
    await openWalkList(page, server);
    await walkToRatings(page, { staff: [A] });
    await takePicture(questionCamera(page, 1), { colour: '#d35400', note: '一' });
    await toSummary(page);
    // Only the type of the status differs from a success: the text "200" in place of a number. The
    // failure is used up by one request, so the second submit gets the normal answer.
    server.failNext('inspection-walk/submit', {
      type: 'answer',
      body: { data: { status: '200' }, message: '系統繁忙' },
    });
    await submit(page);
    await expect.poll(() => dialogs.messages).toEqual(['系統繁忙']);
    await expectNoSpinner(page);
    await expect(page).toHaveURL(/\/inspection-checklist-summary$/);

    await submit(page);
    await closeAppAlert(page, 'Inspection Walk submitted');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const [first, second] = submits(server);
    // Equal parts show that the refusal neither cleared nor altered the draft, its photo and note
    // included.
    expect(parts(second!)).toEqual(parts(first!));
  });

  test('a dropped connection shows the failure as JSON text and keeps the walk', async ({
    consoleErrors,
    page,
    server,
    dialogs,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the post is cut off');
    await openWalkList(page, server);
    await walkToRatings(page);
    await toSummary(page);
    // Cut off in the browser: the stand-in's own drop would be sent again by the browser.
    await page.route('**/inspection-walk/submit', (route) => route.abort('connectionreset'), { times: 1 });
    await submit(page);
    await expect.poll(() => dialogs.messages).toHaveLength(1);
    // Status 0 means that no HTTP answer came back, unlike the 500 in the checklist test.
    expect(JSON.parse(dialogs.messages[0]!)).toMatchObject({ status: 0 });
    await expectNoSpinner(page);
    await expect(page).toHaveURL(/\/inspection-checklist-summary$/);
    await submit(page);
    await closeAppAlert(page, 'Inspection Walk submitted');
    expect(server.state.inspectionWalks).toHaveLength(6);
  });

  test('two quick taps send one post', async ({ page, server }) => {
    await openWalkList(page, server);
    await walkToRatings(page);
    await toSummary(page);
    // Holds the first answer back, so the second tap falls while that post is still under way.
    server.failNext('inspection-walk/submit', { type: 'delay', ms: 800 });
    // Both clicks run in one browser task, with no rendering or waiting in between. Two Playwright
    // clicks would each wait for the button to be ready and could miss the overlap.
    await visiblePage(page)
      .getByRole('button', { name: 'Submit' })
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await closeAppAlert(page, 'Inspection Walk submitted');
    expect(submits(server)).toHaveLength(1);
  });

  test('a failed checklist request: its alert, nothing sent; chosen again, the walk goes out', async ({
    consoleErrors,
    page,
    server,
    dialogs,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the checklist request fails');
    await openWalkList(page, server);
    // Queued before walkToRatings, because the questions are requested on the way to the ratings
    // screen.
    server.failNext('inspection-walk/questions', { type: 'http500' });
    await walkToRatings(page);
    await expect.poll(() => dialogs.messages).toHaveLength(1);
    expect(JSON.parse(dialogs.messages[0]!)).toMatchObject({ status: 500 });
    // The screen still opens, but without questions, and the summary can be reached from it. That
    // is why the submit itself has to refuse an empty walk.
    await expect(visiblePage(page).locator('section')).toHaveCount(0);

    await toSummary(page);
    expect(await summaryTotals(page)).toEqual(['0', '0', '%']);
    await submit(page);
    await closeAppAlert(page, NO_QUESTIONS);
    expect(submits(server)).toHaveLength(0);

    // Back to the sub types and the same one again: the questions load afresh.
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    // The first return leads from the summary to the ratings, this one to the sub types.
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await chooseSubType(page, '棚架安全');
    await expect(visiblePage(page).locator('section')).toHaveCount(3);
    await toSummary(page);
    await submit(page);
    await closeAppAlert(page, 'Inspection Walk submitted');
    expect(submits(server)).toHaveLength(1);
    // The prefix also lets scores_sum and scores_count through. Nothing was rated after the
    // reload, so three questions at 1 make 3 of 30.
    expect(parts(submits(server)[0]!).filter(([n]) => n.startsWith('scores'))).toEqual([
      ['scores[1011]', '1'],
      ['scores[1012]', '1'],
      ['scores[1013]', '1'],
      ['scores_sum', '3'],
      ['scores_count', '30'],
    ]);
  });

  test('staff kept from another site are refused by the server, and its message shown', async ({
    consoleErrors,
    page,
    server,
    dialogs,
  }) => {
    consoleErrors.allow(FAILED_REQUEST, 'the stand-in refuses the walk');
    await startWalkFromList(page, server, '安全巡查');
    await chooseWalkSite(page, '海濱花園');
    // The staff belong to the chosen site, so their request has to finish before anyone is picked.
    await expectNoSpinner(page);
    await chooseStaff(page, ['Cheung Ming (Safety Officer)']);
    // Another site: the choice stays in the walk, though its staff list lacks him.
    await chooseWalkSite(page, '山景苑');
    await expectNoSpinner(page);
    await visiblePage(page).getByRole('button', { name: 'Next' }).click();
    await chooseSubType(page, '棚架安全');
    // Goes straight on without rating, as the starting scores are enough to submit; the refusal
    // can then only concern the staff.
    await toSummary(page);
    await submit(page);
    await expect
      .poll(() => dialogs.messages)
      .toEqual(['User 21 is not staff of this walk type on this site.']);
    await expect(page).toHaveURL(/\/inspection-checklist-summary$/);
    // Still the five walks from the start: the refused one was not stored.
    expect(server.state.inspectionWalks).toHaveLength(5);
  });
});

test('question texts from the server are shown as text on both screens', async ({ page, server }) => {
  await openWalkList(page, server);
  // The markup sits in both fields, as the question text is checked on the ratings screen and the
  // description on the summary. Rendered as HTML, the broken image would run its onerror and set
  // window.hacked.
  server.failNext('inspection-walk/questions', {
    type: 'answer',
    body: {
      results: [
        {
          ID: 1011,
          inspection_walk_question: '<img src=x onerror="window.hacked=1">棚架',
          description: '<b>粗</b>',
        },
      ],
    },
  });
  await walkToRatings(page);
  await expect(questionBlock(page, 1).locator('.question-text')).toHaveText(
    '1. <img src=x onerror="window.hacked=1">棚架',
  );
  await toSummary(page);
  await expect(questionBlock(page, 1).locator('.description')).toHaveText('<b>粗</b>');
  // Searches the whole page and not just the visible screen, so a screen kept underneath counts
  // too. No photo was taken, so any img in a section could only come from the question text.
  expect(await page.locator('section img, section b').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});
