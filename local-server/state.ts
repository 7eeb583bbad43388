import { type AreaStates, areas } from './areas';
import { fixturePictures } from './shared/fixtures';
import { MediaStore } from './shared/photos';

export type * from './areas/new-flat/types';
export type * from './areas/quality/types';
export type * from './areas/shell/types';
export type * from './areas/safety/types';
export type * from './areas/walks/types';

/** What every area shares: the pictures served under /media/ and the id counter of new records. */
export interface CommonState {
  /** Pictures served by address under /media/: every fixture picture, then the uploads. */
  media: MediaStore;
  nextId: number;
}

/** Everything the stand-in holds: the common part and each area's records. */
export type StandInState = CommonState & AreaStates;

/** A fresh state from the fixtures; each area seeds its own records. */
export function seedState(): StandInState {
  const media = new MediaStore();
  for (const picture of fixturePictures()) media.link(picture.name, picture.contentType, picture.file);
  const records = Object.assign({}, ...areas.map((area) => area.seed())) as AreaStates;
  return { media, nextId: 1000, ...records };
}
