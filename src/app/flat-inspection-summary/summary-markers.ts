import { FLAT_MARKER_PHOTOS, FlatDefect } from '../models/flat-inspection.model';
import { removeMarker } from '../models/action-draft-markers';
import { Action, ActionStatusHistory } from '../models/stored-action.model';

/**
 * The summary's marker cards and category counts. Every marker of every defect is one card;
 * main categories are grouped by name, sub categories by id (same value and type), and the
 * lines stand in the order in which their first defect comes.
 */

/**
 * One marker card. A stored marker is its floor-plan entry with its action's keys over it; a new
 * one is a copy of its defect with its own photos, its place in the defect and the defect's place.
 */
export interface SummaryMarker {
  action_sub_cat_id?: unknown;
  status_histories?: ActionStatusHistory[];
  markerPhotos?: string[];
  index?: number;
  defectIndex?: number;
  [key: string]: unknown;
}

export interface SubCategoryCount {
  action_sub_cat: unknown;
  action_sub_cat_id: unknown;
  count: number;
}

export interface CategoryCount {
  action_main_cat: unknown;
  /** The id of the first defect counted under this name. */
  action_main_cat_id: unknown;
  count: number;
  subs: SubCategoryCount[];
  /** Expanded; absent (collapsed) until the line is tapped. */
  show?: boolean;
}

/** What a defect is counted by. */
export interface CountedDefect {
  action_main_cat?: unknown;
  action_main_cat_id?: unknown;
  action_sub_cat?: unknown;
  action_sub_cat_id?: unknown;
}

/** Counts `n` markers of `defect` into `categories`; a defect without markers still makes its lines. */
export function countDefect(categories: CategoryCount[], defect: CountedDefect, n: number): void {
  const sub = {
    action_sub_cat: defect.action_sub_cat,
    action_sub_cat_id: defect.action_sub_cat_id,
    count: n,
  };
  const line = categories.find((c) => c.action_main_cat === defect.action_main_cat);
  if (!line) {
    categories.push({
      action_main_cat: defect.action_main_cat,
      action_main_cat_id: defect.action_main_cat_id,
      count: n,
      subs: [sub],
    });
    return;
  }
  line.count += n;
  const known = line.subs.find((s) => s.action_sub_cat_id === defect.action_sub_cat_id);
  if (known) known.count += n;
  else line.subs.push(sub);
}

export interface SummaryCards {
  markers: SummaryMarker[];
  markersCount: number;
  categories: CategoryCount[];
}

/** The cards and counts of a stored inspection, one card per floor-plan entry of each action. */
export function storedSummary(actions: readonly Action[]): SummaryCards {
  const cards: SummaryCards = { markers: [], markersCount: 0, categories: [] };
  for (const action of actions) {
    const entries = action.floor_plans;
    if (!entries) continue;
    for (const entry of entries) cards.markers.push({ ...entry, ...action });
    cards.markersCount += entries.length;
    countDefect(cards.categories, action, entries.length);
  }
  return cards;
}

/**
 * The cards and counts of a record being built: each defect's markers are counted by its
 * `floor_plans`, which becomes the very list `floor_plan_xs` holds. A card is a copy of its
 * defect with the marker's own photo list, its place in the defect and the defect's place.
 */
export function newRecordSummary(defects: FlatDefect[]): SummaryCards {
  const cards: SummaryCards = { markers: [], markersCount: 0, categories: [] };
  defects.forEach((defect, d) => {
    if (defect.floor_plan_xs) defect.floor_plans = defect.floor_plan_xs;
    const markers = defect.floor_plans;
    if (!markers) return;
    markers.forEach((_x, m) =>
      cards.markers.push({ ...defect, markerPhotos: defect.photos?.[m] ?? [], index: m, defectIndex: d }),
    );
    cards.markersCount += markers.length;
    countDefect(cards.categories, defect, markers.length);
  });
  return cards;
}

/** The count lines of a record being built, from its defects as they stand; all collapsed. */
export function newRecordCounts(defects: readonly FlatDefect[]): CategoryCount[] {
  const categories: CategoryCount[] = [];
  for (const defect of defects) {
    const markers = defect.floor_plans ?? defect.floor_plan_xs;
    if (markers) countDefect(categories, defect, markers.length);
  }
  return categories;
}

/**
 * Deletes the marker of card r from its defect (its place in all four marker lists) and the card;
 * the later cards of that defect are renumbered so each keeps naming its own marker. The count
 * lines are the caller's to rebuild.
 */
export function deleteMarkerCard(cards: SummaryCards, defects: FlatDefect[], r: number): void {
  const card = cards.markers[r];
  const defect = card?.defectIndex === undefined ? undefined : defects[card.defectIndex];
  if (!card || !defect || card.index === undefined) return;
  const m = card.index;
  removeMarker(defect, m, FLAT_MARKER_PHOTOS);
  cards.markers.splice(r, 1);
  for (const other of cards.markers)
    if (other.defectIndex === card.defectIndex && other.index !== undefined && other.index > m) other.index--;
  cards.markersCount--;
}

/** With no sub category chosen (-1) every card shows; else those of that sub category's id. */
export function showsMarker(marker: SummaryMarker, selectedSubId: unknown): boolean {
  return selectedSubId === -1 || marker.action_sub_cat_id === selectedSubId;
}

/** The day of a deadline: the text before its first "T", and of that the text before a blank. */
export function deadlineDate(deadline: unknown): string {
  if (typeof deadline !== 'string') return '';
  return deadline.split('T')[0]!.split(' ')[0]!;
}

/** The pictures of a card: a new marker's own photos, a stored one's first history's photos. */
export function markerPictures(marker: SummaryMarker, stored: boolean): string[] {
  if (!stored) return marker.markerPhotos ?? [];
  const photos = marker.status_histories?.[0]?.photos ?? [];
  return photos.map((p) => p.img_url).filter((url) => typeof url === 'string' && url !== '');
}
