import { badRequest, type UploadedFile } from '../api';
import { pictureType } from './picture-type';

// Photo parts of uploads: checking that they are pictures, and reading their size.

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
