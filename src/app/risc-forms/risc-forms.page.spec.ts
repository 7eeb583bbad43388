import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { SiteListService } from '../list-kit/site-list.service';
import { RiscForm } from '../models/risc-form.model';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService } from '../services/http-helper.service';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';
import { RiscFormsPage } from './risc-forms.page';

const form = (status: string) => ({ ID: 1, status, flow_type: '1' }) as RiscForm;

describe('RiscFormsPage opening forms', () => {
  let data: DataHelperService;
  let opened: string[];

  // Builds a page for one role over a new store, so nothing set in an earlier case remains. Only
  // `secondary_role` varies, as `isClient` reads that and not `role`.
  function page(secondary_role: string) {
    TestBed.resetTestingModule();
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpHelperService, useValue: {} },
        { provide: UtilsService, useValue: {} },
        { provide: SiteListService, useValue: {} },
        { provide: NavController, useValue: { navigateForward: async (url: string) => opened.push(url) } },
        { provide: UserAuthService, useValue: { currentUser: { role: 'site_foreman', secondary_role } } },
      ],
    });
    data = TestBed.inject(DataHelperService);
    return TestBed.runInInjectionContext(() => new RiscFormsPage());
  }

  // Only a client with a pending form reaches the decision screen. For a client `editRiscForm` is
  // left untouched, hence undefined in a new store.
  it.each([
    ['site_agent', 'pending', '/summary', true],
    ['site_agent', 'approved', '/summary', true],
    ['client', 'pending', '/risc-form-detail', undefined],
    ['client', 'rejected', '/summary', undefined],
  ])('a %s tapping a %s form opens %s with editRiscForm %s', (role, status, route, edit) => {
    const list = page(role);
    const tapped = form(status);
    list.details(tapped);
    // The same object, not a copy, is handed to the next screen.
    expect(data.currentRisc).toBe(tapped);
    expect(data.editRiscForm).toBe(edit);
    expect(opened).toEqual([route]);
  });

  // The lists are filled first, so that emptied ones can be told from those left alone.
  it('"NEW FORM" starts a fresh draft with the lists of the last form emptied', () => {
    const list = page('site_agent');
    data.mainTypes = [{ ID: 1 }];
    data.dows = [{ ID: 2 }];
    data.towers = [{ ID: 3, tower: 'T' }];
    data.showSelectLocation = true;
    list.newForm();
    expect(data.currentRisc).toEqual({ flow_type: 1 });
    expect([data.mainTypes, data.subTypes, data.clients, data.floors]).toEqual([[], [], [], []]);
    // The descriptions of works and the towers stay, as the wizard expects.
    expect([data.dows, data.towers]).toEqual([[{ ID: 2 }], [{ ID: 3, tower: 'T' }]]);
    expect(data.showSelectLocation).toBe(false);
    expect(opened).toEqual(['/new-risc-form']);
  });
});
