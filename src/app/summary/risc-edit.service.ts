import { Injectable, inject } from '@angular/core';
import { splitInspectionTime } from '../components/new-form/new-form-rules';
import { Site, UserEntry } from '../models/location.model';
import { hasValue } from '../models/record.model';
import { RiscClient, RiscLocation, RiscRecord, listOf } from '../models/risc-form.model';
import { DataHelperService } from '../services/data-helper.service';
import { LookupService } from '../services/lookup-chain';
import { RiscTypesService } from '../services/risc-types.service';
import { UtilsService } from '../services/utils.service';

/**
 * The edit chain of a stored RISC form: the keys the wizard edits (site, dates, site name,
 * clients, the type ids as numbers) from a chain of requests, and the wizard's lists in the
 * store. The chain does not wait for the client list; a failed step, or a site the site list
 * lacks, stops it, with the failure shown as JSON text.
 */
@Injectable({ providedIn: 'root' })
export class RiscEditService {
  private readonly data = inject(DataHelperService);
  private readonly lookups = inject(LookupService);
  private readonly types = inject(RiscTypesService);
  private readonly utils = inject(UtilsService);

  /** Readies `record` for the wizard, in place; true when the wizard may open it. */
  async prepare(record: RiscRecord): Promise<boolean> {
    const site = listOf<RiscLocation>(record['locations'])[0]?.site_id;
    record['site'] = site;
    record['id'] = record.ID;
    splitInspectionTime(record);

    this.utils.presentLoading();
    let chainDone = false;
    try {
      const sites = await this.lookups.list<Site>('sites', { used_for: 2 });
      this.data.sites = sites;
      const entry = sites.find((s) => s.ID === site);
      if (!entry) throw new Error(`The site ${String(site)} is not in the site list.`);
      record['site_name'] = entry.site;
      record['site_id'] = site;

      void this.loadClients(record, site, () => chainDone);
      this.data.mainTypes = await this.types.mainTypes(site);
      asNumber(record, 'risc_form_main_type_id');
      this.data.subTypes = await this.types.subTypes(record['risc_form_main_type_id'], site);
      asNumber(record, 'risc_form_sub_type_id');
      this.data.dows = await this.types.dows(record['risc_form_sub_type_id'], site);
      asNumber(record, 'risc_form_dow_id');
    } catch (failure) {
      chainDone = true;
      // Shown as JSON text, the missing site too.
      await this.lookups.failed(failure);
      return false;
    }
    chainDone = true;
    this.utils.stopLoading();
    return true;
  }

  /** The site's clients; their answer may come after the wizard has opened, and still fills the list. */
  private async loadClients(record: RiscRecord, site: unknown, chainDone: () => boolean): Promise<void> {
    try {
      this.data.clients = await this.lookups.list<UserEntry>('users', {
        role: 'client',
        role_operator: '=',
        site_id: site,
      });
    } catch (failure) {
      // While the chain runs, its own end takes the spinner down.
      await this.lookups.failed(failure, { spinner: chainDone() });
      return;
    }
    record['client_ids'] = listOf<RiscClient>(record['clients']).map((c) => c.client_id);
  }
}

/** A stored type id, sent as text by the server, as the number the wizard's selects hold. */
function asNumber(record: RiscRecord, key: string): void {
  if (hasValue(record[key])) record[key] = Number(record[key]);
}
