/*
 * Checks the location popup in three settings: a stored form, whose place is fixed; a new form,
 * whose lists arrive by request; and the rendered template. The first two groups construct the
 * class directly and call `ngOnInit` by hand, while the last uses a fixture. In each group
 * `data.currentRisc` is filled before the popup is created. Requests end in a `get` function that
 * the group supplies, so a test decides what is answered and, for a new form, in which order.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { RiscForm } from '../../models/risc-form.model';
import { DataHelperService } from '../../services/data-helper.service';
import { ComponentsModule } from '../components.module';
import { SelectLocationComponent } from './select-location.component';
import { SELF_OPEN_DELAY_MS } from '../../services/lookup-chain';
import { lookupStandIns } from '../../testing/lookups';

/**
 * Only `navigateForward` is provided, and it goes nowhere.
 */
const NAV = { provide: NavController, useValue: { navigateForward: async () => true } };

/** Lets the answers that have arrived be handled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('location popup of a stored form', () => {
  let data: DataHelperService;
  let get: ReturnType<typeof vi.fn>;
  let alerts: string[];
  let events: unknown[];

  beforeEach(() => {
    TestBed.resetTestingModule();
    // One answer serves whatever path is asked; that is enough because a stored form requests
    // nothing but its rates.
    get = vi.fn().mockResolvedValue({ risc_type: 'quality', target_rate: '90%', current_rate: '80%' });
    events = [];
    const standIns = lookupStandIns(get);
    alerts = standIns.alerts;
    TestBed.configureTestingModule({ imports: [ComponentsModule], providers: [...standIns.providers, NAV] });
    data = TestBed.inject(DataHelperService);
  });

  // Grid events are tagged with 'grid', so `events` tells them apart from close events and shows
  // the order of both.
  function opened(): SelectLocationComponent {
    const popup = TestBed.runInInjectionContext(() => new SelectLocationComponent());
    popup.closePopup.subscribe((event) => events.push(event));
    popup.openFloorUnit.subscribe((event) => events.push(['grid', event]));
    popup.ngOnInit();
    return popup;
  }

  // A function, so that each test gets its own form: saving writes into the form itself.
  const STORED = (): RiscForm => ({
    ID: '507',
    status: 'rejected',
    flow_type: '2',
    remark: 'old',
    locations: [{ site: '海濱花園', zone: '平台', zone_id: 41 }],
  });

  it('asks only for the rates, keeps its mode and place, and saves without a check', async () => {
    const form = STORED();
    data.currentRisc = form;
    // Marks left on the grid by the list's filter play no part.
    data.floors = [{ ID: 5, floor: '5/F', units: [{ ID: '501', unit: 'A', isSelected: true }] }] as never;
    const popup = opened();
    await settle();
    expect(get.mock.calls.map(([path]) => path)).toEqual(['risc-form/risc-data']);
    // `toBe` requires the form itself as the query, not a copy of it.
    expect(get.mock.calls[0]![1]).toBe(form);
    expect(popup.selectedBtn).toBe('zones');
    expect(popup.rates).toEqual({ risc_type: 'quality', target_rate: '90%', current_rate: '80%' });

    popup.selectFlow(1);
    popup.selectLocation();
    // Neither call may have an effect on a stored form: the mode stays '2' (by zone) and no grid
    // event is emitted.
    expect([form.flow_type, popup.selectedBtn, events]).toEqual(['2', 'zones', []]);

    await popup.saveAndOpenChecklist();
    expect(alerts).toEqual([]);
    expect(events).toEqual([{ openChecklist: true }]);
    // The marked unit 501 must not show up here. The ids are left empty because the checklist step
    // rebuilds them from the stored locations, which gives `location_ids` [41] for this form.
    expect(form).toMatchObject({ location_ids: [], floor_ids: [], unit_name: '' });
    expect(data.currentRisc).toBe(form);
  });

  it('a failed rates request shows the failure and leaves the rates empty', async () => {
    data.currentRisc = STORED();
    // Replaces the answer set in `beforeEach`, and must do so before the popup opens, because
    // opening sends the request.
    get.mockRejectedValue(new Error('offline'));
    const popup = opened();
    await settle();
    // A plain error has no status, so the text holds the message alone.
    expect(alerts).toEqual([JSON.stringify({ message: 'offline' })]);
    expect(popup.rates).toEqual({});
  });
});

describe('location popup of a new form', () => {
  let data: DataHelperService;
  // The requests in the order they were sent. Each stays open until its `answer` is called, so a
  // test can let a later request be answered first.
  let asked: { path: string; query: Record<string, unknown>; answer: (body: unknown) => Promise<void> }[];

  beforeEach(() => {
    TestBed.resetTestingModule();
    asked = [];
    const get = (path: string, query: Record<string, unknown>) =>
      new Promise((resolve) =>
        asked.push({
          path,
          query: { ...query },
          // Waits one timer turn after resolving, so that a test awaiting it sees the state after
          // the popup has handled the body.
          answer: async (body) => {
            resolve(body);
            await settle();
          },
        }),
      );
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [...lookupStandIns(get).providers, NAV],
    });
    data = TestBed.inject(DataHelperService);
    // The tower is already chosen, which is why opening asks for the floor matrix as well as for
    // the towers and the rates.
    data.currentRisc = {
      flow_type: 1,
      site: 1,
      risc_form_main_type_id: 1,
      risc_form_sub_type_id: 11,
      tower: 21,
    };
  });

  // Nothing is rendered, so there is no select to open; the replaced `opener` records the key of
  // the select that would open itself.
  function opened() {
    const popup = TestBed.runInInjectionContext(() => new SelectLocationComponent());
    popup.ngOnInit();
    const selectsOpened: string[] = [];
    (popup as unknown as { chain: { opener: (key: string) => void } }).chain.opener = (key) =>
      selectsOpened.push(key);
    return { popup, selectsOpened };
  }

  it('a tower takes its own matrix only: an answer for an earlier tower is dropped', async () => {
    const { popup } = opened();
    expect(asked.map((a) => a.path)).toEqual(['towers', 'risc-form/units-matrix', 'risc-form/risc-data']);
    void popup.getFloors(21);
    void popup.getFloors(22);
    await settle();
    // The first three requests belong to the opening; the two after them come from the `getFloors`
    // calls for towers 21 and 22.
    const [first, second] = asked.slice(3);
    // The tower comes from the argument, not from the draft, which still says 21. A type the draft
    // does not have is sent as an empty string.
    expect(second!.query).toEqual({
      tower_id: 22,
      risc_form_main_type_id: 1,
      risc_form_sub_type_id: 11,
      risc_form_dow_id: '',
      flow_type: 1,
      obj_id: 22,
    });
    // The newer request is answered first. When the answer for tower 21 arrives after it, floor 33
    // and the single unit 'A' must stay.
    await second!.answer({ floors: [{ ID: '33', floor: '5', units: [] }], all_units: ['A'] });
    await first!.answer({ floors: [{ ID: '31', floor: '10', units: [] }], all_units: ['A', 'B'] });
    expect([data.floors.map((f) => f.ID), data.all_units]).toEqual([['33'], ['A']]);
  });

  it.each([
    [false, ['unit']],
    [true, []],
  ])('with the zone mode %s, the Unit select opens itself after its units: %j', async (isZone, expected) => {
    // The select opens after a delay, so the clock is faked before the popup is created.
    vi.useFakeTimers();
    try {
      data.isZone = isZone;
      const { popup, selectsOpened } = opened();
      void popup.getUnits('31');
      const units = asked.at(-1)!;
      expect([units.path, units.query]).toEqual(['units', { floor_id: '31' }]);
      // Not awaited: `answer` ends with a timer, which cannot fire until the faked clock is
      // advanced, so awaiting it here would hang.
      void units.answer({ results: [{ ID: '3101', unit: 'A' }] });
      // The async variant also lets promise callbacks run, so the units are handled first and the
      // delay that follows them can then elapse.
      await vi.advanceTimersByTimeAsync(SELF_OPEN_DELAY_MS);
      expect(data.units).toEqual([{ ID: '3101', unit: 'A' }]);
      // The units are stored in both modes; the zone mode suppresses nothing but the opening of
      // the select.
      expect(selectsOpened).toEqual(expected);
    } finally {
      // Real timers must return even when an expectation fails, since `settle` in other tests
      // depends on them.
      vi.useRealTimers();
    }
  });
});

describe('location popup on screen', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    // The requests never finish, so what the screen shows comes from the form alone.
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [...lookupStandIns(() => new Promise(() => undefined)).providers, NAV],
    });
  });

  it('a stored form shows its own units in disabled selects, and related forms as plain text', () => {
    const data = TestBed.inject(DataHelperService);
    data.currentRisc = {
      ID: '501',
      status: 'pending',
      flow_type: '1',
      locations: [
        { tower: '第1座', tower_id: 21, floor: '10', unit: 'A' },
        { tower: '第1座', tower_id: 21, floor: '10', unit: 'B' },
      ],
      related_items: [
        {
          locations: [{ tower: '第1座', floor: '10', unit: 'A' }],
          risc_form_main_type: '<b>結構</b>',
          status_text: '<img src=x onerror=alert(1)>',
          created_time: '2026-11-02',
        },
      ],
    } as RiscForm;
    // The form has to be in place before this line, which constructs the component.
    const fixture = TestBed.createComponent(SelectLocationComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const selects = [...el.querySelectorAll('ion-select')];
    // The selects must be disabled, not hidden: a stored form still shows where it belongs, but
    // its place cannot be changed.
    expect(selects.map((s) => [s.getAttribute('label'), (s as HTMLIonSelectElement).disabled])).toEqual([
      ['Tower', true],
      ['Floor', true],
      ['Unit', true],
    ]);
    expect(el.querySelector('.marked-box')!.textContent).toBe('10A,10B,');
    // The missing sub type and description read as empty texts, but their separators stay, hence
    // the two dashes at the end.
    expect(el.querySelector('.related-category')!.textContent).toBe('<b>結構</b> -  - ');
    expect(el.querySelector('.related-status')!.textContent).toBe('<img src=x onerror=alert(1)>');
    // The tags in the values are shown letter for letter, so no element may have been created from
    // them.
    expect(el.querySelector('.related img, .related b')).toBeNull();
    // A stored form carries no RISC type, so the rates lines show.
    expect([...el.querySelectorAll('.rates dt')].map((dt) => dt.textContent)).toEqual([
      'RISC Type',
      'Target rate',
      'Current rate',
    ]);
  });
});
