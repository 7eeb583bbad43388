import type { StandIn } from '../../local-server/server';
import { type Figure, median, openInApp, raceGrid, ratio } from './common';

const FLOORS = 80;
const COLUMNS = 40;
const RUNS = 5;
const TOWER = 91;

/** Every fifth unit of a floor is missing (a different one on each floor), so a fifth of the cells are fillers. */
const missing = (floor: number, column: number) => (column + floor) % 5 === 0;

/** A tower of ${FLOORS} floors by ${COLUMNS} columns on the first site, its columns named by the matrix settings. */
function addBigTower(server: StandIn): void {
  const places = server.state.locations;
  const names = Array.from({ length: COLUMNS }, (_, c) => `U${String(c + 1).padStart(2, '0')}`);
  places.towers.push({ ID: TOWER, tower: '大廈', site_id: 1 });
  for (let f = 0; f < FLOORS; f++) {
    const floorId = 9100 + f;
    places.floors.push({ ID: floorId, floor: String(FLOORS - f), tower_id: TOWER });
    names.forEach((unit, c) => {
      if (!missing(f, c)) places.units.push({ ID: `${floorId}-${c}`, unit, floor_id: floorId });
    });
  }
  server.state.riscMatrix.towers.push({ tower_id: TOWER, all_units: names, number_ids: [] });
}

const CELLS = '.risc-grid .line:not(.head) .cell';

/**
 * The same matrix asked for, padded and drawn as plain HTML, without the framework: in a popup
 * with its heading and its Cancel and OK buttons, the head line of column names, then each
 * floor's name and its cells as buttons (labelled floor and unit joined, in the plain look) or
 * disabled "X" fillers, each naming its place.
 */
const BARE_PAGE = `<!doctype html><meta charset="utf-8"><body><div id="grid"></div><script>
  async function run(token, base, tower) {
    const query = 'tower_id=' + tower + '&risc_form_main_type_id=&risc_form_sub_type_id=&risc_form_dow_id=&flow_type=1&obj_id=' + tower;
    const m = await (await fetch(base + 'risc-form/units-matrix?' + query, { headers: { Authorization: 'Bearer ' + token } })).json();
    for (const row of m.floors)
      m.all_units.forEach((name, i) => {
        if (!row.units.some((u) => u.unit === name)) row.units.splice(i, 0, { ID: 0, unit: name, status: 'dummy' });
      });
    const cell = (f, u, r, c) => u.status === 'dummy'
      ? '<button type="button" class="cell filler" disabled data-cell="' + r + '.' + c + '">X</button>'
      : '<button type="button" class="cell plain" data-cell="' + r + '.' + c + '" aria-pressed="false">' + f.floor + u.unit + '</button>';
    document.getElementById('grid').innerHTML =
      '<div role="dialog" aria-labelledby="popup-title"><h2 id="popup-title">Matrix Filter</h2>' +
      '<div class="risc-grid" role="group" aria-label="Matrix Filter"><div class="line head">' +
      '<span class="floor" aria-hidden="true"></span>' +
      m.all_units.map((h) => '<span class="cell head-cell">' + h + '</span>').join('') + '</div>' +
      m.floors
        .map((f, r) => '<div class="line"><span class="floor">' + f.floor + '</span>' +
          f.units.map((u, c) => cell(f, u, r, c)).join('') + '</div>')
        .join('') + '</div><button type="button">Cancel</button><button type="button">OK</button></div>';
  }
</script></body>`;

export async function riscGridBench(): Promise<Figure[]> {
  const { app, bare } = await raceGrid({
    runs: RUNS,
    seed: addBigTower,
    tower: TOWER,
    cells: { selector: CELLS, count: FLOORS * COLUMNS },
    answerPath: '/risc-form/units-matrix?',
    bareHtml: BARE_PAGE,
    showInApp: async (page, watch) => {
      await openInApp(page, '/risc-forms');
      const options = page.locator('ion-alert.select-alert');
      await page.locator('.risc-card').first().waitFor();
      await page.getByRole('button', { name: 'Matrix Filter' }).click();
      const choices = page.locator('.matrix-choices');
      await choices.locator('ion-select[label="Project"]').click();
      await options.getByRole('radio', { name: '海濱花園' }).click();
      await options.getByRole('button', { name: 'OK' }).click();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await choices.locator('ion-select[label="Tower"]').click();
      await options.getByRole('radio', { name: '大廈' }).click();
      await options.getByRole('button', { name: 'OK' }).click();
      await options.waitFor({ state: 'detached' });
      await watch();
      await choices.getByRole('button', { name: 'OK' }).click();
    },
  });
  return [
    {
      name: `RISC matrix filter grid, ${FLOORS} floors by ${COLUMNS} units (a fifth padded): matrix answer to the grid shown, CPU x4, median of ${RUNS}`,
      value: Math.round(median(app)),
      unit: 'ms',
      limit: 2400,
    },
    {
      name: `the same matrix padded and drawn as plain text in a bare page, CPU x4, median of ${RUNS}`,
      value: Math.round(median(bare)),
      unit: 'ms',
    },
    ratio(`RISC matrix grid, ${FLOORS} floors by ${COLUMNS} units`, app, bare, 2, 4),
  ];
}
