import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { UtilsService } from './utils.service';

/** A loading controller whose overlays come into existence only when the test says so. */
class FakeLoadingController {
  pending: (() => void)[] = [];
  created = 0;
  visible = 0;
  /** Overlay elements in the page; like Ionic's, a dismiss of one never presented leaves it there. */
  inPage = 0;
  create() {
    return new Promise((resolve) => {
      this.pending.push(() => {
        this.created++;
        this.inPage++;
        let presented = false;
        resolve({
          present: async () => void ((presented = true), this.visible++),
          dismiss: async () => {
            if (!presented) return false;
            this.visible = Math.max(0, this.visible - 1);
            this.inPage--;
            return true;
          },
          remove: () => void this.inPage--,
        });
      });
    });
  }
  async settle() {
    while (this.pending.length) {
      this.pending.shift()!();
      await Promise.resolve();
      await new Promise((r) => setTimeout(r));
    }
  }
}

describe('UtilsService spinner', () => {
  let loading: FakeLoadingController;
  let utils: UtilsService;

  beforeEach(() => {
    loading = new FakeLoadingController();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loading },
        { provide: AlertController, useValue: {} },
        { provide: ToastController, useValue: {} },
      ],
    });
    utils = TestBed.inject(UtilsService);
  });

  type Step = 'present' | 'stop' | 'settle';
  it.each<[string, Step[], { created: number; visible: number }]>([
    [
      'present then stop before the overlay exists',
      ['present', 'stop', 'settle'],
      { created: 1, visible: 0 },
    ],
    ['present twice, one stop', ['present', 'present', 'stop', 'settle'], { created: 1, visible: 0 }],
    [
      'present, stop, present before it exists',
      ['present', 'stop', 'present', 'settle'],
      { created: 1, visible: 1 },
    ],
    ['stop with no spinner, twice', ['stop', 'stop', 'settle'], { created: 0, visible: 0 }],
    ['present, shown, then stop', ['present', 'settle', 'stop', 'settle'], { created: 1, visible: 0 }],
    ['present, shown, present again', ['present', 'settle', 'present', 'settle'], { created: 1, visible: 1 }],
    [
      'a stop after the shown spinner lets the next present make a new one',
      ['present', 'settle', 'stop', 'present', 'settle'],
      { created: 2, visible: 1 },
    ],
  ])('%s', async (_name, steps, expected) => {
    for (const step of steps) {
      if (step === 'present') utils.presentLoading();
      else if (step === 'stop') utils.stopLoading();
      else await loading.settle();
    }
    expect({ created: loading.created, visible: loading.visible }).toEqual(expected);
  });

  it('a spinner stopped before it exists leaves no overlay element in the page', async () => {
    utils.presentLoading();
    utils.stopLoading();
    await loading.settle();
    expect(loading.inPage).toBe(0);
  });

  it('a shown spinner from a present-stop-present order is removed by the next stop', async () => {
    utils.presentLoading();
    utils.stopLoading();
    utils.presentLoading();
    await loading.settle();
    utils.stopLoading();
    await loading.settle();
    expect(loading.visible).toBe(0);
  });
});

describe('UtilsService alerts and toasts', () => {
  it('titles alerts "注意" with one button "確定", and toasts last 3000 ms in primary', async () => {
    const alerts: unknown[] = [];
    const toasts: unknown[] = [];
    const present = async () => undefined;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: {} },
        {
          provide: AlertController,
          useValue: { create: async (o: unknown) => (alerts.push(o), { present }) },
        },
        {
          provide: ToastController,
          useValue: { create: async (o: unknown) => (toasts.push(o), { present }) },
        },
      ],
    });
    const utils = TestBed.inject(UtilsService);
    utils.presentAlert('hello');
    utils.presentAlert('boom', 'Error');
    utils.createToast('saved');
    await new Promise((r) => setTimeout(r));
    expect(alerts).toEqual([
      { header: '注意', message: 'hello', buttons: ['確定'] },
      { header: 'Error', message: 'boom', buttons: ['確定'] },
    ]);
    expect(toasts).toEqual([{ message: 'saved', duration: 3000, color: 'primary' }]);
  });
});
