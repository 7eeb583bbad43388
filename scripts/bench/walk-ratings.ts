import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { StandIn } from '../../local-server/server';
import { LONG_CHECKLIST } from '../../local-server/areas/walks/seed';
import {
  type Figure,
  LOCAL_BUILD,
  buildLocalApp,
  foremanAtHome,
  launch,
  measure,
  median,
  openInApp,
  ratio,
  watchForRows,
} from './common';

const RUNS = 5;
const QUESTIONS_PATH = `inspection-walk/questions?inspection_walk_sub_type_id=${LONG_CHECKLIST.ID}`;
/** The question whose score is tapped: half-way down the list. */
const TAPPED = 100;

/**
 * In the page: taps score box 7 of one question and resolves with the time until the next frame
 * has been painted (the tap's handling and the redraw it causes). Kept as text, as above.
 */
const TAP_SCORE = `async ([block, box]) => {
  const button = document.querySelectorAll(block)[${TAPPED - 1}].querySelectorAll(box)[6];
  const start = performance.now();
  button.click();
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  return performance.now() - start;
}`;

const tapScore = (page: Page, block: string, box: string) =>
  page.evaluate(`(${TAP_SCORE})(${JSON.stringify([block, box])})`) as Promise<number>;

/**
 * The same checklist as plain HTML blocks in a page of its own: the answer fetched and parsed,
 * every question written as the app writes it (its numbered text, camera button, N/A box,
 * description, "評分", ten score buttons in their bands with the first one chosen, and remark
 * input, with the same names for the screen reader), then painted; a tap marks its button.
 * Equal work, without the framework.
 */
const BARE_PAGE = `<!doctype html><meta charset="utf-8"><body><div id="blocks"></div><script>
  async function run(token, url) {
    const answer = await (await fetch(url, { headers: { Authorization: 'Bearer ' + token } })).json();
    const band = (n) => (n <= 3 ? 'low' : n <= 7 ? 'middle' : 'high');
    const boxes = Array.from({ length: 10 }, (_, i) =>
      '<button type="button" class="box band-' + band(i + 1) + (i ? '' : ' chosen') + '" aria-pressed="' + !i + '">' +
      (i + 1) + '</button>').join('');
    document.getElementById('blocks').innerHTML = answer.results
      .map((q, i) => '<section class="bare-block" aria-label="第 ' + (i + 1) + ' 題"><div><p>' + (i + 1) + '. ' +
        q.inspection_walk_question + '</p><button type="button" aria-label="第 ' + (i + 1) + ' 題拍照"><span></span>' +
        '</button><label><input type="checkbox">N/A</label></div>' +
        (q.description ? '<p>' + q.description + '</p>' : '') + '<div id="score-label-' + i + '">評分</div>' +
        '<div role="group" aria-labelledby="score-label-' + i + '">' + boxes + '</div>' +
        '<input type="text" aria-label="備註" placeholder="備註"></section>')
      .join('');
    document.getElementById('blocks').addEventListener('click', (event) => {
      const box = event.target.closest('.box');
      if (!box) return;
      box.parentElement.querySelectorAll('.box').forEach((b) => {
        b.classList.toggle('chosen', b === box);
        b.setAttribute('aria-pressed', String(b === box));
      });
    });
  }
</script></body>`;

/** From the walk list through the type menu and set-up screen to the long checklist's sub type. */
async function upToSubTypes(page: Page): Promise<void> {
  await page.getByRole('button', { name: '建立質量巡查表' }).click();
  await page.locator('.main-type', { hasText: '質量巡查' }).click();
  await page.waitForURL(/\/create-inspection-checklist$/);
  const screen = page.locator('app-create-inspection-checklist');
  await screen.locator('ion-select').first().click();
  await page.locator('ion-alert').getByRole('radio', { name: '海濱花園' }).click();
  await page.locator('ion-alert').getByRole('button', { name: '確定' }).click();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await screen.getByRole('button', { name: 'Next' }).click();
  await page.locator('.sub-type', { hasText: '全面巡查' }).waitFor();
}

export async function walkRatingsBench(): Promise<Figure[]> {
  buildLocalApp();
  const server = await StandIn.start({ wwwDir: join(LOCAL_BUILD, 'browser') });
  const browser = await launch();
  const app: number[] = [];
  const appLongest: number[] = [];
  const appTap: number[] = [];
  const bare: number[] = [];
  const bareTap: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      server.reset();
      const { context, page, token } = await foremanAtHome(browser, server);
      await openInApp(page, '/inspector-list');
      await page.locator('.walk-card').first().waitFor();
      await upToSubTypes(page);

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const last = `app-inspection-checklist-ratings section[aria-label="第 ${LONG_CHECKLIST.questions} 題"]`;
      await watchForRows(page, last);
      await page.locator('.sub-type', { hasText: '全面巡查' }).click();
      const shown = await measure(page, QUESTIONS_PATH);
      app.push(shown.ms);
      appLongest.push(shown.longest);
      appTap.push(await tapScore(page, 'app-inspection-checklist-ratings section', 'button.score'));

      await page.route(`${server.url}/bench-bare`, (route) =>
        route.fulfill({ contentType: 'text/html', body: BARE_PAGE }),
      );
      await page.goto(`${server.url}/bench-bare`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await watchForRows(page, `.bare-block:nth-of-type(${LONG_CHECKLIST.questions})`);
      await page.evaluate(
        ([token, url]) =>
          (window as unknown as { run: (t: string, u: string) => Promise<void> }).run(token!, url!),
        [token, `/json/kelm/v1/${QUESTIONS_PATH}`] as const,
      );
      bare.push((await measure(page, QUESTIONS_PATH)).ms);
      bareTap.push(await tapScore(page, '.bare-block', 'button.box'));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const n = LONG_CHECKLIST.questions;
  return [
    {
      name: `walk ratings, ${n} questions: answer to every block shown, CPU x4, median of ${RUNS}`,
      value: Math.round(median(app)),
      unit: 'ms',
    },
    {
      name: `the same ${n} questions as plain HTML blocks in a bare page, CPU x4, median of ${RUNS}`,
      value: Math.round(median(bare)),
      unit: 'ms',
    },
    ratio('walk ratings, every block shown', app, bare, 1.5, 2),
    {
      name: 'walk ratings: longest main-thread task after the answer, median (goal 50 ms)',
      value: Math.round(median(appLongest)),
      unit: 'ms',
      limit: 100,
    },
    {
      name: `walk ratings: a score tap on question ${TAPPED} to its redraw, CPU x4, median`,
      value: Math.round(median(appTap)),
      unit: 'ms',
      limit: 100,
    },
    {
      name: 'the same tap in the bare page, CPU x4, median',
      value: Math.round(median(bareTap)),
      unit: 'ms',
    },
  ];
}
