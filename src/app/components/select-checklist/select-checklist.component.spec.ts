/*
 * Drives the checklist popup as a plain object, without rendering its template. A test puts a
 * draft into `data.currentRisc`, sets what `get` answers, and then calls `opened()`, which sends
 * the request. It waits for the answer with `settle()` or holds it back with `later()`, and taps
 * "Summary" through `closeAndOpenSummary()`. Results are read from the draft, which the popup
 * changes in place, from `closed` (the close events) and from `alerts`.
 */
import { TestBed } from '@angular/core/testing';
import { RiscForm, RiscFormDraft } from '../../models/risc-form.model';
import { DataHelperService } from '../../services/data-helper.service';
import { RequestError } from '../../services/request-error';
import { ComponentsModule } from '../components.module';
import { SelectChecklistComponent } from './select-checklist.component';
import { later, settle } from '../../testing/answers';
import { lookupStandIns } from '../../testing/lookups';

const FORM = (ID: number, sub = `Form ${ID}`) => ({
  ID,
  status: 'closed',
  flow_type: '1',
  floor: '10',
  unit: 'A',
  inspection_form_sub_type: sub,
});

describe('checklist popup', () => {
  let data: DataHelperService;
  let get: ReturnType<typeof vi.fn>;
  let alerts: string[];
  let closed: unknown[];

  beforeEach(() => {
    TestBed.resetTestingModule();
    get = vi.fn();
    closed = [];
    const standIns = lookupStandIns(get);
    alerts = standIns.alerts;
    TestBed.configureTestingModule({ imports: [ComponentsModule], providers: standIns.providers });
    data = TestBed.inject(DataHelperService);
  });

  // `data.currentRisc` and the answer of `get` must be set before this call: the component takes
  // its draft while it is constructed, and `ngOnInit`, called by hand because there is no fixture,
  // sends the request at once.
  function opened(): SelectChecklistComponent {
    const popup = TestBed.runInInjectionContext(() => new SelectChecklistComponent());
    popup.closePopup.subscribe((event) => closed.push(event));
    popup.ngOnInit();
    return popup;
  }

  it('lists the forms with an ID, every one ticked, and attaches the ticked ones in list order', async () => {
    data.currentRisc = { flow_type: 1 };
    // The entry with an empty ID and the one without an ID must both be dropped, so five entries
    // become three forms.
    get.mockResolvedValue([FORM(1), { ID: '' }, FORM(2), {}, FORM(3)]);
    const popup = opened();
    await settle();
    const shown = (popup as unknown as { checklist: { ID: number; isSelected: boolean }[] }).checklist;
    expect(shown.map((f) => [f.ID, f.isSelected])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
    // `shown` holds the popup's own form objects, so this has the effect of unticking form 2, and
    // the ids attached are 1 and 3.
    shown[1]!.isSelected = false;
    await popup.closeAndOpenSummary();
    expect(data.currentRisc['checklist_ids']).toEqual([1, 3]);
    expect(closed).toEqual([{ openSummary: true }]);
    // The query is the draft itself, which gained the place without a value.
    expect(get.mock.calls[0]).toEqual(['risc-form/get-checklists', data.currentRisc]);
    // The keys are compared because `toEqual` ignores a key whose value is undefined.
    // `location_ids` comes second since it is added before the request, ahead of the attached
    // lists.
    expect(Object.keys(data.currentRisc).slice(0, 2)).toEqual(['flow_type', 'location_ids']);
  });

  // No body counts as an answer, not as a failure, so "Summary" goes on at the first tap and
  // writes two empty lists.
  it('an empty body lists nothing', async () => {
    data.currentRisc = { flow_type: 1 };
    get.mockResolvedValue(undefined);
    const popup = opened();
    await settle();
    await popup.closeAndOpenSummary();
    expect(data.currentRisc).toMatchObject({ checklists: [], checklist_ids: [] });
  });

  it('a stored form asks with the ids of its stored units, the last tower kept', async () => {
    const stored = {
      ID: '7',
      status: 'rejected',
      flow_type: '1',
      locations: [
        { unit_id: '3101', floor_id: 31, tower_id: 21 },
        { unit_id: '3301', floor_id: 33, tower_id: 22 },
      ],
      location_ids: [],
    } as unknown as RiscForm;
    data.currentRisc = stored;
    get.mockResolvedValue([]);
    opened();
    // No wait is needed here: the ids are rebuilt synchronously in `ngOnInit`, before the request
    // is sent. Each location overwrites `tower_id`, so 21 is replaced by 22.
    expect(stored).toMatchObject({ location_ids: ['3101', '3301'], floor_ids: [31, 33], tower_id: 22 });

    const zones = { ID: '8', status: 'rejected', flow_type: '2', locations: [{ zone_id: 41 }] } as RiscForm;
    data.currentRisc = zones;
    opened();
    expect(zones).toMatchObject({ location_ids: [41], floor_ids: [] });
    // By zone the loop pushes zone ids and never touches `tower_id`, so the key must not appear at
    // all.
    expect(zones).not.toHaveProperty('tower_id');
  });

  it('before the answer, "Summary" keeps the forms attached for the same place and waits for another place', async () => {
    const draft: RiscFormDraft = { flow_type: 1, site: 1, location_ids: ['3101'] };
    data.currentRisc = draft;
    get.mockResolvedValueOnce([FORM(1), FORM(2)]);
    let popup = opened();
    await settle();
    // Besides attaching forms 1 and 2, this records the place they were listed for, which the next
    // two popups are compared with.
    await popup.closeAndOpenSummary();
    expect(draft.checklist_ids).toEqual([1, 2]);

    // Same place, the answer not yet there: the attached forms stand.
    const slow = later<unknown>();
    get.mockReturnValueOnce(slow.promise);
    popup = opened();
    await popup.closeAndOpenSummary();
    expect(draft.checklist_ids).toEqual([1, 2]);
    expect(closed).toHaveLength(2);
    // The late answer reaches only the list of the popup that asked for it; the draft is not
    // written again.
    slow.resolve([]);

    // Another place: "Summary" waits, then attaches what the answer lists.
    draft.location_ids = ['3102'];
    // The place was changed before the popup opens, because the text it is compared by is taken
    // when the request is sent.
    const other = later<unknown>();
    get.mockReturnValueOnce(other.promise);
    popup = opened();
    const summary = popup.closeAndOpenSummary();
    await Promise.resolve();
    // Still two events: the third popup is waiting for its answer and has not closed.
    expect(closed).toHaveLength(2);
    other.resolve([FORM(5)]);
    await summary;
    expect(draft.checklist_ids).toEqual([5]);
    expect(closed).toHaveLength(3);
  });

  it('a failure is shown; for another place "Summary" then goes on without the old forms', async () => {
    const draft: RiscFormDraft = { flow_type: 1, location_ids: ['3101'] };
    data.currentRisc = draft;
    get.mockResolvedValueOnce([FORM(1)]);
    let popup = opened();
    await settle();
    await popup.closeAndOpenSummary();

    draft.location_ids = ['3102'];
    const failing = later<unknown>();
    get.mockReturnValueOnce(failing.promise);
    popup = opened();
    const summary = popup.closeAndOpenSummary();
    // The rejection arrives while "Summary" waits. The wait ends once the alert has been shown,
    // and the method returns without emitting.
    failing.reject(new RequestError(503, { message: 'Busy' }));
    await summary;
    expect(alerts).toEqual([JSON.stringify({ status: 503, error: { message: 'Busy' } })]);
    // The failure was shown and the list is empty: the first tap stays, the next goes on.
    expect(closed).toHaveLength(1);
    // The answer is now known to have failed, so nothing is awaited: form 1, listed for the
    // earlier place, is removed and the popup closes.
    await popup.closeAndOpenSummary();
    expect(draft).toMatchObject({ checklists: [], checklist_ids: [] });
    expect(closed).toHaveLength(2);
  });
});
