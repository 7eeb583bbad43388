import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { exposeStandIn } from '../../platform/stand-in-control';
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

  protected keepNotes = false;
  protected readonly received: Received[] = [];

  constructor() {
    exposeStandIn('cameraCaller', this);
  }

  protected takePicture(): void {
    if (this.keepNotes) this.data.allowPictureNotes = true;
    this.navCtrl.navigateForward('/take-picture').catch((e: unknown) => console.error(e));
  }

  protected openSecondCaller(): void {
    this.navCtrl.navigateForward('/dev-camera-caller/2').catch((e: unknown) => console.error(e));
  }

  ionViewWillEnter(): void {
    const pictureData = this.data.pictureData;
    if (!pictureData) return;
    const pictureNotes = this.keepNotes ? this.data.pictureNotes : '';
    this.data.pictureData = '';
    if (this.keepNotes) this.data.pictureNotes = '';
    const entry: Received = { pictureData, pictureNotes, width: 0, height: 0 };
    this.received.push(entry);
    const image = new Image();
    image.onload = () => {
      entry.width = image.naturalWidth;
      entry.height = image.naturalHeight;
    };
    image.src = pictureData;
  }

  protected prefix(url: string): string {
    return url.slice(0, url.indexOf(',') + 1);
  }
}
