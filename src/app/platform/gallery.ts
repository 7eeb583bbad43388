import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { exposeStandIn } from './stand-in-control';

/** A picture to copy into the phone's photo gallery. */
export interface GalleryCopy {
  /** The picture as a data URL. */
  dataUrl: string;
  /** The file name starts with this; the time of saving follows. */
  prefix: string;
  format: 'JPG';
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** The phone's photo gallery. */
export abstract class GalleryService {
  /** Saves the copy and lists it in the gallery; resolves with the saved file's path. */
  abstract savePicture(copy: GalleryCopy): Promise<string>;
}

/** Android keeps saved pictures in an album of the app's own. */
const ANDROID_ALBUM = 'Brivolet';

export class CapacitorGallery extends GalleryService {
  async savePicture(copy: GalleryCopy): Promise<string> {
    // The picture already is a JPEG; the plugin stores it as it comes and updates the media index.
    const albumIdentifier = Capacitor.getPlatform() === 'android' ? await this.androidAlbum() : undefined;
    const saved = await Media.savePhoto({
      path: copy.dataUrl,
      fileName: `${copy.prefix}${Date.now()}`,
      albumIdentifier,
    });
    return saved.filePath ?? '';
  }

  private async androidAlbum(): Promise<string> {
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ANDROID_ALBUM);
    let album = await find();
    if (!album) {
      await Media.createAlbum({ name: ANDROID_ALBUM });
      album = await find();
    }
    if (!album) throw new Error('the gallery album could not be created');
    return album.identifier;
  }
}

/**
 * Browser stand-in: a browser has no photo gallery, so the copy is recorded
 * (`standIns.gallery.copies`) and logged.
 */
export class BrowserGallery extends GalleryService {
  readonly copies: GalleryCopy[] = [];

  constructor() {
    super();
    exposeStandIn('gallery', this);
  }

  async savePicture(copy: GalleryCopy): Promise<string> {
    this.copies.push(copy);
    const path = `gallery/${copy.prefix}${this.copies.length}.jpg`;
    console.info(`Gallery copy (${copy.format}, quality ${copy.quality}): ${path}`);
    return path;
  }
}
