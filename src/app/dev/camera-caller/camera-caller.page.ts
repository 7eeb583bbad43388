/*
 * Sends the user to the camera and collects each picture that comes back. The result is picked up
 * when the page is entered again, listed at once, and measured afterwards by loading it into an
 * image.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { exposeStandIn } from '../../platform/stand-in-control';
import { CameraVisitService } from '../../services/camera-visit.service';
import { DataHelperService } from '../../services/data-helper.service';

interface Received {
  pictureData: string;
  pictureNotes: string;
  width: number;
  height: number;
}

/**
 * Local build only: a caller of the camera page, as the screens that take photos call it. It
 * shows what came back; `standIns.cameraCaller.received` holds the pictures for pixel checks.
 */
@Component({
  selector: 'app-camera-caller',
  templateUrl: './camera-caller.page.html',
  standalone: false,
})
export class CameraCallerPage {
  private readonly navCtrl = inject(NavController);
  protected readonly data = inject(DataHelperService);
  private readonly camera = inject(CameraVisitService);

  protected keepNotes = false;
  protected readonly received: Received[] = [];

  constructor() {
    exposeStandIn('cameraCaller', this);
  }

  protected takePicture(): void {
    this.camera.open('dev-caller', { notes: this.keepNotes });
  }

  protected openSecondCaller(): void {
    this.navCtrl.navigateForward('/dev-camera-caller/2').catch((e: unknown) => console.error(e));
  }

  /**
   * Ionic runs this on the first entry too; with no shot to take over, nothing is added.
   */
  ionViewWillEnter(): void {
    const shot = this.camera.takeOver();
    if (!shot) return;
    const pictureData = shot.picture;
    const pictureNotes = this.keepNotes ? shot.note : '';
    const entry: Received = { pictureData, pictureNotes, width: 0, height: 0 };
    this.received.push(entry);
    const image = new Image();
    // The entry is already in the list, so its size stays 0 by 0 until the picture has loaded, and
    // for good if it cannot be decoded.
    image.onload = () => {
      entry.width = image.naturalWidth;
      entry.height = image.naturalHeight;
    };
    image.src = pictureData;
  }

  /**
   * Keeps a data URL up to and including its first comma: 'data:image/png;base64,AAAA' gives
   * 'data:image/png;base64,'. Without a comma the index is -1, so the slice ends at 0 and is
   * empty.
   */
  protected prefix(url: string): string {
    return url.slice(0, url.indexOf(',') + 1);
  }
}
