/*
 * Checks what the page's plan request does to the record, with the lookup answered by hand. Each
 * test calls `open()`, which places a record in `DataHelperService` and runs `ngOnInit`, so the
 * request is still pending when it returns. The test then settles it through `answer`, lets the
 * promise callbacks run and reads the same record object.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { SafetyInspectionDraft, newSafetyDraft } from '../models/safety-inspection.model';
import { DataHelperService } from '../services/data-helper.service';
import { LookupService } from '../services/lookup-chain';
import { UtilsService } from '../services/utils.service';
import { FloorPlanPageModule } from './floor-plan.module';
import { FloorPlanPage } from './floor-plan.page';

describe('FloorPlanPage asking for the plan', () => {
  let answer: { resolve(plans: unknown[]): void; reject(error: unknown): void };
  let asked: unknown[];
  const utils = { presentLoading: vi.fn(), stopLoading: vi.fn() };

  /** A record as the location step hands it on: unit 3101, here with an earlier place's plan. */
  function open(extra: Partial<SafetyInspectionDraft> = {}): SafetyInspectionDraft {
    const record: SafetyInspectionDraft = {
      ...newSafetyDraft(),
      site: 1,
      unit: '3101',
      owner_id: 3101,
      location_id: 3101,
      ...extra,
    };
    TestBed.inject(DataHelperService).currentInspection = record;
    // `inject()` in the page's fields needs an injection context. No component is rendered, so
    // `ngOnInit` has to be called by hand.
    TestBed.runInInjectionContext(() => new FloorPlanPage()).ngOnInit();
    return record;
  }

  beforeEach(() => {
    asked = [];
    utils.presentLoading.mockClear();
    utils.stopLoading.mockClear();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [FloorPlanPageModule],
      providers: [
        {
          provide: LookupService,
          useValue: {
            list: (path: string, query: unknown) => {
              asked.push([path, query]);
              // Hands the promise's two ends to `answer`, so a test chooses when and how the
              // request ends.
              return new Promise((resolve, reject) => (answer = { resolve, reject }));
            },
          },
        },
        { provide: UtilsService, useValue: utils },
        { provide: NavController, useValue: {} },
      ],
    });
  });

  it('empties the unit, sets the point, then adds the plan behind it', async () => {
    const record = open();
    expect(asked).toEqual([['floor-plans', { plan_type: 1, owner_id: 3101 }]]);
    expect(utils.presentLoading).toHaveBeenCalledOnce();
    answer.resolve([
      { ID: 71, image_url: 'http://x/71.png' },
      { ID: 72, image_url: 'http://x/72.png' },
    ]);
    await Promise.resolve();
    expect(record.unit).toBe('');
    // Keys keep the order in which they were first set, so this also proves the order of steps:
    // the point at once, the plan only when the answer arrives.
    expect(Object.entries(record).slice(-4)).toEqual([
      ['floor_plan_x', 100],
      ['floor_plan_y', 100],
      ['floorPlanImage', 'http://x/71.png'],
      ['floor_plan_id', 71],
    ]);
    expect(utils.stopLoading).toHaveBeenCalledOnce();
  });

  it.each([
    ['answers without a plan', () => answer.resolve([])],
    ['fails', () => answer.reject(new Error('offline'))],
  ])("when the request %s, the earlier place's plan goes from the record", async (_, settle) => {
    const record = open({ floorPlanImage: 'http://x/old.png', floor_plan_id: 9 });
    settle();
    await new Promise((r) => setTimeout(r));
    // `in` tells a deleted key from one merely set to undefined.
    expect('floorPlanImage' in record).toBe(false);
    expect('floor_plan_id' in record).toBe(false);
    expect(utils.stopLoading).toHaveBeenCalledOnce();
  });

  it('drops an answer for a place the record no longer holds; the spinner still goes', async () => {
    const record = open({ floorPlanImage: 'http://x/41.png', floor_plan_id: 74 });
    // The place changes while the request is pending. The empty answer would otherwise delete plan
    // 74, but the page compares the record with the `plan_type` and `owner_id` it asked for and
    // returns first.
    Object.assign(record, { plan_type: 2, owner_id: 41 });
    answer.resolve([]);
    await Promise.resolve();
    expect(record).toMatchObject({ floorPlanImage: 'http://x/41.png', floor_plan_id: 74 });
    expect(utils.stopLoading).toHaveBeenCalledOnce();
  });
});
