import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pictureType } from './picture-type';

// The files the stand-in serves by address under /media/: seed pictures where they lie, uploads
// in a temporary folder. Uploads are kept under names nobody can guess, since `<img>` tags load
// them without the token; only JPEG and PNG pictures are served for the browser to show, every
// other file as a download that cannot run.

/** A stored picture's or document's address: a name under /media/ of this stand-in, or the address as it was stored. */
export function mediaAddress(file: string, origin: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(file)) return file;
  return `${origin}/media/${file.split('/').map(encodeURIComponent).join('/')}`;
}

export interface MediaItem {
  /** The picture type its bytes hold; undefined for any other file, which is only downloaded. */
  pictureType: string | undefined;
  /** The name the uploader gave, offered as the download's name. */
  fileName: string;
  /** Where the bytes lie on disk. */
  file: string;
}

/** A file name as it may stand in a header or a media name: letters, digits, ".", "_" and "-". */
const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';

const PICTURE_EXTENSIONS: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png' };

const liveFolders = new Set<string>();
process.once('exit', () => {
  for (const dir of liveFolders) rmSync(dir, { recursive: true, force: true });
});

/**
 * The files served under /media/ by name. Uploads go to a temporary folder of this store, so a
 * long demo keeps them on disk rather than in memory; the folder goes with `dispose()` or at exit.
 */
export class MediaStore {
  private readonly items = new Map<string, MediaItem>();
  private folder: string | undefined;
  private uploads = 0;

  /** Serves a picture that already lies on disk (a fixture) under its own name. */
  link(name: string, pictureType: string, file: string): void {
    this.items.set(name, { pictureType, fileName: name, file });
  }

  /**
   * Keeps an upload and returns its media name, which nobody can guess: a picture's is random with
   * the extension of what it holds (".jpg" or ".png"); any other file lies in a random folder under
   * the name it was sent with (made safe), so the app still lists a document by its own name.
   */
  put(fileName: string, data: Buffer): string {
    if (!this.folder) {
      this.folder = mkdtempSync(join(tmpdir(), 'brivolet-media-'));
      liveFolders.add(this.folder);
    }
    const file = join(this.folder, String(this.uploads++));
    writeFileSync(file, data);
    const type = pictureType(data);
    const kept = safeName(fileName);
    const name = type ? `${randomUUID()}${PICTURE_EXTENSIONS[type]!}` : `${randomUUID()}/${kept}`;
    this.items.set(name, { pictureType: type, fileName: kept, file });
    return name;
  }

  get(name: string): MediaItem | undefined {
    return this.items.get(name);
  }

  has(name: string): boolean {
    return this.items.has(name);
  }

  /** Removes the uploads' folder; the store serves only its linked pictures afterwards. */
  dispose(): void {
    const folder = this.folder;
    if (!folder) return;
    rmSync(folder, { recursive: true, force: true });
    liveFolders.delete(folder);
    this.folder = undefined;
    for (const [name, item] of this.items) if (item.file.startsWith(folder)) this.items.delete(name);
  }
}
