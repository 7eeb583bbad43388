import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { RiscForm } from '../../models/risc-form.model';
import { SystemDialogs } from '../../platform/system-dialogs';
import { DataHelperService } from '../../services/data-helper.service';
import { HttpHelperService } from '../../services/http-helper.service';
import { UtilsService } from '../../services/utils.service';
import { ComponentsModule } from '../components.module';
import { SelectLocationComponent } from './select-location.component';

/** Lets the answers that have arrived be handled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('location popup of a stored form', () => {
  let data: DataHelperService;
  let get: ReturnType<typeof vi.fn>;
  let alerts: string[];
  let events: unknown[];

  beforeEach(() => {
    TestBed.resetTestingModule();
    get = vi.fn().mockResolvedValue({ risc_type: 'quality', target_rate: '90%', current_rate: '80%' });
    alerts = [];
    events = [];
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        { provide: HttpHelperService, useValue: { invokeUserMethodGet: get } },
        { provide: UtilsService, useValue: { presentLoading: vi.fn(), stopLoading: vi.fn() } },
        { provide: SystemDialogs, useValue: { alert: async (m: string) => void alerts.push(m) } },
        { provide: NavController, useValue: { navigateForward: async () => true } },
      ],
    });
    data = TestBed.inject(DataHelperService);
  });

  function opened(): SelectLocationComponent {
    const popup = TestBed.runInInjectionContext(() => new SelectLocationComponent());
    popup.closePopup.subscribe((event) => events.push(event));
    popup.openFloorUnit.subscribe((event) => events.push(['grid', event]));
    popup.ngOnInit();
    return popup;
  }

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
    expect(get.mock.calls[0]![1]).toBe(form);
    expect(popup.selectedBtn).toBe('zones');
    expect(popup.rates).toEqual({ risc_type: 'quality', target_rate: '90%', current_rate: '80%' });

    popup.selectFlow(1);
    popup.selectLocation();
    expect([form.flow_type, popup.selectedBtn, events]).toEqual(['2', 'zones', []]);

    await popup.saveAndOpenChecklist();
    expect(alerts).toEqual([]);
    expect(events).toEqual([{ openChecklist: true }]);
    expect(form).toMatchObject({ location_ids: [], floor_ids: [], unit_name: '' });
    expect(data.currentRisc).toBe(form);
  });

  it('a failed rates request shows the failure and leaves the rates empty', async () => {
    data.currentRisc = STORED();
    get.mockRejectedValue(new Error('offline'));
    const popup = opened();
    await settle();
    expect(alerts).toEqual([JSON.stringify({ message: 'offline' })]);
    expect(popup.rates).toEqual({});
  });
});
