import { readFileSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';

/** The stand-in's seed files: JSON records of each area and the pictures they name. */
export const FIXTURES = join(import.meta.dirname, '..', 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;
}

const PICTURE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

/** Every picture in the fixtures folder by file name: an area drops a file there and names it in its records. */
export function fixturePictures(): { name: string; contentType: string; file: string }[] {
  return readdirSync(FIXTURES)
    .filter((name) => PICTURE_TYPES[extname(name).toLowerCase()])
    .sort()
    .map((name) => ({
      name,
      contentType: PICTURE_TYPES[extname(name).toLowerCase()]!,
      file: join(FIXTURES, name),
    }));
}
