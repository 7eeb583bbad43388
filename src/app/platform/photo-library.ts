import { exposeStandIn } from './stand-in-control';

/** One picture from the phone's photo library. */
export abstract class PhotoLibraryService {
  /**
   * Resolves with the picture as Base64 JPEG text (no data URL prefix), quality 100, turned
   * upright; rejects when the user cancels or the pick fails.
   */
  abstract pickPhoto(): Promise<string>;
}

export class CapacitorPhotoLibrary extends PhotoLibraryService {
  async pickPhoto(): Promise<string> {
    // The plugin is loaded at the first pick: the screens that offer one show without its code.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Base64,
      quality: 100,
      correctOrientation: true,
      allowEditing: false,
    });
    if (!photo.base64String) throw new Error('the photo library returned no picture');
    return photo.base64String;
  }
}

/**
 * Browser stand-in: a file chooser for one picture, which comes back as JPEG at full quality
 * like a phone's library pick. `standIns.photoLibrary.picks` counts the requests.
 */
export class BrowserPhotoLibrary extends PhotoLibraryService {
  picks = 0;

  constructor() {
    super();
    exposeStandIn('photoLibrary', this);
  }

  pickPhoto(): Promise<string> {
    this.picks++;
    return new Promise<string>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        reject(new Error('pick cancelled'));
      });
      input.addEventListener('change', () => {
        done();
        const file = input.files?.[0];
        if (!file) return reject(new Error('pick cancelled'));
        asJpeg(file).then(resolve, reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

async function asJpeg(file: Blob): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    const dataUrl = canvas.toDataURL('image/jpeg', 1);
    canvas.width = canvas.height = 0;
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  } finally {
    URL.revokeObjectURL(url);
  }
}
