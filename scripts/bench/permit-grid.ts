import type { StandIn } from '../../local-server/server';
import { type Figure, median, openInApp, raceGrid, ratio } from './common';

const FLOORS = 30;
const UNITS_PER_FLOOR = 8;
const RUNS = 5;
const TOWER = 90;

/** A tower of ${FLOORS} floors of ${UNITS_PER_FLOOR} units on the first site. */
function addTallTower(server: StandIn): void {
  const places = server.state.locations;
  places.towers.push({ ID: TOWER, tower: '高座', site_id: 1 });
  for (let f = 0; f < FLOORS; f++) {
    const floorId = 9000 + f;
    places.floors.push({ ID: floorId, floor: String(FLOORS - f), tower_id: TOWER });
    for (let u = 0; u < UNITS_PER_FLOOR; u++)
      places.units.push({ ID: `${floorId}${u}`, unit: String.fromCharCode(65 + u), floor_id: floorId });
  }
}

const CELLS = '.unit';
/** The app's head line (its `GRID_LETTERS`): letters that label no cell. */
const HEADS = 'ABCDEFGHIJK'.split('');

/**
 * The same requests sent at once, and the same grid drawn as plain HTML, without the framework:
 * in a popup with its heading, close button and legend, the head line of letters, then each
 * floor's name and its units as buttons labelled floor and unit joined, none picked.
 */
const BARE_PAGE = `<!doctype html><meta charset="utf-8"><body><div id="grid"></div><script>
  async function run(token, base, tower) {
    const get = async (path) =>
      (await (await fetch(base + path, { headers: { Authorization: 'Bearer ' + token } })).json()).results;
    const floors = await get('floors?tower_id=' + tower);
    const units = await Promise.all(floors.map((f) => get('units?floor_id=' + f.ID)));
    const heads = ${JSON.stringify(HEADS)}.map((h) => '<span class="cell">' + h + '</span>').join('');
    document.getElementById('grid').innerHTML =
      '<div role="dialog" aria-labelledby="popup-title"><h2 id="popup-title">樓與室</h2>' +
      '<button type="button" aria-label="關閉">×</button>' +
      '<div class="grid" role="group" aria-label="樓與室"><div class="line head" aria-hidden="true">' +
      '<span class="floor"></span>' + heads + '</div>' +
      floors
        .map((f, i) => '<div class="line"><span class="floor">' + f.floor + '</span>' +
          units[i].map((u) => '<button type="button" class="cell unit" aria-pressed="false">' + f.floor + u.unit +
            '</button>').join('') + '</div>')
        .join('') + '</div><ul><li>你的選擇</li><li>處理中</li><li>已批准</li></ul></div>';
  }
</script></body>`;

export async function permitGridBench(): Promise<Figure[]> {
  const { app, bare } = await raceGrid({
    runs: RUNS,
    seed: addTallTower,
    tower: TOWER,
    cells: { selector: CELLS, count: FLOORS * UNITS_PER_FLOOR },
    answerPath: '/units?',
    bareHtml: BARE_PAGE,
    showInApp: async (page, watch) => {
      await openInApp(page, '/permit-location');
      const options = page.locator('ion-alert.select-alert');
      await page.locator('ion-select[label="地盤"] ion-select-option').first().waitFor({ state: 'attached' });
      await page.locator('ion-select[label="地盤"]').click();
      await options.getByRole('radio', { name: '海濱花園' }).click();
      await options.getByRole('button', { name: '確定' }).click();
      await options.getByRole('radio', { name: '高座' }).click();
      await watch();
      await options.getByRole('button', { name: '確定' }).click();
    },
  });
  return [
    {
      name: `permit grid, ${FLOORS} floors of ${UNITS_PER_FLOOR} units: last "units" answer to the grid shown, CPU x4, median of ${RUNS}`,
      value: Math.round(median(app)),
      unit: 'ms',
      limit: 1200,
    },
    {
      name: `the same ${FLOORS} answers, the same grid as plain HTML in a bare page, CPU x4, median of ${RUNS}`,
      value: Math.round(median(bare)),
      unit: 'ms',
    },
    ratio(`permit grid, ${FLOORS} floors of ${UNITS_PER_FLOOR} units`, app, bare, 2, 4),
  ];
}
