import { ServerId } from '../models/location.model';
import { RiscForm, RiscLocation, listOf } from '../models/risc-form.model';

/**
 * The matrix filter of the RISC list: a project, a tower (or the project's zones) and the three
 * types choose a units matrix; the units or zones selected on it keep the forms located there.
 */

/** The choices of the filter, each the empty text until chosen; `others` only while the DOW is "0". */
export interface MatrixChoices {
  site: unknown;
  tower: unknown;
  risc_form_main_type_id: unknown;
  risc_form_sub_type_id: unknown;
  risc_form_dow_id: unknown;
  others?: string;
  [key: string]: unknown;
}

/** "tfu": units of a tower, by floor; "zones": the project's zones. */
export type MatrixMode = 'tfu' | 'zones';

export function freshLocationFilters(): MatrixChoices {
  return { site: '', tower: '', risc_form_main_type_id: '', risc_form_sub_type_id: '', risc_form_dow_id: '' };
}

/**
 * The forms, in their order, with a location whose `unit_id` (or `zone_id`) is one of `ids`:
 * the same type and value, so a unit id that came as a number matches no id that came as text.
 */
export function formsAt(
  forms: readonly RiscForm[],
  ids: readonly ServerId[],
  key: 'unit_id' | 'zone_id',
): RiscForm[] {
  return forms.filter((form) =>
    listOf<RiscLocation>(form.locations).some((l) => ids.includes(l[key] as ServerId)),
  );
}
