import type { Area } from '../api';
import { fixturePictures } from '../shared/fixtures';
import { MediaStore } from '../shared/media';
import type { AreaStates, StandInState } from '../state';
import { newFlat } from './new-flat';
import { permits } from './permits';
import { quality } from './quality';
import { risc } from './risc';
import { safety } from './safety';
import { shell } from './shell';
import { walks } from './walks';

/**
 * Every area of the stand-in, each registered here once: its requests join the API and its
 * records the state (`AreaStates` in state.ts names each area's state type). See README.md beside
 * this folder for how an area is laid out.
 */
export const areas: readonly Area[] = [shell, quality, risc, walks, newFlat, safety, permits];

/** A fresh state from the fixtures; each area seeds its own records. */
export function seedState(): StandInState {
  const media = new MediaStore();
  for (const picture of fixturePictures()) media.link(picture.name, picture.contentType, picture.file);
  const records = Object.assign({}, ...areas.map((area) => area.seed())) as AreaStates;
  return { media, nextId: 1000, ...records };
}
