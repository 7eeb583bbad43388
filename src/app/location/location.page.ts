import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LocationCascadeService, LocationLists } from '../shared/location-fields/location-cascade';
import { SiteListService } from '../list-kit/site-list.service';
import { Floor, Site, Tower, Unit, Zone } from '../models/location.model';
import { SafetyInspectionDraft, newSafetyDraft } from '../models/safety-inspection.model';
import { SystemDialogs } from '../platform/system-dialogs';
import { DataHelperService } from '../services/data-helper.service';

export const MISSING_PLACE = 'Please select all fields!';

/**
 * The first step of a new safety inspection: the site, then tower, floor and unit or a zone. Each
 * screen starts a record of its own and keeps its lists and its mode to itself; "平面圖" hands the
 * record on to the floor-plan step.
 */
@Component({
  selector: 'app-safety-location',
  templateUrl: './location.page.html',
  styleUrls: ['./location.page.scss'],
  standalone: false,
})
export class LocationPage implements LocationLists, OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(SystemDialogs);
  private readonly data = inject(DataHelperService);
  private readonly siteList = inject(SiteListService);

  /** The record being built; the shared one once "平面圖" has handed it on. */
  readonly record: SafetyInspectionDraft = newSafetyDraft();
  sites: Site[] = [];
  towers: Tower[] = [];
  floors: Floor[] = [];
  units: Unit[] = [];
  zones: Zone[] = [];
  isZone = false;

  /** Selects open as soon as their list is in; a failed list passes in silence. */
  protected readonly cascade = inject(LocationCascadeService).create(() => this.record, {
    lists: this,
    openDelayMs: 0,
    quiet: true,
  });

  ngOnInit(): void {
    void this.getSites();
  }

  ngOnDestroy(): void {
    this.cascade.dispose();
  }

  /** A fresh site list for this screen, asked for with no query at all. */
  async getSites(): Promise<void> {
    const sites = await this.siteList.fetchSites({ spinner: true, query: {}, quiet: true });
    if (sites) this.sites = sites;
  }

  /**
   * "平面圖": every choice the mode needs must be made and still be in its list; then the place's
   * ids and names are written, the record goes into `currentInspection` and the plan opens.
   */
  async gotNext(): Promise<void> {
    if (!this.cascade.placeNames()) {
      await this.dialogs.alert(MISSING_PLACE);
      return;
    }
    this.cascade.writeSelection();
    this.data.currentInspection = this.record;
    await this.nav.navigateForward('/floor-plan');
  }
}
