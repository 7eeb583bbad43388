import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { badRequest, type UploadedFile } from '../api';

// Photo parts of uploads: checking that they are pictures, and keeping the pictures the stand-in
// serves by address under /media/ (seed pictures where they lie, uploads in a temporary folder).

const PICTURE_SIGNATURES: [string, number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
];

/** The picture type a file's bytes hold, or undefined when they are no JPEG or PNG. */
export function pictureType(data: Buffer): string | undefined {
  return PICTURE_SIGNATURES.find(([, sig]) => sig.every((b, i) => data[i] === b))?.[0];
}

/** Refuses a photo part that is not a picture, or whose declared type does not match its bytes. */
export function requirePicture(file: UploadedFile): void {
  const actual = pictureType(file.data);
  if (!actual) throw badRequest(`The file ${file.name} (${file.filename}) is not a picture.`);
  if (file.contentType !== actual)
    throw badRequest(`The file ${file.name} says ${file.contentType} but holds ${actual}.`);
}

/** Width and height of a PNG or JPEG picture, from its header; undefined when it cannot be read. */
export function pictureSize(data: Buffer): { width: number; height: number } | undefined {
  const type = pictureType(data);
  if (type === 'image/png' && data.length >= 24)
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  if (type !== 'image/jpeg') return undefined;
  let at = 2;
  while (at + 9 < data.length && data[at] === 0xff) {
    const marker = data[at + 1]!;
    const length = data.readUInt16BE(at + 2);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) };
    at += 2 + length;
  }
  return undefined;
}

/** A stored picture's or document's address: a name under /media/ of this stand-in, or the address as it was stored. */
export function mediaAddress(file: string, origin: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(file) ? file : `${origin}/media/${encodeURIComponent(file)}`;
}

export interface MediaItem {
  contentType: string;
  /** Where the picture's bytes lie on disk. */
  file: string;
}

const liveFolders = new Set<string>();
process.once('exit', () => {
  for (const dir of liveFolders) rmSync(dir, { recursive: true, force: true });
});

/**
 * The pictures served under /media/ by name. Uploads go to a temporary folder of this store, so a
 * long demo keeps them on disk rather than in memory; the folder goes with `dispose()` or at exit.
 */
export class MediaStore {
  private readonly items = new Map<string, MediaItem>();
  private folder: string | undefined;
  private uploads = 0;

  /** Serves a picture that already lies on disk (a fixture). */
  link(name: string, contentType: string, file: string): void {
    this.items.set(name, { contentType, file });
  }

  /** Keeps an uploaded picture under `name`. */
  put(name: string, contentType: string, data: Buffer): void {
    if (!this.folder) {
      this.folder = mkdtempSync(join(tmpdir(), 'brivolet-media-'));
      liveFolders.add(this.folder);
    }
    const file = join(this.folder, String(this.uploads++));
    writeFileSync(file, data);
    this.items.set(name, { contentType, file });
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
