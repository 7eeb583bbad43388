import { CameraPreview } from '@capacitor-community/camera-preview';
import { exposeStandIn, standInSetting } from './stand-in-control';

/** Where and how the live camera picture runs. */
export interface PreviewStartOptions {
  x: number;
  y: number;
  width: number;
  height: number;
  position: 'rear' | 'front';
  /** Runs behind the web view, which must then be transparent where the picture shows. */
  toBack: boolean;
  opacity: number;
  tapFocus: boolean;
  tapPhoto: boolean;
  disableDrag: boolean;
}

export interface PreviewCaptureOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  width: number;
  height: number;
}

/** The live camera picture behind the page, its shutter and its zoom. */
export abstract class CameraPreviewService {
  abstract start(options: PreviewStartOptions): Promise<void>;
  abstract stop(): Promise<void>;
  /** Takes a picture; resolves with its Base64 JPEG text (no data URL prefix). */
  abstract capture(options: PreviewCaptureOptions): Promise<string>;
  abstract getMaxZoom(): Promise<number>;
  abstract setZoom(zoom: number): Promise<void>;
}

/**
 * Zoom calls of the native preview. The plugin's own typings leave them out; a native build
 * without them rejects the call, and the page then keeps its zoom bound.
 */
interface NativeZoom {
  getMaxZoom(): Promise<{ value: number }>;
  setZoom(options: { zoom: number }): Promise<void>;
}

export class CapacitorCameraPreview extends CameraPreviewService {
  private readonly zoom = CameraPreview as unknown as NativeZoom;

  async start(o: PreviewStartOptions): Promise<void> {
    await CameraPreview.start({
      x: o.x,
      y: o.y,
      width: o.width,
      height: o.height,
      position: o.position,
      toBack: o.toBack,
      enableOpacity: o.opacity < 1,
      // Tap-to-focus is the plugin's own behaviour; taps never take a picture and the view stays put.
    });
  }
  async stop(): Promise<void> {
    await CameraPreview.stop();
  }
  async capture(options: PreviewCaptureOptions): Promise<string> {
    return (await CameraPreview.capture(options)).value;
  }
  async getMaxZoom(): Promise<number> {
    return (await this.zoom.getMaxZoom()).value;
  }
  async setZoom(zoom: number): Promise<void> {
    await this.zoom.setZoom({ zoom });
  }
}

type TrackState = 'none' | 'live' | 'ended';

/**
 * Browser stand-in over the browser's own camera (`getUserMedia`), drawn behind the page.
 * Start-up settings in `standin:cameraPreview`: `{ maxZoom, failStart }`. At run time through
 * `standIns.cameraPreview`: `failNextCapture()`, `holdCaptures()` / `releaseCaptures()`,
 * `maxZoom`, and what happened: `starts`, `stops`, `captureRequests`, `captures`, `zooms`,
 * `trackState()`.
 */
export class BrowserCameraPreview extends CameraPreviewService {
  private readonly settings = standInSetting('cameraPreview', { maxZoom: 10, failStart: false });
  maxZoom = this.settings.maxZoom;
  readonly starts: PreviewStartOptions[] = [];
  stops = 0;
  readonly captureRequests: PreviewCaptureOptions[] = [];
  captures = 0;
  readonly zooms: number[] = [];

  private failCapture = false;
  private held?: { promise: Promise<void>; release: () => void };
  private video?: HTMLVideoElement;
  private stream?: MediaStream;
  private lastTrack?: MediaStreamTrack;
  /** Bumped by every start and stop, so a start that finishes after a stop lets go of the camera. */
  private run = 0;

  constructor() {
    super();
    exposeStandIn('cameraPreview', this);
  }

  failNextCapture(): void {
    this.failCapture = true;
  }
  holdCaptures(): void {
    let release = () => {};
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.held = { promise, release };
  }
  releaseCaptures(): void {
    this.held?.release();
    this.held = undefined;
  }
  trackState(): TrackState {
    return this.lastTrack ? this.lastTrack.readyState : 'none';
  }

  async start(options: PreviewStartOptions): Promise<void> {
    this.starts.push(options);
    const run = ++this.run;
    if (this.settings.failStart) throw new Error('camera unavailable');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: {
        facingMode: options.position === 'rear' ? 'environment' : 'user',
        width: { ideal: options.width },
        height: { ideal: options.height },
      },
    });
    this.lastTrack = stream.getVideoTracks()[0];
    if (run !== this.run) {
      stream.getTracks().forEach((t) => t.stop());
      throw new Error('camera preview stopped while starting');
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    Object.assign(video.style, {
      position: 'fixed',
      left: `${options.x}px`,
      top: `${options.y}px`,
      width: `${options.width}px`,
      height: `${options.height}px`,
      objectFit: 'cover',
      zIndex: options.toBack ? '-1' : '10',
      opacity: String(options.opacity),
      pointerEvents: 'none',
    });
    video.className = 'stand-in-camera-preview';
    document.body.prepend(video);
    this.video = video;
    this.stream = stream;
    await video.play();
  }

  async stop(): Promise<void> {
    this.stops++;
    this.run++;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.video?.remove();
    this.stream = undefined;
    this.video = undefined;
  }

  async capture(options: PreviewCaptureOptions): Promise<string> {
    this.captureRequests.push(options);
    const fail = this.failCapture;
    this.failCapture = false;
    const video = this.video;
    if (video && !video.videoWidth) {
      await new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
    }
    // The shutter takes the frame now; a held capture answers only once released.
    let dataUrl = '';
    if (!fail && video?.videoWidth) {
      // The camera chooses the picture size: here the size of the video frames.
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      dataUrl = canvas.toDataURL('image/jpeg', options.quality / 100);
      canvas.width = canvas.height = 0;
    }
    await this.held?.promise;
    if (fail) throw new Error('capture failed');
    if (!dataUrl) throw new Error('camera preview is not running');
    this.captures++;
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  }

  async getMaxZoom(): Promise<number> {
    return this.maxZoom;
  }
  async setZoom(zoom: number): Promise<void> {
    this.zooms.push(zoom);
  }
}
