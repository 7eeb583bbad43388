import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet, NavController, RangeCustomEvent } from '@ionic/angular';
import { CameraPreviewService, PreviewStartOptions } from '../platform/camera-preview';
import { GalleryService } from '../platform/gallery';
import { PhotoLibraryService } from '../platform/photo-library';
import { PlatformInfo } from '../platform/platform-info';
import { DataHelperService } from '../services/data-helper.service';
import { UtilsService } from '../services/utils.service';

const JPEG_PREFIX = 'data:image/jpeg;base64,';
/** Set on the document while the live camera runs behind the web view. */
const LIVE_CLASS = 'camera-preview-live';

/**
 * Takes one picture with the live camera or from the photo library, lets the user draw on it and,
 * where the caller allows it, note it, and hands it back through the store (`pictureData`,
 * `pictureNotes`). A new page is made for every visit.
 */
@Component({
  selector: 'app-take-picture',
  templateUrl: './take-picture.page.html',
  styleUrls: ['./take-picture.page.scss'],
  standalone: false,
})
export class TakePicturePage implements OnInit, OnDestroy {
  private readonly preview = inject(CameraPreviewService);
  private readonly library = inject(PhotoLibraryService);
  private readonly gallery = inject(GalleryService);
  private readonly platform = inject(PlatformInfo);
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly utils = inject(UtilsService);
  protected readonly data = inject(DataHelperService);

  @ViewChild('canvas', { static: true }) private canvasRef!: ElementRef<HTMLCanvasElement>;

  /** The picture being edited; empty while the page is in live mode. */
  protected pictureData = '';
  protected isCapturing = false;
  readonly currentColour = '#1abc9c';
  readonly brushSize = 10;
  protected maxZoom = 10;
  protected currentZoom = 1;
  readonly cameraPreviewOpts: PreviewStartOptions = {
    x: 0,
    y: 0,
    width: window.screen.width,
    height: window.screen.height,
    position: 'rear',
    toBack: true,
    opacity: 1,
    tapFocus: true,
    tapPhoto: false,
    disableDrag: false,
  };
  private lastX = 0;
  private lastY = 0;

  /** Once set, nothing is handed back and no screen is left any more. */
  protected left = false;
  private previewRunning = false;
  /** Settles with whether the preview started. */
  private previewStarted: Promise<boolean> = Promise.resolve(false);
  /** Settles with whether the picture has been drawn on the surface (after a pick, a capture or a reset). */
  private pictureDrawn: Promise<boolean> = Promise.resolve(false);

  ngOnInit(): void {
    this.maxZoom = this.data.maxZoomLevel;
    this.startPreview();
  }

  /** Any way out (also the phone's back gesture) lets go of the camera and the note flag. */
  ionViewWillLeave(): void {
    this.markLeft();
  }

  ngOnDestroy(): void {
    this.markLeft();
    this.releasePicture();
  }

  protected get canvas(): HTMLCanvasElement {
    return this.canvasRef.nativeElement;
  }

  protected changeZoom(event: RangeCustomEvent): void {
    const value = event.detail.value;
    if (typeof value === 'number') this.currentZoom = value;
    this.preview.setZoom(this.currentZoom).catch((e: unknown) => console.error('Zoom not set', e));
  }

  protected async capture(): Promise<void> {
    if (this.isCapturing || this.left || this.pictureData) return;
    this.isCapturing = true;
    let base64: string;
    try {
      base64 = await this.preview.capture({
        quality: 40,
        width: window.innerWidth,
        height: window.innerHeight,
      });
      if (!base64) throw new Error('the camera returned no picture');
    } catch (e) {
      console.error('Capture failed', e);
      if (this.left) return;
      this.leave();
      this.utils.presentAlert('拍照失敗，請重試');
      return;
    }
    const picture = JPEG_PREFIX + base64;
    // The copy is of the picture as taken, before any stroke; nothing waits for it.
    this.gallery.savePicture({ dataUrl: picture, prefix: 'img_', format: 'JPG', quality: 80 }).then(
      (path) => console.info('Saved to the gallery:', path),
      (e: unknown) => console.error('Gallery copy failed', e),
    );
    if (this.left) return;
    this.stopPreview();
    this.pictureData = picture;
    this.setupCanvas();
  }

  protected async pickFromLibrary(): Promise<void> {
    if (this.isCapturing || this.left || this.pictureData) return;
    let base64: string;
    try {
      base64 = await this.library.pickPhoto();
    } catch (e) {
      console.info('No picture from the library', e);
      return;
    }
    if (this.isCapturing || this.left || this.pictureData) return;
    this.stopPreview();
    this.pictureData = JPEG_PREFIX + base64;
    this.setupCanvas();
  }

  /** Draws the picture afresh at its own pixel size; the reset button runs it again. */
  protected setupCanvas(): void {
    const canvas = this.canvas;
    canvas.width = window.innerWidth;
    canvas.height = window.innerHeight;
    const image = new Image();
    this.pictureDrawn = new Promise<boolean>((resolve) => {
      image.onload = () => {
        if (this.left || image.src !== this.pictureData) return resolve(false);
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d')?.drawImage(image, 0, 0);
        resolve(true);
      };
      image.onerror = () => {
        console.error('The picture could not be drawn');
        resolve(false);
      };
    });
    image.src = this.pictureData;
  }

  protected handleStart(event: TouchEvent): void {
    const point = this.surfacePoint(event);
    if (!point) return;
    [this.lastX, this.lastY] = point;
  }

  protected handleMove(event: TouchEvent): void {
    event.preventDefault();
    const point = this.surfacePoint(event);
    const ctx = this.canvas.getContext('2d');
    if (!point || !ctx) return;
    ctx.beginPath();
    ctx.moveTo(this.lastX, this.lastY);
    ctx.lineTo(point[0], point[1]);
    ctx.lineJoin = 'round';
    ctx.strokeStyle = this.currentColour;
    ctx.lineWidth = this.brushSize;
    ctx.closePath();
    ctx.stroke();
    [this.lastX, this.lastY] = point;
  }

  protected async saveImage(): Promise<void> {
    if (this.left || !this.pictureData) return;
    // A large picture is still loading for a moment after a pick or a reset: hand back the
    // picture once it is drawn, never the empty surface.
    if (!(await this.pictureDrawn) || this.left) return;
    this.data.pictureData = this.canvas.toDataURL('image/jpeg');
    this.releasePicture();
    this.leave();
  }

  protected back(): void {
    this.leave();
  }

  /** The surface is stretched over the view, so a touch point is scaled to surface pixels. */
  private surfacePoint(event: TouchEvent): [number, number] | undefined {
    const touch = event.touches[0];
    if (!touch) return undefined;
    const canvas = this.canvas;
    return [
      (touch.pageX * canvas.width) / window.innerWidth,
      (touch.pageY * canvas.height) / window.innerHeight,
    ];
  }

  private startPreview(): void {
    this.previewRunning = true;
    document.documentElement.classList.add(LIVE_CLASS);
    this.previewStarted = this.preview.start(this.cameraPreviewOpts).then(
      () => true,
      (e: unknown) => {
        console.error('The camera preview did not start', e);
        return false;
      },
    );
    void this.previewStarted.then((started) => {
      if (started && this.previewRunning) this.askMaxZoom();
    });
  }

  private askMaxZoom(): void {
    this.preview.getMaxZoom().then(
      (max) => {
        if (this.platform.isIos() || !Number.isFinite(max) || max < 1) return;
        this.maxZoom = max;
        this.data.maxZoomLevel = max;
      },
      (e: unknown) => console.error('No maximum zoom', e),
    );
  }

  /** Stops the preview once; a start still under way is stopped as soon as it finishes. */
  private stopPreview(): void {
    if (!this.previewRunning) return;
    this.previewRunning = false;
    document.documentElement.classList.remove(LIVE_CLASS);
    void this.previewStarted
      .then((started) => (started ? this.preview.stop() : undefined))
      .catch((e: unknown) => console.error('The camera preview did not stop', e));
  }

  private markLeft(): void {
    if (this.left) return;
    this.left = true;
    this.stopPreview();
    this.data.allowPictureNotes = false;
  }

  /**
   * Leaves for the calling screen, once. Going back through the browser history takes this page
   * out of it, so the browser's back button on the calling screen does not come here again; a
   * page opened with nothing below it goes back through the app's own stack.
   */
  private leave(): void {
    if (this.left) return;
    this.markLeft();
    if (this.outlet?.canGoBack()) {
      this.navCtrl.back();
      return;
    }
    this.navCtrl.pop().catch((e: unknown) => console.error('Could not go back', e));
  }

  /** Drops the page's own copy of the picture and the surface's pixels. */
  private releasePicture(): void {
    this.pictureData = '';
    const canvas = this.canvasRef?.nativeElement;
    if (canvas) canvas.width = canvas.height = 0;
  }
}
