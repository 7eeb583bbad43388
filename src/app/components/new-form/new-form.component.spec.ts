/*
 * Drives the form data popup's class through its methods, without rendering its template. The
 * store is the real one, while the HTTP helper, the loading spinner and the dialogs are replaced
 * by mocks. Each test puts a draft into the store, creates the popup, makes choices, and then
 * reads the draft, the store's lists and the recorded requests.
 */
import { TestBed } from '@angular/core/testing';
import { RiscForm, RiscFormDraft } from '../../models/risc-form.model';
import { SystemDialogs } from '../../platform/system-dialogs';
import { DataHelperService } from '../../services/data-helper.service';
import { HttpHelperService } from '../../services/http-helper.service';
import { UtilsService } from '../../services/utils.service';
import { ComponentsModule } from '../components.module';
import { NewFormComponent } from './new-form.component';

describe('form data popup', () => {
  let data: DataHelperService;
  let get: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    TestBed.resetTestingModule();
    get = vi.fn(async () => ({ results: [] }));
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        { provide: HttpHelperService, useValue: { invokeUserMethodGet: get } },
        { provide: UtilsService, useValue: { presentLoading: vi.fn(), stopLoading: vi.fn() } },
        { provide: SystemDialogs, useValue: { alert: vi.fn(async () => undefined) } },
      ],
    });
    data = TestBed.inject(DataHelperService);
  });

  // The component calls `inject()` in its field initialisers, so it has to be constructed inside
  // an injection context. It also picks up `currentRisc` at that moment, so a test must set the
  // draft first.
  const popup = () => TestBed.runInInjectionContext(() => new NewFormComponent());

  it('another site empties the clients and types chosen, each key keeping its place', async () => {
    const draft: RiscFormDraft = {
      flow_type: 1,
      site: 1,
      client_ids: [13],
      risc_form_main_type_id: 1,
      work_proposed: 'Pour',
      risc_form_sub_type_id: 11,
    };
    data.currentRisc = draft;
    data.subTypes = [{ ID: 11, risc_form_sub_type: 'Slab' }];
    data.dows = [{ ID: 111, risc_form_dow: 'Rebar' }];
    await popup().getTypes(2);
    // Comparing entries checks order as well as values. An array is emptied to [] and an id to '',
    // while `notify_ids` and `risc_form_dow_id`, absent from the draft, are not added.
    expect(Object.entries(draft)).toEqual([
      ['flow_type', 1],
      ['site', 2],
      ['client_ids', []],
      ['risc_form_main_type_id', ''],
      ['work_proposed', 'Pour'],
      ['risc_form_sub_type_id', ''],
    ]);
    expect([data.subTypes, data.dows]).toEqual([[], []]);
    // `ngOnInit` was not called, so no request for the site list appears. Both requests carry the
    // new site, 2, because it is written before they are built.
    expect(get.mock.calls.map(([path, query]) => [path, query])).toEqual([
      ['users', { role: 'client', role_operator: '=', site_id: 2 }],
      ['risc-form/main-types', { site_id: 2 }],
    ]);
  });

  it('a stored form splits its inspection time and loads no list when a type changes', async () => {
    const stored = {
      ID: '5',
      status: 'rejected',
      flow_type: '1',
      inspection_time: '2020-05-04 09:15',
      site: '1',
      date: '',
      time: '',
      risc_form_main_type_id: 1,
      risc_form_sub_type_id: 11,
    } as RiscForm;
    data.currentRisc = stored;
    const form = popup();
    // Nothing renders the component, so the hook is called by hand; it fills the empty `date` and
    // `time` from "2020-05-04 09:15".
    form.ngOnInit();
    await form.getSubTypes(2);
    await form.getDow(12);
    expect(stored).toMatchObject({
      date: '2020-05-04',
      time: '09:15',
      risc_form_main_type_id: 2,
      risc_form_sub_type_id: 12,
    });
    expect(get).not.toHaveBeenCalled();
  });
});
