/*
 * Tests the question form popup and the form type popup as plain class instances, without
 * rendering a template. HTTP, navigation, spinner and dialogs are replaced by mocks, while the
 * store is the real one and carries the form draft between the calls. A test prepares the answer
 * of `get` or `post`, calls the popup's methods in the order a user would cause them, and then
 * checks what was posted, which text was alerted, where navigation went and what the store holds.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { InspectionFormDraft, freshInspectionFormDraft } from '../../models/inspection-form.model';
import { SystemDialogs } from '../../platform/system-dialogs';
import { DataHelperService } from '../../services/data-helper.service';
import { HttpHelperService } from '../../services/http-helper.service';
import { RequestError } from '../../services/request-error';
import { UtilsService } from '../../services/utils.service';
import { CategoriesComponent } from '../categories/categories.component';
import { ComponentsModule } from '../components.module';
import { InspectFormComponent } from './inspect-form.component';

/**
 * Tests that load questions clone this constant, because the popup writes `selectedOption` into
 * the sections it receives; without the clone one test's answers would leak into the next.
 */
const SECTIONS = [
  { inspection_form_title: 'A', questions: [{ ID: 31, inspection_form_question: 'q', has_na: '1' }] },
];

describe('question form and form type popups', () => {
  let data: DataHelperService;
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let alerts: string[];
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  function draft(): InspectionFormDraft {
    // Assigning onto a fresh draft keeps that draft's key order for the keys it already has. The
    // one photo and the type ids 4 and 9 are what later tests expect to see kept, emptied or
    // copied.
    return Object.assign(freshInspectionFormDraft(), {
      site: 1,
      unit: '3101',
      owner_id: 3101,
      location_id: 3101,
      photos: ['data:image/jpeg;base64,/9j/'],
      category: 'Concrete',
      inspection_form_main_type_id: 4,
      inspection_form_sub_type_id: 9,
      subCategory: 'Formwork',
    });
  }

  beforeEach(() => {
    TestBed.resetTestingModule();
    get = vi.fn();
    post = vi.fn();
    alerts = [];
    nav = {
      navigateForward: vi.fn(() => Promise.resolve(true)),
      navigateRoot: vi.fn(() => Promise.resolve(true)),
    };
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        {
          provide: HttpHelperService,
          useValue: { invokeUserMethodGet: get, invokeUserMethodWithFile: post },
        },
        { provide: NavController, useValue: nav },
        {
          provide: UtilsService,
          useValue: { presentLoading: vi.fn(), stopLoading: vi.fn(), presentAlert: vi.fn() },
        },
        { provide: SystemDialogs, useValue: { alert: async (m: string) => void alerts.push(m) } },
      ],
    });
    data = TestBed.inject(DataHelperService);
    data.currentForm = draft();
  });

  async function loadedPopup(): Promise<InspectFormComponent> {
    get.mockResolvedValue({ results: structuredClone(SECTIONS) });
    // Created in an injection context only, so `ngOnInit` does not run and the questions must be
    // requested by hand.
    const popup = TestBed.runInInjectionContext(() => new InspectFormComponent());
    await popup.getQuestions();
    return popup;
  }

  it('sends nothing while the questions are missing, and loads them again on request', async () => {
    get.mockRejectedValueOnce(new RequestError(500, 'Internal Server Error'));
    const popup = TestBed.runInInjectionContext(() => new InspectFormComponent());
    await popup.getQuestions();
    // The failed load leaves `loaded` false, so `submit` returns before it reaches the post and
    // adds no second alert.
    await popup.submit();
    expect(post).not.toHaveBeenCalled();
    expect(alerts).toEqual([JSON.stringify({ status: 500, error: 'Internal Server Error' })]);

    get.mockResolvedValueOnce({ results: structuredClone(SECTIONS) });
    await popup.getQuestions();
    // The server's question carries no answer; loading presets it to 'yes'.
    expect(popup.questions[0]!.questions[0]!.selectedOption).toBe('yes');
    post.mockResolvedValue({ data: { status: 200 } });
    await popup.submit();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('one tap, one post: a second tap while the post is out sends nothing', async () => {
    const popup = await loadedPopup();
    let answer!: (value: unknown) => void;
    // The promise executor runs at once, so `answer` is set before the first submission starts.
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = popup.submit();
    // Awaited while the first post is still open: the second call has to return by itself, because
    // the answer that would release it comes only on the next line.
    await popup.submit();
    answer({ data: { status: 200 } });
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(data.showForm).toBe(false);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs');
  });

  // Success needs the number 200 in `data.status`. A 400 with a message shows that message; the
  // string '200' without a message also fails, and the whole answer is shown as JSON text.
  it.each([
    ['a refusal shows its message', { data: { status: 400 }, message: 'Closed site' }, 'Closed site'],
    ['an answer without status 200 is no success', { data: { status: '200' } }, '{"data":{"status":"200"}}'],
  ])('%s and keeps the popup', async (_name, answer, shown) => {
    // Set to true beforehand, so that finding it still true afterwards proves the popup was not
    // closed.
    data.showForm = true;
    const popup = await loadedPopup();
    post.mockResolvedValue(answer);
    await popup.submit();
    expect(alerts).toEqual([shown]);
    expect(data.showForm).toBe(true);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('"否" hands the question itself and a key-by-key copy of the form without its photos', async () => {
    const popup = await loadedPopup();
    const question = popup.questions[0]!.questions[0]!;
    popup.noSelected(question);
    expect(question.selectedOption).toBe('no');
    // The same object, not a copy, so that whatever is written to the current question later also
    // shows in this popup's list.
    expect(data.currentQuestion).toBe(question);
    const form = data.currentForm as InspectionFormDraft;
    // Key order counts as well as the keys, since the arrays are compared position by position.
    expect(Object.keys(data.currentInspection)).toEqual(Object.keys(form));
    expect(data.currentInspection['photos']).toEqual([]);
    // The copy gets a new empty array; emptying the shared one would have taken the photo from the
    // form too.
    expect(form.photos).toHaveLength(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('/action-menu');
  });

  it.each([
    ['another main type empties the sub type in place', 6, ''],
    ['the same main type keeps it', 4, 'Formwork'],
  ])('%s', async (_name, mainId, subCategory) => {
    get.mockResolvedValue({ results: [] });
    const popup = TestBed.runInInjectionContext(() => new CategoriesComponent());
    // The keys are noted before the choice, because the form is later sent key by key: clearing a
    // sub type must blank its values where they stand, not delete or re-add them.
    const keysBefore = Object.keys(data.currentForm);
    await popup.categorySelected({ ID: mainId, inspection_form_main_type: 'Main' });
    const form = data.currentForm as InspectionFormDraft;
    expect(Object.keys(form)).toEqual(keysBefore);
    expect(form.subCategory).toBe(subCategory);
    // The id follows the name. Main type 6 replaces 4 and blanks both, while choosing 4 again
    // keeps 'Formwork' and 9.
    expect(form.inspection_form_sub_type_id).toBe(subCategory ? 9 : '');
    expect(form.inspection_form_main_type_id).toBe(mainId);
    expect(get).toHaveBeenCalledWith('inspection-form/sub-types', { inspection_form_main_type_id: mainId });
  });
});
