/*
 * Checks the wizard page class and its card text functions without rendering a template. Each test
 * puts a draft into the store, builds the page against it and reads the result back from the
 * store's popup flags, from the draft or from the returned lines. Page and test share one store
 * instance, so a flag set by one step is still set at the next unless the test clears it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { LOCATION_UPLOAD } from '../components/select-location/select-location.component';
import { RiscForm, RiscRecord } from '../models/risc-form.model';
import { CameraVisitService } from '../services/camera-visit.service';
import { DataHelperService } from '../services/data-helper.service';
import { NewRiscFormPageModule } from './new-risc-form.module';
import { NewRiscFormPage } from './new-risc-form.page';
import { checklistLines, createLines, locationLines } from './wizard-cards';

describe('RISC wizard screen', () => {
  let data: DataHelperService;

  beforeEach(() => {
    // A fresh injector gives each test a new store; the popup test relies on this when it expects
    // both flags to start undefined.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [NewRiscFormPageModule],
      providers: [{ provide: NavController, useValue: { navigateForward: async () => true } }],
    });
    data = TestBed.inject(DataHelperService);
  });

  // The draft must be in the store first, because a field initializer of the page reads it during
  // construction. The injection context is needed for the page's `inject()` calls, since `new`
  // alone provides none.
  const wizard = (draft: RiscRecord) => {
    data.currentRisc = draft;
    return TestBed.runInInjectionContext(() => new NewRiscFormPage());
  };

  it('the Location card waits for a sub type, except for a stored form', () => {
    wizard({ flow_type: 1, risc_form_sub_type_id: '' }).showLocation();
    expect(data.showSelectLocation).toBeFalsy();
    wizard({ flow_type: 1, risc_form_sub_type_id: 11 }).showLocation();
    expect(data.showSelectLocation).toBe(true);
    // Cleared by hand because the next wizard shares this store; otherwise the last expectation
    // would pass on the old flag. That record has no sub type id and opens the step through its
    // `ID` alone.
    data.showSelectLocation = false;
    wizard({ ID: '4', status: 'rejected', flow_type: '1' } as RiscForm).showLocation();
    expect(data.showSelectLocation).toBe(true);
  });

  it("a closing popup opens what it names, and the summary step is never the stored form's own", () => {
    const page = wizard({ flow_type: 1 });
    page.openNextModal(true);
    expect([data.showSelectLocation, data.showCheckList]).toEqual([undefined, undefined]);
    page.openNextModal({ openLocation: true });
    page.openNextModal({ openChecklist: true });
    expect([data.showSelectLocation, data.showCheckList]).toEqual([true, true]);
    // Set to true first, so that the false below can only come from the summary step.
    data.editRiscForm = true;
    page.openNextModal({ openSummary: true });
    expect(data.editRiscForm).toBe(false);
  });

  it("takes the store's draft again each time it is shown", () => {
    const page = wizard({ flow_type: 1 });
    data.currentRisc = { flow_type: 2, site_id: 1, site_name: 'Harbour' };
    page.ionViewWillEnter();
    // The cards were built with the page, but their closures read its draft when called, so they
    // show the replaced one. The two types it lacks come out as empty texts. The cast is there
    // because `cards` is protected.
    const cards = (page as unknown as { cards: { lines: () => string[] }[] }).cards;
    expect(cards[0]!.lines()).toEqual(['Harbour', '', '']);
  });

  // Each row holds a title, the record, the Create lines and the Location lines. An unsaved draft
  // gives no lines until `site_id` or `location_ids` is there, while a stored form reads its
  // `locations`: floors and units are joined without a separator, so 5/F A and 6/F B give "T1,
  // 5/FA6/FB".
  it.each([
    ['a new draft, nothing saved', { flow_type: 1 }, [], []],
    [
      'a new draft with a site',
      { flow_type: 1, site_id: 1, site_name: 'H', mainType: 'M' },
      ['H', 'M', ''],
      [],
    ],
    [
      'units saved (an empty list counts)',
      { flow_type: 1, location_ids: [], tower_name: 'T1', unit_name: '10A, ' },
      [],
      ['T1, 10A, '],
    ],
    [
      'a zone saved',
      { flow_type: 2, location_ids: [41], site_name: 'H', zone_name: 'Podium' },
      [],
      ['H, Zone: Podium'],
    ],
    [
      'a stored unit form',
      {
        ID: '5',
        flow_type: '1',
        risc_form_main_type: 'M',
        risc_form_sub_type: 'S',
        locations: [
          { site: 'H', tower: 'T1', floor: '5/F', unit: 'A' },
          { site: 'H', tower: 'T1', floor: '6/F', unit: 'B' },
        ],
      },
      ['H', 'M', 'S'],
      ['T1, 5/FA6/FB'],
    ],
    [
      'a stored zone form',
      { ID: '6', flow_type: '2', site_name: 'H', locations: [{ site: 'H', zone: 'Podium' }] },
      ['H', '', ''],
      ['H, Zone: Podium'],
    ],
  ])('cards of %s', (_, record, create, location) => {
    expect(createLines(record as RiscRecord)).toEqual(create);
    expect(locationLines(record as RiscRecord)).toEqual(location);
  });

  it('the Checklist card lists the attached forms by sub type', () => {
    expect(checklistLines({ flow_type: 1, checklists: [] })).toEqual([]);
    expect(
      checklistLines({
        flow_type: 1,
        checklists: [{ ID: 1, status: '', flow_type: '1', inspection_form_sub_type: 'Slab' }],
      }),
    ).toEqual(['Slab']);
  });

  it('takes a picture handed back for the location step into the uploads, as bytes of its type', async () => {
    const file = new File(['%PDF'], 'plan.pdf');
    const draft = { flow_type: 1, remark: 'r', location_uploads: [file] };
    const page = wizard(draft);
    const camera = TestBed.inject(CameraVisitService);
    // The visit's purpose has to be set before the page is entered, as the page adds a picture
    // only when the purpose is the location upload.
    camera.open(LOCATION_UPLOAD);
    data.pictureData = 'data:image/png;base64,iVBORw==';
    page.ionViewWillEnter();
    expect(draft.location_uploads).toHaveLength(2);
    const picture = draft.location_uploads[1]!;
    // Having no name of its own, the picture would be labelled by position: at index 1 it is
    // "Image 2".
    expect(picture).not.toBeInstanceOf(File);
    expect(picture.type).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(data.pictureData).toBe('');

    // A first picture creates the list; a picture that cannot be read stays in the store.
    const fresh: RiscRecord = { flow_type: 1 };
    // The same page serves again, since entering it takes whatever draft the store then holds.
    data.currentRisc = fresh;
    camera.open(LOCATION_UPLOAD);
    data.pictureData = 'data:image/jpeg;base64,/9j/';
    page.ionViewWillEnter();
    expect(Object.keys(fresh)).toEqual(['flow_type', 'location_uploads']);
    camera.open(LOCATION_UPLOAD);
    data.pictureData = 'broken';
    // The error passes out through the entry hook before the store's picture is cleared.
    expect(() => page.ionViewWillEnter()).toThrow();
    expect(data.pictureData).toBe('broken');
  });
});
