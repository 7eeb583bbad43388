/*
 * Checks the detail page's logic by creating it in an injection context and calling its lifecycle
 * hooks by hand. The data store is the real service: it hands the page its record and holds a
 * picture waiting to be taken over. Network, navigation and dialogs are empty stubs, so these
 * tests stay with opening a record, taking over a picture and removing one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Action } from '../models/stored-action.model';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService } from '../services/http-helper.service';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';
import { SystemDialogs } from '../platform/system-dialogs';
import { InspectionDetailPageModule } from './inspection-detail.module';
import { InspectionDetailPage } from './inspection-detail.page';

const created = { remark: 'created', photos: [{ img_url: 'http://x/a.jpg' }] };
const replied = { remark: 'replied', photos: [] };

describe('InspectionDetailPage', () => {
  let data: DataHelperService;

  // The store is filled before the page is created, because ngOnInit reads the record and the mode
  // from it. The hooks then run in the order Ionic would use: init first, then entering the view.
  function open(record: Action, viewOnly?: boolean) {
    data.currentInspection = record;
    data.viewOnly = viewOnly;
    // The screen's logic without its template (whose popups would load after the test ends).
    const page = TestBed.runInInjectionContext(() => new InspectionDetailPage());
    page.ngOnInit();
    page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [InspectionDetailPageModule],
      providers: [
        { provide: HttpHelperService, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: UserAuthService, useValue: { currentUser: { role: 'subcon' } } },
        { provide: UtilsService, useValue: {} },
        { provide: SystemDialogs, useValue: {} },
      ],
    });
    data = TestBed.inject(DataHelperService);
  });

  it("works on the record itself, with the first plan's histories; later plans are not read", () => {
    const record: Action = {
      ID: '7',
      floor_plans: [
        { ID: 1, status_histories: [created, replied] },
        { ID: 2, status_histories: [{ remark: 'other plan' }] },
      ],
    };
    const page = open(record);
    expect(page.inspection).toBe(record);
    // Identity, not equality: the record must share the first plan's own list rather than hold a
    // copy.
    expect(record.status_histories).toBe(record.floor_plans![0]!.status_histories);
    expect(page.approvalObj).toEqual({ id: '7', remark: '', photo: [], photoNotes: [] });
    // toEqual ignores key order, so the order of the draft's keys is checked on its own.
    expect(Object.keys(page.approvalObj)).toEqual(['id', 'remark', 'photo', 'photoNotes']);
  });

  it.each([
    ['no floor plans', {}],
    ['an empty plan list', { floor_plans: [] }],
    ['a plan without histories', { floor_plans: [{ ID: 1 }] }],
    ['a plan with an empty history list', { floor_plans: [{ ID: 1, status_histories: [] }] }],
  ])('a record with %s gets one empty history, first and last alike', (_what, fields) => {
    const record: Action = { ID: 3, ...fields };
    open(record);
    // With a single entry in the list, the page's first and last history are the same object, and
    // neither getter meets an empty list.
    expect(record.status_histories).toEqual([{ remark: '', photos: [] }]);
  });

  it('a picture left in the hand-over field becomes the first reply photo, with its note', () => {
    data.pictureData = 'data:image/jpeg;base64,AAAA';
    data.pictureNotes = 'left over';
    const page = open({ ID: 1, floor_plans: [{ ID: 5, status_histories: [created] }] });
    expect(page.approvalObj.photo).toEqual(['data:image/jpeg;base64,AAAA']);
    expect(page.approvalObj.photoNotes).toEqual(['left over']);
    // Taking the picture over empties both fields, so entering the view again cannot add it twice.
    expect([data.pictureData, data.pictureNotes]).toEqual(['', '']);
  });

  // The first case has no plan to file a photo under; the second has a plan but may not be edited.
  // Either one alone is enough to refuse.
  it.each([
    ['a record without floor plans', { ID: 1 }, false],
    ['read-only mode', { ID: 1, floor_plans: [{ ID: 5 }] }, true],
  ])('%s takes no picture over', (_what, record, viewOnly) => {
    data.pictureData = 'data:image/jpeg;base64,AAAA';
    const page = open(record as Action, viewOnly);
    expect(page.approvalObj.photo).toEqual([]);
    // The page turns back before asking for the picture, so it stays in the store untouched.
    expect(data.pictureData).toBe('data:image/jpeg;base64,AAAA');
  });

  // Removing index 1 of three must take the middle entry from both lists, leaving each remaining
  // photo with its own note.
  it('removing a photo removes its note with it', () => {
    const page = open({ ID: 1, floor_plans: [{ ID: 5 }] });
    page.approvalObj.photo.push('p0', 'p1', 'p2');
    page.approvalObj.photoNotes.push('n0', 'n1', 'n2');
    page.removePhoto(1);
    expect([page.approvalObj.photo, page.approvalObj.photoNotes]).toEqual([
      ['p0', 'p2'],
      ['n0', 'n2'],
    ]);
  });
});
