import { Injectable, inject } from '@angular/core';
import { Site } from '../models/location.model';
import { OpenRecord } from '../models/record.model';
import { ListFilter } from './list-filter';
import { DataHelperService } from '../services/data-helper.service';
import { LookupService } from '../services/lookup-chain';
import { UtilsService } from '../services/utils.service';

/** How the site list is asked for. */
export interface SiteFetch {
  /** Whether the request shows the shared loading spinner while it is out. */
  spinner: boolean;
  /** The request's query: `used_for` 2 unless given (the permit and safety screens send none). */
  query?: OpenRecord;
  /** A failure passes in silence: the spinner goes, nothing is shown. */
  quiet?: boolean;
}

/** How entering a list screen went: its lists can be asked for, the server has no site, or "sites" failed. */
export type ListEntry = 'ready' | 'no-sites' | 'failed';

/**
 * The site list ("sites" with `used_for` 2), the first request of most screens. Most screens use
 * the store's `sites`, fetched by whichever screen needs it first and reused for the rest of the
 * run (`ensureSites`); a screen that keeps a list of its own, or must replace the store's, asks
 * for a fresh one (`fetchSites`, also with a query of its own). A failure dismisses the spinner
 * and shows the failure as JSON text in the system's alert box, unless the screen fails quietly.
 */
@Injectable({ providedIn: 'root' })
export class SiteListService {
  private readonly lookups = inject(LookupService);
  private readonly data = inject(DataHelperService);
  private readonly utils = inject(UtilsService);

  /** The store's sites, fetched only while it holds none; false when the request failed. */
  async ensureSites(fetch: SiteFetch): Promise<boolean> {
    if (this.data.sites.length) return true;
    const sites = await this.fetchSites(fetch);
    if (!sites) return false;
    this.data.sites = sites;
    return true;
  }

  /**
   * Runs `load` once the store holds sites: at once when it holds them, else after "sites" (under
   * the spinner); when that fails, the failure is shown and `load` does not run.
   */
  whenSites(load: () => void): void {
    if (this.data.sites.length) load();
    else void this.ensureSites({ spinner: true }).then((ready) => ready && load());
  }

  /**
   * Entering a list screen: the store's sites (fetched without a spinner when it holds none), and
   * the filter's `site_id` set to the first site's `ID`, also when the list was already held.
   */
  async filterOnFirstSite(filter: ListFilter): Promise<ListEntry> {
    if (!(await this.ensureSites({ spinner: false }))) return 'failed';
    const first = this.data.sites[0];
    if (!first) return 'no-sites';
    filter.site_id = first.ID;
    return 'ready';
  }

  /** A fresh site list, or nothing when the request failed (the failure has been shown). */
  async fetchSites({ spinner, query = { used_for: 2 }, quiet }: SiteFetch): Promise<Site[] | undefined> {
    if (spinner) this.utils.presentLoading();
    let sites: Site[];
    try {
      sites = await this.lookups.list<Site>('sites', query);
    } catch (error) {
      if (quiet) this.utils.stopLoading();
      else await this.lookups.failed(error);
      return undefined;
    }
    if (spinner) this.utils.stopLoading();
    return sites;
  }
}
