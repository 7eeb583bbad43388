import { Injectable, inject } from '@angular/core';
import { LatestAnswer } from './latest-answer';
import { OpenRecord } from '../models/record.model';
import { UnitMatrix } from '../models/unit-matrix.model';
import { SystemDialogs } from '../platform/system-dialogs';
import { HttpHelperService } from './http-helper.service';
import { UNAUTHORIZED, failureText } from './request-error';
import { UtilsService } from './utils.service';

/**
 * The RISC units matrix and the related forms of a place. The wizard's location step and grid
 * and the list's matrix filter ask for them here, the same way.
 */

/** The three type choices that a matrix is asked for; the empty text where none is chosen. */
export interface MatrixTypes {
  risc_form_main_type_id?: unknown;
  risc_form_sub_type_id?: unknown;
  risc_form_dow_id?: unknown;
}

export const UNITS_MATRIX_PATH = 'risc-form/units-matrix';
export const RELATED_ITEMS_PATH = 'risc-form/get-related-items';

/** An unchosen type goes as the empty text. */
const chosen = (value: unknown) => (value === undefined || value === null ? '' : value);

function typeKeys(types: MatrixTypes): OpenRecord {
  return {
    risc_form_main_type_id: chosen(types.risc_form_main_type_id),
    risc_form_sub_type_id: chosen(types.risc_form_sub_type_id),
    risc_form_dow_id: chosen(types.risc_form_dow_id),
  };
}

/** The queries, keys in the order they are sent. */
export const matrixQueries = {
  /** A tower's floors by units. */
  units: (tower: unknown, types: MatrixTypes): OpenRecord => ({
    tower_id: chosen(tower),
    ...typeKeys(types),
    flow_type: 1,
    obj_id: chosen(tower),
  }),
  /** A project's zones. */
  zones: (site: unknown, types: MatrixTypes): OpenRecord => ({
    ...typeKeys(types),
    flow_type: 2,
    obj_id: chosen(site),
  }),
};

/** A related form's answer: a bare list, or (from some servers) one under `results`. */
function relatedList(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  const results = (answer as { results?: unknown } | null | undefined)?.results;
  return Array.isArray(results) ? results : [];
}

@Injectable({ providedIn: 'root' })
export class RiscMatrixService {
  private readonly http = inject(HttpHelperService);
  private readonly dialogs = inject(SystemDialogs);
  private readonly utils = inject(UtilsService);

  /** The latest related-forms request of each draft: an answer to an earlier one is dropped. */
  private readonly related = new WeakMap<object, LatestAnswer>();

  async unitMatrix(tower: unknown, types: MatrixTypes): Promise<UnitMatrix> {
    return (
      (await this.http.invokeUserMethodGet<UnitMatrix>(
        UNITS_MATRIX_PATH,
        matrixQueries.units(tower, types),
      )) ?? {}
    );
  }

  async zoneMatrix(site: unknown, types: MatrixTypes): Promise<UnitMatrix> {
    return (
      (await this.http.invokeUserMethodGet<UnitMatrix>(
        UNITS_MATRIX_PATH,
        matrixQueries.zones(site, types),
      )) ?? {}
    );
  }

  /**
   * Asks for the other forms at the draft's place, with the whole draft as the query, and puts
   * them into its `related_items` when they come, also after the popup that asked has gone. Only
   * the answer to the draft's latest request is taken. A failure takes the spinner down and
   * shows the failure as JSON text; what the draft holds stays.
   */
  async loadRelatedItems(draft: OpenRecord): Promise<void> {
    let latest = this.related.get(draft);
    if (!latest) this.related.set(draft, (latest = new LatestAnswer()));
    const request = latest.send();
    try {
      const answer = await this.http.invokeUserMethodGet<unknown>(RELATED_ITEMS_PATH, draft);
      if (latest.settle(request, true)) draft['related_items'] = relatedList(answer);
    } catch (error) {
      this.utils.stopLoading();
      if (latest.settle(request, false) && error !== UNAUTHORIZED)
        await this.dialogs.alert(failureText(error));
    }
  }
}
