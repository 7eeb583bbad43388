/*
 * Drives `editForm` on a real `SummaryPage` with the real store and edit service, while HTTP,
 * dialogs, navigation and the user are replaced by small fakes. Each test may swap one entry of
 * `answers`, builds the page through `summary(form)` and then looks at what was asked, alerted and
 * opened, and at the form itself, which the edit changes in place.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { RiscForm } from '../models/risc-form.model';
import { InAppBrowserService } from '../platform/in-app-browser';
import { SystemDialogs } from '../platform/system-dialogs';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService } from '../services/http-helper.service';
import { RequestError } from '../services/request-error';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';
import { SummaryPageModule } from './summary.module';
import { SummaryPage } from './summary.page';

/**
 * A zero timer fires after the promise callbacks already queued, so an alert that `editForm` does
 * not wait for is in `alerts` before the checks run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A stored rejected form of site 1, by one zone, its ids as the server sends them. */
const rejected = (): RiscForm => ({
  ID: 505,
  status: 'rejected',
  flow_type: '2',
  locations: [{ site_id: 1, zone_id: 42 }],
  inspection_time: '2020-05-04 09:15',
  risc_form_main_type_id: '5',
  risc_form_sub_type_id: '51',
  risc_form_dow_id: '0',
  clients: [{ client_id: 13, client_name: 'Wong' }],
});

const BUSY = new RequestError(503, { message: 'Busy' });

describe("the summary's edit chain", () => {
  let data: DataHelperService;
  let alerts: string[];
  let opened: unknown[];
  let answers: Record<string, () => Promise<unknown>>;
  let asked: string[];

  // Builds a fresh injector and empty logs for one form. No template is rendered, so `ngOnInit` is
  // called by hand.
  function summary(form: RiscForm): SummaryPage {
    TestBed.resetTestingModule();
    alerts = [];
    opened = [];
    asked = [];
    TestBed.configureTestingModule({
      imports: [SummaryPageModule],
      providers: [
        {
          provide: HttpHelperService,
          useValue: {
            // The path is noted before the answer is given, so a failing request counts as asked
            // too. `answers` is read at call time; a path without an entry throws.
            invokeUserMethodGet: (path: string) => {
              asked.push(path);
              return answers[path]!();
            },
          },
        },
        { provide: UtilsService, useValue: { presentLoading: vi.fn(), stopLoading: vi.fn() } },
        { provide: SystemDialogs, useValue: { alert: async (m: string) => void alerts.push(m) } },
        { provide: NavController, useValue: { navigateForward: async (url: unknown) => opened.push(url) } },
        { provide: UserAuthService, useValue: { currentUser: { secondary_role: 'site_foreman' } } },
        { provide: InAppBrowserService, useValue: {} },
      ],
    });
    data = TestBed.inject(DataHelperService);
    // Must come before `ngOnInit`, which takes the page's form from `currentRisc`.
    data.currentRisc = form;
    // Starts as true so that a test can see the edit clear it.
    data.showCheckList = true;
    // The page's fields call `inject()` while it is constructed, which works only inside an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new SummaryPage());
    page.ngOnInit();
    return page;
  }

  // Built anew for each test, because tests replace single entries.
  beforeEach(() => {
    answers = {
      sites: async () => ({ results: [{ ID: 1, site: '海濱花園' }] }),
      users: async () => ({ results: [{ ID: 13, display_name: 'Wong' }] }),
      'risc-form/main-types': async () => ({ results: [{ ID: 5 }] }),
      'risc-form/sub-types': async () => ({ results: [{ ID: 51 }] }),
      'risc-form/dows': async () => ({ results: [{ ID: '0' }] }),
    };
  });

  it('adds the edit keys in order, the type ids as numbers, clears the popup flags and opens the wizard', async () => {
    const form = rejected();
    await summary(form).editForm();
    expect(data.showCheckList).toBe(false);
    // Keys keep the order in which they were first added. The three type ids were already on the
    // form, so turning them into numbers does not move them among these last seven.
    expect(Object.keys(form).slice(-7)).toEqual([
      'site',
      'id',
      'date',
      'time',
      'site_name',
      'site_id',
      'client_ids',
    ]);
    // '5' becomes 5, and '0' becomes the number 0 rather than counting as missing; '2020-05-04
    // 09:15' is split into `date` and `time`.
    expect(form).toMatchObject({
      site: 1,
      id: 505,
      date: '2020-05-04',
      time: '09:15',
      site_name: '海濱花園',
      site_id: 1,
      client_ids: [13],
      risc_form_main_type_id: 5,
      risc_form_sub_type_id: 51,
      risc_form_dow_id: 0,
    });
    expect(opened).toEqual(['/new-risc-form']);
    // `toBe` asks for the same object, not an equal copy.
    expect(data.currentRisc).toBe(form);
  });

  it('goes on without the clients: a failed "users" is shown and the wizard still opens', async () => {
    answers['users'] = async () => Promise.reject(BUSY);
    const form = rejected();
    await summary(form).editForm();
    await settle();
    expect(alerts).toEqual([JSON.stringify({ status: 503, error: { message: 'Busy' } })]);
    expect(opened).toEqual(['/new-risc-form']);
    // The key itself must be absent; one holding undefined would fail here.
    expect('client_ids' in form).toBe(false);
  });

  // In the second case the list holds the text '1' while the form's `site_id` is the number 1, so
  // the site counts as missing.
  it.each([
    [
      'a failed step',
      'risc-form/sub-types',
      () => Promise.reject(BUSY),
      JSON.stringify({ status: 503, error: { message: 'Busy' } }),
    ],
    [
      'a site missing from the list',
      'sites',
      async () => ({ results: [{ ID: '1', site: 'text id' }] }),
      JSON.stringify({ message: 'The site 1 is not in the site list.' }),
    ],
  ])('stops at %s with the JSON text', async (_, path, answer, alert) => {
    answers[path] = answer;
    await summary(rejected()).editForm();
    await settle();
    expect(alerts).toEqual([alert]);
    expect(opened).toEqual([]);
    // Neither case gets as far as the works list, so no later request follows a stop.
    expect(asked).not.toContain('risc-form/dows');
  });
});
