import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { StandIn } from '../../local-server/server';
import type { StoredAction } from '../../local-server/state';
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

const ROWS = 2000;
/** As many cards as the action list renders at first; the rest follow as the user scrolls. */
const SHOWN = 40;
const RUNS = 5;
/**
 * What the action list asks for on entry once it knows the first site, in the order it asks,
 * without waiting for one answer before the next: the site's subcontractors, then the to-do, the
 * approved and the all-open list. The bare page asks for the same.
 */
const ENTRY_REQUESTS = [
  'users?role=subcon&role_operator=role__in&site_id=1',
  'actions?status=approved&status_operator=!%3D&get_all=false&site_id=1',
  'actions?status=approved&status_operator=%3D&get_all=true&site_id=1',
  'actions?status=approved&status_operator=!%3D&get_all=true&site_id=1',
] as const;
/** The to-do list's answer: the shown list's own, from which both pages are timed. */
const TODO_ANSWER = ENTRY_REQUESTS[1];

/** 2,000 replied actions on the first site: the foreman's to-do list holds every one. */
function manyActions(template: StoredAction): StoredAction[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    ...structuredClone(template),
    ID: 10_000 + i,
    status: 'processing' as const,
    site_id: 1,
    created_time: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 08:${String(i % 60).padStart(2, '0')}:00`,
    sub_con_name: `Subcontractor ${i}`,
  }));
}

/**
 * The cards the app shows, as plain HTML in a page of its own, doing what the app does with the
 * same answers: the same four requests sent at once and every answer read (two of them 2,000
 * rows), the to-do rows kept (replied actions, for a foreman), the first ${SHOWN} written as soon
 * as the to-do answer is read, as the app writes them (a card that opens, its edge in the state's
 * colour, six rows of label and value with the same location line), then painted. Equal work,
 * without the framework.
 */
const BARE_PAGE = `<!doctype html><meta charset="utf-8"><body><div id="rows"></div><script>
  const EDGES = { new: '#f47119', processing: '#84be47', rejected: '#929db8', approved: '#90908a', expired: '#e30613' };
  const LABELS = ['地點', '承辦商', '創建人', '創建日期', '到期日', '質檢狀態'];
  const lists = {};
  const esc = (v) => (v === undefined || v === null ? '' : String(v)).replace(/[&<]/g, (c) => (c === '&' ? '&amp;' : '&lt;'));
  const place = (a) => a.flow_type === '1' ? [a.site, a.tower, a.floor, a.unit].map(esc).join('-')
    : a.flow_type === '2' ? esc(a.site) + '-Zone ' + esc(a.zone) : '';
  const card = (a) => '<div class="row-text" role="button" tabindex="0" style="border-left: 6px solid ' +
    (EDGES[a.status] || 'currentColor') + '">' +
    [place(a), esc(a.sub_con_name), esc(a.created_user_name), esc(a.created_time), esc(a.deadline), esc(a.status_text)]
      .map((v, i) => '<div class="row"><span class="label">' + LABELS[i] + '</span><span class="value">' + v + '</span></div>')
      .join('') + '</div>';
  function run(token, base, requests, shown) {
    const [subs, toDo, approved, allOpen] = requests.map((path) =>
      fetch(base + path, { headers: { Authorization: 'Bearer ' + token } }).then((r) => r.json()));
    subs.then((a) => (lists.subs = a.results));
    toDo.then((a) => {
      lists.toDo = a.results.filter((r) => r.status === 'processing');
      document.getElementById('rows').innerHTML = lists.toDo.slice(0, shown).map(card).join('');
    });
    approved.then((a) => (lists.approved = a.results));
    allOpen.then((a) => (lists.allOpen = a.results));
  }
</script></body>`;

/** The rows of label and value of the cards a page shows, with each card's edge colour. */
const shownCards = (page: Page, selector: string) =>
  page.evaluate(
    (cards) =>
      [...document.querySelectorAll(cards)].map((card) => [
        getComputedStyle(card).borderLeftColor,
        ...[...card.querySelectorAll('.row')].map((row) =>
          [...row.children].map((cell) => cell.textContent?.trim()).join(': '),
        ),
      ]),
    selector,
  );

export async function actionListBench(): Promise<Figure[]> {
  buildLocalApp();
  const server = await StandIn.start({ wwwDir: join(LOCAL_BUILD, 'browser') });
  const browser = await launch();
  const app: number[] = [];
  const appLongest: number[] = [];
  const bare: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      server.reset();
      server.state.actions = manyActions(server.state.actions.find((a) => a.status === 'processing')!);
      const { context, page, token } = await foremanAtHome(browser, server);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await watchForRows(page, '.action-card');
      await openInApp(page, '/defects-list');
      const shown = await measure(page, TODO_ANSWER);
      app.push(shown.ms);
      appLongest.push(shown.longest);
      await page
        .locator('.action-card')
        .nth(SHOWN - 1)
        .waitFor();
      const appCards = await shownCards(page, '.action-card');
      const asked = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
      const missing = ENTRY_REQUESTS.filter((path) => !asked.some((name) => name.endsWith(`/v1/${path}`)));
      if (missing.length) throw new Error(`The app did not ask for ${missing.join(', ')}`);

      await page.route(`${server.url}/bench-bare`, (route) =>
        route.fulfill({ contentType: 'text/html', body: BARE_PAGE }),
      );
      await page.goto(`${server.url}/bench-bare`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await watchForRows(page, '.row-text');
      await page.evaluate(
        ([t, requests, n]) =>
          (window as unknown as { run: (t: string, b: string, r: readonly string[], n: number) => void }).run(
            t,
            '/json/kelm/v1/',
            requests,
            n,
          ),
        [token, ENTRY_REQUESTS, SHOWN] as const,
      );
      bare.push((await measure(page, TODO_ANSWER)).ms);
      const bareCards = await shownCards(page, '.row-text');
      if (JSON.stringify(bareCards) !== JSON.stringify(appCards) || appCards.length !== SHOWN)
        throw new Error(
          `The bare page shows other cards than the app: ${JSON.stringify(bareCards[0])} against ${JSON.stringify(appCards[0])}`,
        );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return [
    {
      name: `action list, answers of ${ROWS} rows, first ${SHOWN} cards: to-do answer to shown, CPU x4, median of ${RUNS}`,
      value: Math.round(median(app)),
      unit: 'ms',
    },
    {
      name: `the same four answers read, the same ${SHOWN} cards as plain HTML in a bare page, CPU x4, median of ${RUNS}`,
      value: Math.round(median(bare)),
      unit: 'ms',
    },
    ratio(`action list, first ${SHOWN} cards shown`, app, bare, 2, 2.5),
    {
      name: 'action list: longest main-thread task after the answer, median',
      value: Math.round(median(appLongest)),
      unit: 'ms',
      limit: 500,
    },
  ];
}
