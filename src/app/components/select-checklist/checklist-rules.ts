import { InspectionForm } from '../../models/inspection-form.model';
import { ServerId } from '../../models/location.model';
import { hasValue } from '../../models/record.model';
import { RiscForm, RiscFormDraft, RiscLocation, isStoredRisc, listOf } from '../../models/risc-form.model';
import { encodeForm } from '../../services/form-encoding';

/** A form the checklist step offers, ticked or not. */
export type ListedChecklist = InspectionForm & { isSelected: boolean };

type Draft = RiscFormDraft | RiscForm;

/**
 * The draft's place as the checklist request names it, ready for the request: a new draft that
 * has no `location_ids` yet gains the key without a value; a stored form's location, tower and
 * floor ids are rebuilt from its stored locations (the last location's tower stays).
 */
export function prepareChecklistQuery(draft: Draft): void {
  if (!isStoredRisc(draft)) {
    if (!('location_ids' in draft)) draft.location_ids = undefined;
    return;
  }
  const locationIds: ServerId[] = [];
  const floorIds: ServerId[] = [];
  draft['location_ids'] = locationIds;
  draft['floor_ids'] = floorIds;
  const byUnits = String(draft.flow_type) === '1';
  for (const location of listOf<RiscLocation>(draft.locations)) {
    if (byUnits) {
      locationIds.push(location.unit_id as ServerId);
      floorIds.push(location.floor_id as ServerId);
      draft['tower_id'] = location.tower_id;
    } else locationIds.push(location.zone_id as ServerId);
  }
}

/** The place a checklist request was sent for, as text that two places can be compared by. */
export function placeOf(draft: Draft): string {
  return encodeForm({ flow_type: draft.flow_type, location_ids: draft['location_ids'] });
}

/** The forms of an answer that name a form, in order, each ticked. */
export function listedForms(answer: unknown): ListedChecklist[] {
  return listOf<InspectionForm>(answer)
    .filter((form) => hasValue(form?.ID))
    .map((form) => Object.assign(form, { isSelected: true }));
}

/** Attaches the ticked forms, in the list's order, with their ids. */
export function attachTicked(draft: Draft, listed: readonly ListedChecklist[]): void {
  const ticked = listed.filter((form) => form.isSelected);
  draft['checklists'] = ticked;
  draft['checklist_ids'] = ticked.map((form) => form.ID);
}

/** How a listed form's place reads: floor and unit for a form by units, its zone for one by zone. */
export function checklistPlace(form: InspectionForm): string {
  const flow = String(form.flow_type);
  if (flow === '1') return `${form.floor ?? ''}${form.unit ?? ''}`;
  if (flow === '2') return form.zone ?? '';
  return '';
}
