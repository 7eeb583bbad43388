import { ActionDraft } from './action-draft.model';

/**
 * Floor-plan markers and their photos: marker i is item i of `floor_plan_xs`, `floor_plan_ys`
 * and of the record's two lists of photos and photo notes (an action draft's `defectPhotos` and
 * `defectPhotosRemarks`, a new-flat defect's `photos` and `photoNotes`), and these helpers keep
 * the four lists in step. The plan itself is the action draft's.
 */

/** What the action screen's pictures are for, said when the camera is opened for them. */
export const ACTION_PICTURE = {
  /** The photo card's picture: the draft's first photo. */
  first: 'action-first-photo',
  /** A picture for the floor plan's current marker (`currentDefectIndex`). */
  marker: 'action-marker-photo',
} as const;

/** The keys through which a draft holds its floor plan and markers. */
export const FLOOR_PLAN_KEYS = [
  'floor_plan_xs',
  'floor_plan_ys',
  'defectPhotos',
  'defectPhotosRemarks',
  'floorPlanImage',
  'floor_plan_id',
] as const;

/** Where a new marker goes: the middle of the plan's width, as far down. */
export const NEW_MARKER = 0.5;

/**
 * A record that holds markers: `floor_plan_xs` and `floor_plan_ys`, and two lists of lists under
 * keys of its own for each marker's photos and their notes ({@link MarkerPhotoKeys}).
 */
export interface MarkerRecord {
  floor_plan_xs?: number[];
  floor_plan_ys?: number[];
  [key: string]: unknown;
}

/** The keys under which a record keeps its markers' photos and the notes of those photos. */
export interface MarkerPhotoKeys {
  photos: string;
  notes: string;
}

/** An action draft's: `defectPhotos` and `defectPhotosRemarks`. */
export const ACTION_MARKER_PHOTOS: MarkerPhotoKeys = { photos: 'defectPhotos', notes: 'defectPhotosRemarks' };

/** The list of lists under `key`, made when absent. */
function listsOf(record: MarkerRecord, key: string): string[][] {
  let lists = record[key] as string[][] | undefined;
  if (!Array.isArray(lists)) record[key] = lists = [];
  return lists;
}

export function markerCount(draft: MarkerRecord): number {
  return draft.floor_plan_xs?.length ?? 0;
}

export function hasFloorPlan(draft: ActionDraft): boolean {
  return FLOOR_PLAN_KEYS.some((key) => key in draft);
}

export function markersHavePhotos(draft: ActionDraft): boolean {
  return (draft.defectPhotos ?? []).some((photos) => photos.length > 0);
}

/** Forgets the plan, its markers and their photos and notes. */
export function dropFloorPlan(draft: ActionDraft): void {
  for (const key of FLOOR_PLAN_KEYS) delete draft[key];
}

/** The marker lists of a plan opened for the first time: one marker, no photos. */
export function startMarkers(draft: MarkerRecord, keys = ACTION_MARKER_PHOTOS): void {
  draft.floor_plan_xs = [NEW_MARKER];
  draft.floor_plan_ys = [NEW_MARKER];
  draft[keys.photos] = [[]];
  draft[keys.notes] = [[]];
}

/** A further marker, in the middle of the plan's width and as far down, with no photos. */
export function addMarker(draft: MarkerRecord, keys = ACTION_MARKER_PHOTOS): void {
  (draft.floor_plan_xs ??= []).push(NEW_MARKER);
  (draft.floor_plan_ys ??= []).push(NEW_MARKER);
  listsOf(draft, keys.photos).push([]);
  listsOf(draft, keys.notes).push([]);
}

/** Removes marker i with its photos and notes; the markers after it move down one place. */
export function removeMarker(draft: MarkerRecord, i: number, keys = ACTION_MARKER_PHOTOS): void {
  draft.floor_plan_xs?.splice(i, 1);
  draft.floor_plan_ys?.splice(i, 1);
  (draft[keys.photos] as string[][] | undefined)?.splice(i, 1);
  (draft[keys.notes] as string[][] | undefined)?.splice(i, 1);
}

export function moveMarker(draft: MarkerRecord, i: number, spot: { x: number; y: number }): void {
  if (!draft.floor_plan_xs || !draft.floor_plan_ys || i < 0 || i >= markerCount(draft)) return;
  draft.floor_plan_xs[i] = spot.x;
  draft.floor_plan_ys[i] = spot.y;
}

/** Adds a picture and its note to marker i's photos (which must exist). */
export function addMarkerPhoto(
  draft: MarkerRecord,
  i: number,
  picture: string,
  note: string,
  keys = ACTION_MARKER_PHOTOS,
): void {
  (listsOf(draft, keys.photos)[i] ??= []).push(picture);
  (listsOf(draft, keys.notes)[i] ??= []).push(note);
}

/** Removes photo k of marker i with its note. */
export function removeMarkerPhoto(
  draft: MarkerRecord,
  i: number,
  k: number,
  keys = ACTION_MARKER_PHOTOS,
): void {
  (draft[keys.photos] as string[][] | undefined)?.[i]?.splice(k, 1);
  (draft[keys.notes] as string[][] | undefined)?.[i]?.splice(k, 1);
}

/**
 * The tapped spot on the plan, as fractions of the plan's unzoomed width, from the tap's screen
 * position and the picture's box as it stands on screen (zoomed and panned). The box is the
 * unzoomed picture scaled about some origin and moved, so the offset into it divided by its
 * shown width is the same fraction of the unzoomed width, across and down.
 */
export function spotOnPlan(
  tap: { clientX: number; clientY: number },
  shown: { left: number; top: number; width: number },
): { x: number; y: number } | undefined {
  if (!(shown.width > 0)) return undefined;
  return { x: (tap.clientX - shown.left) / shown.width, y: (tap.clientY - shown.top) / shown.width };
}

/**
 * Files a picture handed back by the camera for marker `index`. A draft without that marker
 * keeps it all the same: as the first photo when there is none, else with the last marker.
 */
export function fileMarkerPicture(draft: ActionDraft, picture: string, note: string, index: number): void {
  const count = markerCount(draft);
  let target = index;
  if (!Number.isInteger(index) || index < 0 || index >= count) {
    if (!draft.photo) {
      draft.photo = picture;
      draft.photoRemark = note;
      return;
    }
    if (count === 0) addMarker(draft);
    target = markerCount(draft) - 1;
  }
  addMarkerPhoto(draft, target, picture, note);
}
