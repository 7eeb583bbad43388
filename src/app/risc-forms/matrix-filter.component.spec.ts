import { TestBed } from '@angular/core/testing';
import { RiscForm } from '../models/risc-form.model';
import { DataHelperService } from '../services/data-helper.service';
import { RequestError } from '../services/request-error';
import { later, settle } from '../testing/answers';
import { lookupStandIns } from '../testing/lookups';
import { RiscMatrixFilterComponent } from './matrix-filter.component';

/**
 * The id is text, as in GRID: ids are matched by type and value, so a number 3101 would keep
 * nothing.
 */
const AT_3101 = { ID: 501, locations: [{ unit_id: '3101' }] } as RiscForm;
const AT_ZONE = { ID: 505, locations: [{ zone_id: 41 }] } as RiscForm;

describe('the RISC list matrix filter', () => {
  let matrices: { query: Record<string, unknown>; answer: ReturnType<typeof later<unknown>> }[];
  let alerts: string[];
  let spinner: { shown: number; stopped: number };
  let data: DataHelperService;

  beforeEach(() => {
    TestBed.resetTestingModule();
    matrices = [];
    // Leaves the request pending until a test resolves or rejects it; the entries stand in request
    // order.
    const get = (_path: string, query: Record<string, unknown>) => {
      const answer = later<unknown>();
      matrices.push({ query, answer });
      return answer.promise;
    };
    const standIns = lookupStandIns(get);
    ({ spinner, alerts } = standIns);
    TestBed.configureTestingModule({ providers: standIns.providers });
    data = TestBed.inject(DataHelperService);
  });

  function filter() {
    const shown = TestBed.runInInjectionContext(() => new RiscMatrixFilterComponent());
    shown.forms = [AT_3101, AT_ZONE];
    const kept: RiscForm[][] = [];
    shown.kept.subscribe((forms) => kept.push(forms));
    shown.open();
    // Set directly rather than through `getTowers`, which would send requests of its own and show
    // the spinner; so the matrix request is `matrices[0]`.
    shown.locationFilters.site = 1;
    // Without a tower, `openMatrix` in the "tfu" mode returns before asking.
    shown.locationFilters.tower = 21;
    return { shown, kept };
  }

  // Floor 10 lacks a unit B that `all_units` names, so padding has a cell to add.
  const GRID = {
    floors: [{ ID: 31, floor: '10', units: [{ ID: '3101', unit: 'A' }] }],
    all_units: ['A', 'B'],
  };

  it('OK shows the padded grid of the latest answer; its selection keeps the forms at those units', async () => {
    const { shown, kept } = filter();
    shown.openMatrix();
    expect(spinner.shown).toBe(1);
    matrices[0]!.answer.resolve(GRID);
    await settle();
    expect([shown.showLocationModal, shown.showMatrixModal, spinner.stopped]).toEqual([false, true, 1]);
    expect(shown.floors[0]!.units.map((u) => u.unit)).toEqual(['A', 'B']);
    expect(data.all_units).toEqual(['A', 'B']);
    shown.selectUnit(shown.floors[0]!.units[0]!);
    shown.applyUnitMatrix();
    expect(kept).toEqual([[AT_3101]]);
  });

  // Each case changes something the answer is checked against: the mode, the query or the open
  // choice popup. In the first, the zones request stays unanswered and showed no spinner, so one
  // stop is still expected.
  it.each([
    [
      'a later request of the other mode went out',
      (f: RiscMatrixFilterComponent) => (f.selectFlow('zones'), f.openMatrix()),
    ],
    ['a choice changed', (f: RiscMatrixFilterComponent) => (f.locationFilters.risc_form_main_type_id = 1)],
    ['the mode changed', (f: RiscMatrixFilterComponent) => f.selectFlow('zones')],
    ['the choice popup was cleared', (f: RiscMatrixFilterComponent) => f.clearLocationFilter()],
  ])('drops the grid once %s: no popup opens, its spinner still goes', async (_, after) => {
    const { shown } = filter();
    shown.openMatrix();
    after(shown);
    matrices[0]!.answer.resolve(GRID);
    await settle();
    expect([shown.showMatrixModal, shown.showZoneModal, shown.floors, spinner.stopped]).toEqual([
      false,
      false,
      [],
      1,
    ]);
  });

  it('a failure of a wanted request shows itself as JSON text and keeps the choice popup', async () => {
    const { shown } = filter();
    shown.selectFlow('zones');
    shown.openMatrix();
    // Zones are asked for without the spinner, yet the failure still counts one stop.
    expect(spinner.shown).toBe(0);
    matrices[0]!.answer.reject(new RequestError(500, 'down'));
    await settle();
    expect([alerts, shown.showLocationModal, spinner.stopped]).toEqual([
      [JSON.stringify({ status: 500, error: 'down' })],
      true,
      1,
    ]);
  });
});
