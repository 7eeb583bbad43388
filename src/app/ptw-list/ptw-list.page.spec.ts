/*
 * Runs the permit list page without rendering its template, against a fake server, spinner,
 * navigation and user. Each test gets its answers from a map keyed by the query's
 * `status_operator`, then reads the three lists' rows and the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TabbedLists } from '../list-kit/list-load';
import { StoredPermit } from '../models/permit.model';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService } from '../services/http-helper.service';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';
import { PtwListPage } from './ptw-list.page';

const permit = (ID: number, status: string): StoredPermit => ({ ID, status, flow_type: '1', locations: [] });

describe('PtwListPage', () => {
  let answers: Map<string, () => Promise<unknown>>;
  let spinner: string[];
  let forward: string[];

  /** The screen, created and loaded, with each list's answer given by its query's `status_operator`. */
  async function listScreen(role: string) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpHelperService,
          useValue: {
            invokeUserMethodGet: (_: string, query: Record<string, unknown>) =>
              answers.get(String(query['status_operator'] ?? 'todo'))!(),
          },
        },
        {
          provide: UtilsService,
          useValue: { presentLoading: () => spinner.push('on'), stopLoading: () => spinner.push('off') },
        },
        {
          provide: NavController,
          useValue: { navigateForward: async (path: string) => void forward.push(path) },
        },
        { provide: UserAuthService, useValue: { currentUser: { role } } },
      ],
    });
    // The page's fields call `inject()`, which works only in an injection context; with no
    // component fixture, `ngOnInit` has to be called by hand.
    const screen = TestBed.runInInjectionContext(() => new PtwListPage());
    screen.ngOnInit();
    // Lets the promise chains of the three loads settle; a load that waited on a timer would not
    // be finished by these turns.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    const { lists } = (screen as unknown as { view: TabbedLists<string, string, StoredPermit> }).view;
    return { screen, rows: (list: string) => lists[list]!.rows };
  }

  beforeEach(() => {
    TestBed.resetTestingModule();
    spinner = [];
    forward = [];
    const all = [permit(1, 'new'), permit(2, 'apply_approved'), permit(3, 'pre_dismiss')];
    answers = new Map<string, () => Promise<unknown>>([
      ['todo', async () => ({ results: all })],
      ['!=', async () => ({ results: all })],
      ['=', async () => ({ results: [permit(4, 'dismiss_approved')] })],
    ]);
  });

  it("keeps the role's to-do permits, the tabs unfiltered, and hands a to-do card's permit over itself", async () => {
    const { screen, rows } = await listScreen('site_foreman');
    expect(rows('permits').map((p) => p.ID)).toEqual([1, 3]);
    expect(rows('allPermits').map((p) => p.ID)).toEqual([1, 2, 3]);
    expect(rows('approvedPermits').map((p) => p.ID)).toEqual([4]);
    // Three loads start but only the to-do list shows the spinner, while each answer takes it
    // down: one 'on', three 'off'.
    expect(spinner).toEqual(['on', 'off', 'off', 'off']);
    screen.detail(rows('permits')[1]!);
    expect(TestBed.inject(DataHelperService).currentPermit).toBe(rows('permits')[1]);
    expect(forward).toEqual(['/permit-request']);
  });
});
