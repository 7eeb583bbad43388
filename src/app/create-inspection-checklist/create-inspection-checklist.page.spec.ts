/*
 * Tests what "Next" does on the checklist creation screen: it either alerts and stays, or
 * completes the walk and goes on to the sub menu. Each case puts a walk into the shared data
 * helper, builds the page class around it, edits that same walk object and calls next(). The
 * services around the page are stubs, while the data helper is the real one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { SiteListService } from '../list-kit/site-list.service';
import { InspectionWalk, walkOfMainType } from '../models/inspection-walk.model';
import { SystemDialogs } from '../platform/system-dialogs';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService } from '../services/http-helper.service';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';
import { CreateInspectionChecklistPageModule } from './create-inspection-checklist.module';
import { CreateInspectionChecklistPage } from './create-inspection-checklist.page';

describe('CreateInspectionChecklistPage "Next"', () => {
  let data: DataHelperService;
  const forward = vi.fn();
  const alert = vi.fn();

  function open(): { page: CreateInspectionChecklistPage; walk: InspectionWalk } {
    const walk = walkOfMainType('Chan Fong', {
      ID: 1,
      inspection_walk_main_type: '安全巡查',
      inspection_walk_roles: ['a'],
    });
    // Set before the page is constructed, so the walk is already there for its field initialisers.
    // Since the class is created by hand, Angular runs no lifecycle hooks such as ngOnInit.
    data.currentInspectionWalk = walk;
    // The screen's logic without its template.
    const page = TestBed.runInInjectionContext(() => new CreateInspectionChecklistPage());
    return { page, walk };
  }

  beforeEach(() => {
    forward.mockReset();
    alert.mockReset();
    TestBed.resetTestingModule();
    // The empty objects only satisfy injection; calling a method on one would throw and fail the
    // test.
    TestBed.configureTestingModule({
      imports: [CreateInspectionChecklistPageModule],
      providers: [
        { provide: HttpHelperService, useValue: {} },
        { provide: NavController, useValue: { navigateForward: forward } },
        { provide: UserAuthService, useValue: { currentUser: {} } },
        { provide: UtilsService, useValue: { presentAlert: alert } },
        { provide: SystemDialogs, useValue: {} },
        { provide: SiteListService, useValue: {} },
      ],
    });
    // Injected only after the providers are configured, because the first injection fixes the
    // testing module.
    data = TestBed.inject(DataHelperService);
    data.sites = [
      { ID: 5, site: '海濱花園' },
      { ID: 6, site: '山景苑' },
    ];
    data.directors = [
      { ID: 1, display_name: 'A' },
      { ID: 2, display_name: 'B' },
      { ID: 3, display_name: 'C' },
    ];
  });

  it('without a site only alerts: nothing is written, nowhere to go', () => {
    const { page, walk } = open();
    // A deep copy, since a second reference to the walk would change along with it and hide any
    // write.
    const before = structuredClone(walk);
    page.next();
    expect(alert).toHaveBeenCalledWith('Please select all fields!');
    expect(forward).not.toHaveBeenCalled();
    expect(walk).toEqual(before);
  });

  it('names the site, keeps the staff in the list order and adds no key', () => {
    const { page, walk } = open();
    const keys = Object.keys(walk);
    // The chosen id is text while the list holds the number 5, so the lookup must match across
    // types.
    walk.site_id = '5';
    walk.inspectors = [3, 1];
    walk.controller = '';
    page.next();
    expect(walk.site).toBe('海濱花園');
    expect(walk.site_name).toBe('');
    expect(walk.inspectors).toEqual([3, 1]);
    // Directors 3 and 1 were picked in that order; the objects follow the directors list and give
    // A, C, while the ids stay [3, 1].
    expect(walk.inspector_objs.map((d) => d.display_name)).toEqual(['A', 'C']);
    expect(Object.keys(walk)).toEqual(keys);
    expect(data.currentInspectionWalk).toBe(walk);
    expect(forward).toHaveBeenCalledWith('/inspection-checklist-menu/sub');
  });
});
