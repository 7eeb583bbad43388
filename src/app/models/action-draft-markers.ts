import { ActionDraft } from './action-draft.model';

/**
 * The floor plan of an action draft and its markers: marker i is item i of `floor_plan_xs`,
 * `floor_plan_ys`, `defectPhotos` and `defectPhotosRemarks`, and these helpers keep the four
 * lists in step.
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

export function markerCount(draft: ActionDraft): number {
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
export function startMarkers(draft: ActionDraft): void {
  draft.floor_plan_xs = [NEW_MARKER];
  draft.floor_plan_ys = [NEW_MARKER];
  draft.defectPhotos = [[]];
  draft.defectPhotosRemarks = [[]];
}

export function addMarker(draft: ActionDraft, x = NEW_MARKER, y = NEW_MARKER): void {
  (draft.floor_plan_xs ??= []).push(x);
  (draft.floor_plan_ys ??= []).push(y);
  (draft.defectPhotos ??= []).push([]);
  (draft.defectPhotosRemarks ??= []).push([]);
}

/** Removes marker i with its photos and notes; the markers after it move down one place. */
export function removeMarker(draft: ActionDraft, i: number): void {
  draft.floor_plan_xs?.splice(i, 1);
  draft.floor_plan_ys?.splice(i, 1);
  draft.defectPhotos?.splice(i, 1);
  draft.defectPhotosRemarks?.splice(i, 1);
}

export function moveMarker(draft: ActionDraft, i: number, spot: { x: number; y: number }): void {
  if (!draft.floor_plan_xs || !draft.floor_plan_ys || i < 0 || i >= markerCount(draft)) return;
  draft.floor_plan_xs[i] = spot.x;
  draft.floor_plan_ys[i] = spot.y;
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
  (draft.defectPhotos ??= [])[target] ??= [];
  (draft.defectPhotosRemarks ??= [])[target] ??= [];
  draft.defectPhotos[target]!.push(picture);
  draft.defectPhotosRemarks[target]!.push(note);
}
