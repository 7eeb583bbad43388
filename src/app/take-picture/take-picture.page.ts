import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet, NavController, RangeCustomEvent } from '@ionic/angular';
import { CameraPreviewService, PreviewStartOptions } from '../platform/camera-preview';
import { GalleryService } from '../platform/gallery';
import { PhotoLibraryService } from '../platform/photo-library';
import { PlatformInfo } from '../platform/platform-info';
import { CameraVisitService } from '../services/camera-visit.service';
import { UtilsService } from '../services/utils.service';
import { DrawingSurfaceComponent } from './drawing-surface/drawing-surface.component';

const JPEG_PREFIX = 'data:image/jpeg;base64,';
/** Set on the document while the live camera runs behind the web view. */
const LIVE_CLASS = 'camera-preview-live';

/**
 * Takes one picture with the live camera or from the photo library, lets the user draw on it (on
 * its drawing surface) and, where the caller allows it, note it, and hands it back through the
 * camera visit. A new page is made for every visit.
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
  protected readonly camera = inject(CameraVisitService);

  @ViewChild(DrawingSurfaceComponent, { static: true }) private surface!: DrawingSurfaceComponent;

  /** The picture being edited; empty while the page is in live mode. */
  protected pictureData = '';
  protected isCapturing = false;
  /** The strokes drawn on the picture. */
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

  /** Once set, nothing is handed back and no screen is left any more. */
  protected left = false;
  private previewRunning = false;
  /** Settles with whether the preview started. */
  private previewStarted: Promise<boolean> = Promise.resolve(false);

  ngOnInit(): void {
    this.maxZoom = this.camera.zoomBound;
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

  /** Draws the picture afresh on the surface; the reset button runs it again. */
  protected setupCanvas(): void {
    this.surface.show(this.pictureData);
  }

  protected async saveImage(): Promise<void> {
    if (this.left || !this.pictureData) return;
    // A large picture is still loading for a moment after a pick or a reset: hand back the
    // picture once it is drawn, never the empty surface.
    if (!(await this.surface.drawn) || this.left) return;
    this.camera.handBack(this.surface.toJpeg());
    this.releasePicture();
    this.leave();
  }

  protected back(): void {
    this.leave();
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
        this.camera.zoomBound = max;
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
    this.surface?.stop();
    this.camera.end();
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
    this.surface?.release();
  }
}
