import { TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular';
import { CameraPreviewService, PreviewCaptureOptions, PreviewStartOptions } from '../platform/camera-preview';
import { GalleryService } from '../platform/gallery';
import { PhotoLibraryService } from '../platform/photo-library';
import { PlatformInfo } from '../platform/platform-info';
import { DataHelperService } from '../services/data-helper.service';
import { UtilsService } from '../services/utils.service';
import { TakePicturePageModule } from './take-picture.module';
import { TakePicturePage } from './take-picture.page';

/** A preview whose start and maximum-zoom answers come only when the test says so. */
class ManualPreview extends CameraPreviewService {
  finishStart!: (ok: boolean) => void;
  answerMaxZoom!: (max: number | Error) => void;
  stops = 0;
  start(_o: PreviewStartOptions): Promise<void> {
    // The promise's own functions are kept in a field, so finishStart exists only after start has
    // been called; false rejects it as a failed start would.
    return new Promise(
      (resolve, reject) => (this.finishStart = (ok) => (ok ? resolve() : reject(new Error('no')))),
    );
  }
  async stop(): Promise<void> {
    this.stops++;
  }
  capture(_o: PreviewCaptureOptions): Promise<string> {
    return Promise.reject(new Error('not in these tests'));
  }
  getMaxZoom(): Promise<number> {
    return new Promise(
      (resolve, reject) => (this.answerMaxZoom = (m) => (m instanceof Error ? reject(m) : resolve(m))),
    );
  }
  async setZoom(): Promise<void> {}
}

/**
 * A timer fires after the promise callbacks already queued, so chains whose promises have settled
 * are worked off first.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('TakePicturePage preview', () => {
  let preview: ManualPreview;
  let ios: boolean;
  let pops: number;

  function create() {
    const fixture = TestBed.createComponent(TakePicturePage);
    // The first change detection runs ngOnInit, which starts the preview and so sets finishStart.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    preview = new ManualPreview();
    ios = false;
    pops = 0;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), TakePicturePageModule],
      providers: [
        { provide: CameraPreviewService, useValue: preview },
        { provide: PhotoLibraryService, useValue: {} },
        { provide: GalleryService, useValue: {} },
        { provide: PlatformInfo, useValue: { isNative: () => true, isIos: () => ios } },
        { provide: NavController, useValue: { pop: async () => void pops++ } },
        { provide: UtilsService, useValue: { presentAlert: () => {} } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('a preview that starts after the page was left is stopped at once', async () => {
    const page = create();
    page.ionViewWillLeave();
    // The page stops the preview only once its start has settled, so nothing has been stopped yet.
    expect(preview.stops).toBe(0);
    preview.finishStart(true);
    await settle();
    expect(preview.stops).toBe(1);
    // Destroying the page marks it as left a second time, which must not bring a second stop.
    page.ngOnDestroy();
    await settle();
    expect(preview.stops).toBe(1);
    expect(document.documentElement.classList.contains('camera-preview-live')).toBe(false);
  });

  it('a preview that never started is not stopped, and leaving does not go back twice', async () => {
    const page = create();
    preview.finishStart(false);
    await settle();
    (page as unknown as { back(): void }).back();
    (page as unknown as { back(): void }).back();
    page.ionViewWillLeave();
    await settle();
    expect(preview.stops).toBe(0);
    expect(pops).toBe(1);
    expect(TestBed.inject(DataHelperService).allowPictureNotes).toBe(false);
  });

  // All rows start from a stored bound of 10. On Android an answer of 6 is finite and at least 1,
  // so it replaces the 10; an answer of 0 is below 1 and is ignored.
  it.each<[string, boolean, number | Error, number]>([
    ['Android takes the preview maximum', false, 6, 6],
    ['iOS keeps the stored bound', true, 6, 10],
    ['an unanswered query keeps the bound', false, new Error('unimplemented'), 10],
    ['a nonsense answer keeps the bound', false, 0, 10],
  ])('%s', async (_name, onIos, answer, bound) => {
    ios = onIos;
    const data = TestBed.inject(DataHelperService);
    data.maxZoomLevel = 10;
    create();
    preview.finishStart(true);
    // The page asks for the maximum only after the start has resolved, so answerMaxZoom is not set
    // before this wait.
    await settle();
    preview.answerMaxZoom(answer);
    await settle();
    expect(data.maxZoomLevel).toBe(bound);
  });
});

/** An image whose loading ends only when the test says so, as a large picture's does. */
class SlowImage {
  static last?: SlowImage;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    // The drawing surface creates the image itself, so the test can reach it only through this
    // static field.
    SlowImage.last = this;
  }
  finish(width: number, height: number): void {
    // The size has to be in place before onload runs, because the handler copies it to the canvas.
    this.naturalWidth = width;
    this.naturalHeight = height;
    this.onload?.();
  }
}

describe('TakePicturePage tick', () => {
  let pops: number;

  beforeEach(() => {
    pops = 0;
    // Static fields outlive a test, so an image from an earlier one is dropped.
    SlowImage.last = undefined;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubGlobal('Image', SlowImage);
    // The surface's JPEG names the size it was exported at.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
      return `data:image/jpeg;base64,${this.width}x${this.height}`;
    });
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), TakePicturePageModule],
      providers: [
        { provide: CameraPreviewService, useValue: new ManualPreview() },
        { provide: PhotoLibraryService, useValue: { pickPhoto: async () => 'QUJD' } },
        { provide: GalleryService, useValue: {} },
        { provide: PlatformInfo, useValue: { isNative: () => true, isIos: () => false } },
        { provide: NavController, useValue: { pop: async () => void pops++ } },
        { provide: UtilsService, useValue: { presentAlert: () => {} } },
      ],
    });
  });

  afterEach(() => {
    // Restoring mocks does not undo stubbed globals, so Image needs this call of its own.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('a tick while the picked picture is still loading hands back the picture once drawn', async () => {
    const fixture = TestBed.createComponent(TakePicturePage);
    fixture.detectChanges();
    // Both methods are protected on the page; the cast makes them callable here.
    const page = fixture.componentInstance as unknown as {
      pickFromLibrary(): Promise<void>;
      saveImage(): Promise<void> | void;
    };
    const data = TestBed.inject(DataHelperService);
    await page.pickFromLibrary();
    expect(SlowImage.last?.src).toBe('data:image/jpeg;base64,QUJD');

    const saved = page.saveImage();
    // saveImage is waiting for the surface's drawn promise, so even after this wait nothing is
    // handed back and the page stays open.
    await settle();
    expect(data.pictureData).toBeUndefined();
    expect(pops).toBe(0);

    SlowImage.last!.finish(3000, 2000);
    await saved;
    // The canvas takes 3000x2000 in the load handler; an export before that would carry the
    // window's size instead.
    expect(data.pictureData).toBe('data:image/jpeg;base64,3000x2000');
    expect(pops).toBe(1);
  });
});
