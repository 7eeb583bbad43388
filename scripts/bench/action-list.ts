import { join } from 'node:path';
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
const TODO_QUERY = 'status=approved&status_operator=!%3D&get_all=false';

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
 * The cards the app shows, as plain HTML in a page of its own: the same answer fetched and parsed,
 * the same to-do rows kept (replied actions, for a foreman), the first ${SHOWN} written as the app
 * writes them (a card that opens, with its edge in the state's colour and six rows of label and
 * value), then painted. Equal work, without the framework.
 */
const BARE_PAGE = `<!doctype html><meta charset="utf-8"><body><div id="rows"></div><script>
  async function run(token, url, shown) {
    const answer = await (await fetch(url, { headers: { Authorization: 'Bearer ' + token } })).json();
    const rows = answer.results.filter((a) => a.status === 'processing').slice(0, shown);
    const labels = ['地點', '承辦商', '創建人', '創建日期', '到期日', '質檢狀態'];
    const text = (a) => [[a.site, a.tower, a.floor, a.unit].join('-'), a.sub_con_name, a.created_user_name,
      a.created_time, a.deadline, a.status_text];
    document.getElementById('rows').innerHTML = rows
      .map((a) => '<div class="row-text" role="button" tabindex="0" style="border-left: 6px solid orange">' +
        text(a).map((v, i) => '<div><span>' + labels[i] + '</span><span>' + v + '</span></div>').join('') +
        '</div>')
      .join('');
  }
</script></body>`;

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
      const shown = await measure(page, `actions?${TODO_QUERY}`);
      app.push(shown.ms);
      appLongest.push(shown.longest);

      await page.route(`${server.url}/bench-bare`, (route) =>
        route.fulfill({ contentType: 'text/html', body: BARE_PAGE }),
      );
      await page.goto(`${server.url}/bench-bare`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await watchForRows(page, '.row-text');
      await page.evaluate(
        ([token, url, shown]) =>
          (window as unknown as { run: (t: string, u: string, n: number) => Promise<void> }).run(
            token as string,
            url as string,
            shown as number,
          ),
        [token, `/json/kelm/v1/actions?${TODO_QUERY}&site_id=1`, SHOWN] as const,
      );
      bare.push((await measure(page, `actions?${TODO_QUERY}`)).ms);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return [
    {
      name: `action list, an answer of ${ROWS} rows, first ${SHOWN} cards: answer to shown, CPU x4, median of ${RUNS}`,
      value: Math.round(median(app)),
      unit: 'ms',
    },
    {
      name: `the same answer, the same ${SHOWN} rows as plain text in a bare page, CPU x4, median of ${RUNS}`,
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
