/*
 * Checks the key order of the queries for the unit and zone matrices, then drives the Floor & Unit
 * popup through its rendered template. The popup works on the store's rows in place, so the store
 * is filled first, the popup opened over it, and cells are tapped by their position in the padded
 * grid. Outcomes are read back from the DOM, the draft and the recorded alerts. The request for
 * related forms is held open in two tests and settled by hand, to see the draft before and after
 * an answer.
 */
import { TestBed } from '@angular/core/testing';
import { FloorUnitRow } from '../../models/unit-matrix.model';
import { DataHelperService } from '../../services/data-helper.service';
import { RequestError } from '../../services/request-error';
import { matrixQueries } from '../../services/risc-matrix.service';
import { ComponentsModule } from '../components.module';
import { FloorUnitComponent } from './floor-unit.component';
import { later, settle } from '../../testing/answers';
import { lookupStandIns } from '../../testing/lookups';

/**
 * A function, so that every test gets rows of its own: the popup writes fillers and selections
 * into them. Floor 10 has no B and floor 11 has only B, so with three unit names the grid pads to
 * six cells, and positions 1, 3 and 5 are fillers.
 */
const matrix = (): FloorUnitRow[] => [
  {
    ID: '31',
    floor: '10',
    units: [
      { ID: '3101', unit: 'A', status: 'pending' },
      { ID: '3102', unit: 'C', status: 'approved' },
    ],
  },
  { ID: '32', floor: '11', units: [{ ID: '3201', unit: 'B', status: '' }] },
];

describe('the units matrix queries', () => {
  it('sends the unit form and the zone form with their keys in order, unchosen types empty', () => {
    const types = { risc_form_main_type_id: '1', risc_form_sub_type_id: undefined, risc_form_dow_id: '0' };
    // Compared as entry pairs because `toEqual` on plain objects ignores key order. The undefined
    // sub type has to come out as an empty string, while '0' passes unchanged.
    expect(Object.entries(matrixQueries.units('21', types))).toEqual([
      ['tower_id', '21'],
      ['risc_form_main_type_id', '1'],
      ['risc_form_sub_type_id', ''],
      ['risc_form_dow_id', '0'],
      ['flow_type', 1],
      ['obj_id', '21'],
    ]);
    expect(Object.entries(matrixQueries.zones(undefined, {}))).toEqual([
      ['risc_form_main_type_id', ''],
      ['risc_form_sub_type_id', ''],
      ['risc_form_dow_id', ''],
      ['flow_type', 2],
      ['obj_id', ''],
    ]);
  });
});

describe('Floor & Unit popup', () => {
  let data: DataHelperService;
  let get: ReturnType<typeof vi.fn>;
  let alerts: string[];
  let spinner: { stopped: number };

  beforeEach(() => {
    TestBed.resetTestingModule();
    get = vi.fn();
    const standIns = lookupStandIns(get);
    ({ spinner, alerts } = standIns);
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: standIns.providers,
    });
    data = TestBed.inject(DataHelperService);
    // The store must be filled before `shown()`, since the popup reads the rows and unit names
    // while it is constructed.
    data.floors = matrix() as never;
    data.all_units = ['A', 'B', 'C'];
    data.currentRisc = { flow_type: 1, site: 1 };
  });

  function shown() {
    const fixture = TestBed.createComponent(FloorUnitComponent);
    const closed: unknown[] = [];
    fixture.componentInstance.closePopup.subscribe((e) => closed.push(e));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queries the DOM again on each call, so it reflects the latest change detection. Cutting
    // `cell` out of the class list leaves the state, which gives '10A:pending'.
    const cells = () =>
      [...el.querySelectorAll<HTMLButtonElement>('app-risc-grid .line:not(.head) .cell')].map(
        (b) => `${b.textContent!.trim()}:${b.className.replace(/\s*cell\s*/, '').trim()}`,
      );
    return { fixture, el, closed, cells };
  }

  it('draws the padded grid with its heads, fillers and states, and taps select real cells only', () => {
    const { fixture, el, cells } = shown();
    expect([...el.querySelectorAll('.head .head-cell')].map((h) => h.textContent)).toEqual(['A', 'B', 'C']);
    expect(cells()).toEqual(['10A:pending', 'X:filler', '10C:approved', 'X:filler', '11B:plain', 'X:filler']);
    const buttons = el.querySelectorAll<HTMLButtonElement>('.line:not(.head) .cell');
    // Position 1 is a filler, so its tap changes nothing. Position 2 turns 10C from approved to
    // selected, and the two taps on position 4 select 11B and release it again.
    buttons[1]!.click();
    buttons[2]!.click();
    buttons[4]!.click();
    buttons[4]!.click();
    fixture.detectChanges();
    expect(cells()).toEqual(['10A:pending', 'X:filler', '10C:selected', 'X:filler', '11B:plain', 'X:filler']);
    expect(buttons[1]!.disabled).toBe(true);
    expect([...el.querySelectorAll('.legend li')].map((l) => l.textContent!.trim())).toEqual([
      'Your selection',
      'Already & approved',
      'Already w/o approved',
    ]);
    // Opened again over the same rows: no second filler, the selection kept.
    fixture.destroy();
    expect(shown().cells()).toEqual([
      '10A:pending',
      'X:filler',
      '10C:selected',
      'X:filler',
      '11B:plain',
      'X:filler',
    ]);
  });

  it('closes at once with true, and the related forms land in the draft when they come', async () => {
    const answer = later<unknown>();
    get.mockReturnValue(answer.promise);
    const { el, closed } = shown();
    // 11B is tapped before 10A, yet the draft below lists 10A first: the choice is collected in
    // row order, not tap order.
    el.querySelectorAll<HTMLButtonElement>('.line:not(.head) .cell')[4]!.click();
    el.querySelectorAll<HTMLButtonElement>('.line:not(.head) .cell')[0]!.click();
    el.querySelector<HTMLElement>('.popup-close')!.click();
    expect(closed).toEqual([true]);
    const draft = data.currentRisc as Record<string, unknown>;
    expect(draft).toEqual({
      flow_type: 1,
      site: 1,
      location_ids: ['3101', '3201'],
      floor_ids: ['31', '32'],
      unit_name: '10A, 11B, ',
    });
    // The request is already out with the draft itself as its query, while the answer is still
    // pending.
    expect(get).toHaveBeenCalledWith('risc-form/get-related-items', draft);
    answer.resolve([{ ID: 9 }]);
    await settle();
    expect(draft['related_items']).toEqual([{ ID: 9 }]);
  });

  it('keeps the draft on a failure, says it as JSON text, and takes only the latest answer', async () => {
    const first = later<unknown>();
    const second = later<unknown>();
    get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    shown().el.querySelector<HTMLElement>('.popup-close')!.click();
    // Two popups closed in turn leave two requests open for the same draft; the second one is the
    // latest.
    shown().el.querySelector<HTMLElement>('.popup-close')!.click();
    const draft = data.currentRisc as Record<string, unknown>;
    second.reject(new RequestError(500, { message: 'down' }));
    await settle();
    expect(alerts).toEqual([JSON.stringify({ status: 500, error: { message: 'down' } })]);
    expect(spinner.stopped).toBe(1);
    // The older request succeeds after the newer one has failed. Its answer must be dropped, so
    // the draft still has no related forms.
    first.resolve([{ ID: 1 }]);
    await settle();
    expect(draft['related_items']).toBeUndefined();
    expect(draft['location_ids']).toEqual([]);
  });
});
