import { Tower, Unit, Zone } from '../../models/location.model';
import { hasValue } from '../../models/record.model';
import { RiscForm, RiscFormDraft, RiscLocation, listOf } from '../../models/risc-form.model';
import { FloorUnitRow } from '../../models/unit-matrix.model';
import { Upload } from '../../models/upload.model';
import { nameById } from '../../services/lookup-chain';

/**
 * The rules of the wizard's location step: what its save writes into the draft, and how the
 * marked units, the stored locations and the related forms read.
 */

/** The lists the save looks names up in. */
export interface PlaceLists {
  floors: readonly FloorUnitRow[];
  towers: readonly Tower[];
  units: readonly Unit[];
  zones: readonly Zone[];
}

/** A site's RISC type and rates ("risc-form/risc-data"). */
export interface RiscRates {
  risc_type?: unknown;
  target_rate?: unknown;
  current_rate?: unknown;
  [key: string]: unknown;
}

/** Another RISC form at the chosen place ("risc-form/get-related-items"). */
export interface RelatedRiscForm {
  locations?: RiscLocation[];
  risc_form_main_type?: unknown;
  risc_form_sub_type?: unknown;
  risc_form_dow?: unknown;
  created_time?: unknown;
  status_text?: unknown;
  [key: string]: unknown;
}

export const SELECT_UNIT = 'Please select Unit!';
export const SELECT_ZONE = 'Please select zone!';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Saves the place of a new form from the selects and the grid's marks, or says what is missing
 * (the draft then holds the marks, and nothing else has changed):
 * - a zone (by zone): its name, and the zone alone as `location_ids`;
 * - a unit chosen in the selects, which wins over marks: its floor's, tower's and its own names,
 *   and it alone as the location;
 * - marks on the grid: the chosen tower's name and id.
 * A popup opened again has no chosen tower while its floors (and the marks on them) are still
 * those of the earlier save's tower: that tower's name and id are kept. A draft that never had a
 * tower is missing its unit.
 * `writeMarks` writes the marked cells' ids and names first, in both modes.
 */
export function saveNewPlace(
  draft: RiscFormDraft,
  lists: PlaceLists,
  writeMarks: (draft: RiscFormDraft, floors: readonly FloorUnitRow[]) => void,
): string | undefined {
  writeMarks(draft, lists.floors);
  const byZone = draft.flow_type === 2;
  if (draft.flow_type === 1 && !hasValue(draft.unit) && !hasValue(draft.unit_name)) return SELECT_UNIT;
  if (byZone && !hasValue(draft.zone)) return SELECT_ZONE;
  if (byZone) {
    draft.zone_name = nameById(lists.zones, draft.zone, 'zone');
    draft.location_ids = [draft.zone!];
    return undefined;
  }
  if (!hasValue(draft.unit) && !hasValue(draft.unit_name)) return undefined;
  // Without a chosen tower the floors on offer are still those of the earlier save's tower.
  const towerChosen = hasValue(draft.tower);
  if (!towerChosen && !hasValue(draft.tower_id)) return SELECT_UNIT;
  if (hasValue(draft.unit)) {
    const floor = lists.floors.find((row) => row.ID === draft.floor);
    draft.floor_name = text(floor?.floor);
    if (towerChosen) draft.tower_name = nameById(lists.towers, draft.tower, 'tower');
    draft.unit_name = draft.floor_name + nameById(lists.units, draft.unit, 'unit');
    draft.location_ids = [draft.unit!];
    draft.floor_ids = [draft.floor!];
  } else if (towerChosen) draft.tower_name = nameById(lists.towers, draft.tower, 'tower');
  if (towerChosen) draft.tower_id = draft.tower;
  return undefined;
}

/** A stored form's place cannot change: its ids are emptied for the checklist step to rebuild. */
export function saveStoredPlace(form: RiscForm): void {
  form['location_ids'] = [];
  form['floor_ids'] = [];
  form['unit_name'] = '';
}

/** A stored form's units: each location's floor and unit, then a comma. */
export function storedUnitsLine(form: RiscForm): string {
  return listOf<RiscLocation>(form.locations)
    .map((l) => `${text(l.floor)}${text(l.unit)},`)
    .join('');
}

/** The first stored location of a form, or an empty one. */
export function firstStoredLocation(form: RiscForm): RiscLocation {
  return listOf<RiscLocation>(form.locations)[0] ?? {};
}

/** A related form's locations, one line each: its zone, or its tower, floor and unit. */
export function relatedPlaces(form: RelatedRiscForm): string[] {
  return listOf<RiscLocation>(form.locations).map((l) =>
    hasValue(l.zone) ? text(l.zone) : [l.tower, l.floor, l.unit].map(text).join(' '),
  );
}

/** A related form's main type, sub type and description of works. */
export function relatedCategory(form: RelatedRiscForm): string {
  return [form.risc_form_main_type, form.risc_form_sub_type, form.risc_form_dow].map(text).join(' - ');
}

/** Adds an upload to the draft's list, which the first upload creates. */
export function addUpload(draft: RiscFormDraft | RiscForm, upload: Upload): void {
  const uploads = listOf<Upload>(draft['location_uploads']);
  if (!Array.isArray(draft['location_uploads'])) draft['location_uploads'] = uploads;
  uploads.push(upload);
}
