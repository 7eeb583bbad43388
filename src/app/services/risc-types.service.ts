import { Injectable, inject } from '@angular/core';
import { OpenRecord } from '../models/record.model';
import { RiscDow, RiscMainType, RiscSubType } from '../models/risc-form.model';
import { DataHelperService } from './data-helper.service';
import { ChainLink, LookupService, listIn } from './lookup-chain';

/**
 * The RISC form types, which the server keeps per site: the site's main types, a main type's
 * sub types and a sub type's descriptions of works. The creation wizard, the list's matrix filter
 * and the summary's edit step all ask for them the same way, and keep them in the store's
 * `mainTypes`, `subTypes` and `dows`.
 */

/** A record that holds a site and the three type choices under the server's names. */
export interface RiscTypeChoices {
  site?: unknown;
  risc_form_main_type_id?: unknown;
  risc_form_sub_type_id?: unknown;
  risc_form_dow_id?: unknown;
}

export const RISC_TYPE_PATHS = {
  mainTypes: 'risc-form/main-types',
  subTypes: 'risc-form/sub-types',
  dows: 'risc-form/dows',
} as const;

/** The queries, keys in the order they are sent. */
export const riscTypeQueries = {
  mainTypes: (siteId: unknown): OpenRecord => ({ site_id: siteId }),
  subTypes: (mainTypeId: unknown, siteId: unknown): OpenRecord => ({
    risc_form_main_type_id: mainTypeId,
    site_id: siteId,
  }),
  dows: (subTypeId: unknown, siteId: unknown): OpenRecord => ({
    risc_form_sub_type_id: subTypeId,
    site_id: siteId,
  }),
};

/**
 * The three type lists as links of a lookup chain whose first link is the record's `site`: the
 * main types follow the site, the sub types the main type, the descriptions of works the sub
 * type, each list in the store. No link empties a choice by itself (a screen that keeps its
 * draft's key order empties what it holds); `spinner` and `stopsSpinner` go on the main types.
 */
export function riscTypeLinks<R extends RiscTypeChoices>(
  data: DataHelperService,
  mainTypes: Partial<ChainLink<R>> = {},
): ChainLink<R>[] {
  return [
    {
      key: 'risc_form_main_type_id',
      list: listIn(data, 'mainTypes'),
      after: 'site',
      path: RISC_TYPE_PATHS.mainTypes,
      query: (r) => riscTypeQueries.mainTypes(r.site),
      empties: [],
      ...mainTypes,
    },
    {
      key: 'risc_form_sub_type_id',
      list: listIn(data, 'subTypes'),
      after: 'risc_form_main_type_id',
      path: RISC_TYPE_PATHS.subTypes,
      query: (r) => riscTypeQueries.subTypes(r.risc_form_main_type_id, r.site),
      empties: [],
    },
    {
      key: 'risc_form_dow_id',
      list: listIn(data, 'dows'),
      after: 'risc_form_sub_type_id',
      path: RISC_TYPE_PATHS.dows,
      query: (r) => riscTypeQueries.dows(r.risc_form_sub_type_id, r.site),
      empties: [],
    },
  ];
}

/** One-off requests of the type lists, for steps that are not a chain of selects (editing a form). */
@Injectable({ providedIn: 'root' })
export class RiscTypesService {
  private readonly lookups = inject(LookupService);

  mainTypes(siteId: unknown): Promise<RiscMainType[]> {
    return this.lookups.list(RISC_TYPE_PATHS.mainTypes, riscTypeQueries.mainTypes(siteId));
  }

  subTypes(mainTypeId: unknown, siteId: unknown): Promise<RiscSubType[]> {
    return this.lookups.list(RISC_TYPE_PATHS.subTypes, riscTypeQueries.subTypes(mainTypeId, siteId));
  }

  dows(subTypeId: unknown, siteId: unknown): Promise<RiscDow[]> {
    return this.lookups.list(RISC_TYPE_PATHS.dows, riscTypeQueries.dows(subTypeId, siteId));
  }
}
