import { Site, Tower, Zone } from '../models/location.model';
import { PermitDraft, PermitUnit } from '../models/permit.model';
import { hasValue } from '../models/record.model';
import { GridFloor, pickedCells } from '../models/unit-grid.model';
import { nameById } from '../services/lookup-chain';

/** What the location screen has on offer when "申請資料" is pressed. */
export interface LocationChoice {
  isZone: boolean;
  sites: readonly Site[];
  towers: readonly Tower[];
  zones: readonly Zone[];
  floors: readonly GridFloor[];
}

export const SELECT_ALL_FIELDS = 'Please select all fields!';
export const SELECT_A_UNIT = 'Please select atleast one unit!';

/**
 * Writes the chosen place into the permit, or says what is missing (the record is then left as it
 * was). Zone mode: `plan_type` and `flow_type` 2, the first chosen zone as `owner_id` and
 * `location_id`, the zones' ids and records. Unit mode: 1, `location_id` 0, the picked units floor
 * by floor with their floor's name, and the site's and tower's names. Both: `permit_flow_type` and
 * `question_type` 1. A key already in the record keeps its place; none is deleted.
 */
export function writeLocation(permit: PermitDraft, choice: LocationChoice): string | undefined {
  if (!hasValue(permit.site)) return SELECT_ALL_FIELDS;
  if (choice.isZone) {
    const chosen = Array.isArray(permit.zone) ? permit.zone : [];
    if (!chosen.length) return SELECT_ALL_FIELDS;
    // In the zone list's order, whatever order the select gave them in.
    const ids = choice.zones.filter((z) => chosen.includes(z.ID)).map((z) => z.ID);
    const ordered = [...ids, ...chosen.filter((id) => !ids.includes(id))];
    permit.zone = ordered;
    permit.plan_type = 2;
    permit.flow_type = 2;
    permit.owner_id = Number(ordered[0]);
    permit.location_id = permit.owner_id;
    permit.location_ids = [...ordered];
    permit.zones = ordered.flatMap((id) => choice.zones.filter((z) => z.ID === id).slice(0, 1));
  } else {
    const found = pickedCells(choice.floors);
    if (!found.length) return SELECT_A_UNIT;
    // The picks must stand on a tower of the chosen site's list, never on one left from another site.
    if (!choice.towers.some((t) => t.ID === permit.tower)) return SELECT_ALL_FIELDS;
    const picked = found.map(({ floor, cell }) => {
      cell['floor'] = floor.floor;
      return cell as PermitUnit;
    });
    permit.plan_type = 1;
    permit.flow_type = 1;
    permit.location_id = 0;
    permit.location_ids = picked.map((u) => u.ID);
    permit.units = picked;
    permit.site_name = nameById(choice.sites, permit.site, 'site');
    permit.tower_name = nameById(choice.towers, permit.tower, 'tower');
  }
  permit.permit_flow_type = 1;
  permit.question_type = 1;
  return undefined;
}
