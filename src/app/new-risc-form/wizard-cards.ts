import { InspectionForm } from '../models/inspection-form.model';
import { hasValue } from '../models/record.model';
import { RiscLocation, RiscRecord, isStoredRisc, listOf } from '../models/risc-form.model';

/**
 * What the wizard's step cards show under their labels, from the draft as it stands: nothing
 * before the step has given anything, then the names the step wrote (a stored form: its stored
 * names). A value the draft lacks shows as the empty text.
 */

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function firstLocation(record: RiscRecord): RiscLocation {
  return listOf<RiscLocation>(record['locations'])[0] ?? {};
}

/** The Create card: the site and the two types. */
export function createLines(record: RiscRecord): string[] {
  if (isStoredRisc(record))
    return [firstLocation(record).site, record.risc_form_main_type, record.risc_form_sub_type].map(text);
  if (!hasValue(record['site_id'])) return [];
  return [record['site_name'], record['mainType'], record['subType']].map(text);
}

/** The Location card: the tower and units, or the site and zone. */
export function locationLines(record: RiscRecord): string[] {
  const flow = record.flow_type;
  if (isStoredRisc(record)) {
    const locations = listOf<RiscLocation>(record.locations);
    if (flow === 1 || flow === '1')
      return [
        `${text(firstLocation(record).tower)}, ${locations.map((l) => text(l.floor) + text(l.unit)).join('')}`,
      ];
    if (flow === 2 || flow === '2')
      return [`${text(record['site_name'])}, Zone: ${text(firstLocation(record).zone)}`];
    return [''];
  }
  // An empty list counts: the place was saved, with nothing in it.
  if (record['location_ids'] === undefined || record['location_ids'] === null) return [];
  if (flow === 1) return [`${text(record['tower_name'])}, ${text(record['unit_name'])}`];
  if (flow === 2) return [`${text(record['site_name'])}, Zone: ${text(record['zone_name'])}`];
  return [''];
}

/** The Checklist card: the sub type of each attached form. */
export function checklistLines(record: RiscRecord): string[] {
  return listOf<InspectionForm>(record['checklists']).map((form) => text(form.inspection_form_sub_type));
}
