import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonSelect, NavController } from '@ionic/angular';
import { ServerId, Site, Tower, Zone } from '../models/location.model';
import { PermitDraft } from '../models/permit.model';
import { hasValue } from '../models/record.model';
import { GridCell, GridFloor, fillFloorUnits, pickedLine, toggleCell } from '../models/unit-grid.model';
import { SystemDialogs } from '../platform/system-dialogs';
import { DataHelperService } from '../services/data-helper.service';
import { LookupService, listIn, openOptions } from '../services/lookup-chain';
import { UtilsService } from '../services/utils.service';
import { SiteListService } from '../list-kit/site-list.service';
import { LookupSelectComponent } from '../shared/location-fields/lookup-select.component';
import { writeLocation } from './permit-location-choice';

/** A permit covers three units at most. */
export const MAX_PERMIT_UNITS = 3;

/** The grid's head line: fixed letters that label no cell. */
export const GRID_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K'] as const;

/**
 * The second step of a permit application: the site, then up to three units of one tower on the
 * grid of its floors, or zones of the site. Its lists are its own (the shared store's location
 * lists are neither read nor written), and its failed requests pass in silence.
 */
@Component({
  selector: 'app-permit-location',
  templateUrl: './permit-location.page.html',
  styleUrls: ['./permit-location.page.scss'],
  standalone: false,
})
export class PermitLocationPage implements OnInit, OnDestroy {
  private readonly data = inject(DataHelperService);
  private readonly lookups = inject(LookupService);
  private readonly siteList = inject(SiteListService);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);
  private readonly nav = inject(NavController);

  /** The record in `currentPermit`, written in place. */
  protected readonly permit = (this.data.currentPermit ?? {}) as PermitDraft;
  sites: Site[] = [];
  towers: Tower[] = [];
  zones: Zone[] = [];
  /** The grid: the tower's floors that have units, each with its `units`. */
  floors: GridFloor[] = [];
  protected isZone = false;
  protected showModal = false;
  protected readonly letters = GRID_LETTERS;

  @ViewChild('towerSelect') private towerSelect?: LookupSelectComponent;
  @ViewChild('zoneSelect') private zoneSelect?: IonSelect;

  /**
   * Site, then towers and zones; tower, then floors and each floor's units. A change empties
   * what hangs below it (the grid and its picks with the tower's floors) as its requests go out,
   * and a late answer for an earlier choice fills nothing.
   */
  private readonly chain = this.lookups.chain(
    () => this.permit,
    [
      {
        key: 'site',
        list: listIn<PermitLocationPage>(this, 'sites'),
        empties: ['tower', 'floor', 'unit', 'zone'],
      },
      {
        key: 'tower',
        list: listIn<PermitLocationPage>(this, 'towers'),
        after: 'site',
        path: 'towers',
        query: (p) => ({ site_id: p.site }),
        empties: ['floor', 'unit'],
        opens: () => !this.isZone,
        openDelayMs: 0,
        quiet: true,
      },
      {
        key: 'zone',
        list: listIn<PermitLocationPage>(this, 'zones'),
        after: 'site',
        path: 'zones',
        query: (p) => ({ site_id: p.site }),
        opens: () => this.isZone,
        openDelayMs: 0,
        quiet: true,
      },
      {
        key: 'floor',
        list: listIn<PermitLocationPage>(this, 'floors'),
        after: 'tower',
        path: 'floors',
        query: (p) => ({ tower_id: p.tower }),
        // The last of the floors' "units" answers takes the spinner down.
        stopsSpinner: false,
        quiet: true,
        arrived: () => this.getUnitPerFloor(),
      },
    ],
  );

  ngOnInit(): void {
    this.chain.opener = (key) => openOptions(key === 'tower' ? this.towerSelect : this.zoneSelect);
    this.getSites();
  }

  ngOnDestroy(): void {
    this.chain.dispose();
  }

  /** The screen's own site list, asked for without a query each time the screen is created. */
  getSites(): void {
    void this.siteList.fetchSites({ spinner: true, query: {}, quiet: true }).then((sites) => {
      if (sites) this.sites = sites;
    });
  }

  siteSelected(site: ServerId): void {
    void this.chain.choose('site', site);
  }

  /** The tower select changed: its floors, then every floor's units at once. */
  getFloors(tower: ServerId): void {
    if (!hasValue(tower)) return;
    void this.chain.choose('tower', tower);
  }

  /** When every floor has answered, the grid opens by itself; after a failure it waits for the grid icon. */
  private getUnitPerFloor(): void {
    const rows = this.floors;
    void fillFloorUnits(
      rows,
      (floor) => this.lookups.list<GridCell>('units', { floor_id: floor.ID }),
      () => this.floors === rows,
    ).then((complete) => {
      this.utils.stopLoading();
      if (complete) this.showModal = true;
    });
  }

  selectUnit(cell: GridCell): void {
    toggleCell(this.floors, cell, MAX_PERMIT_UNITS);
  }

  protected get pickedUnits(): string {
    return pickedLine(this.floors);
  }

  /** "申請資料": the place into the permit, then the request screen; a missing choice is said in the system's alert box. */
  next(): void {
    const missing = writeLocation(this.permit, {
      isZone: this.isZone,
      sites: this.sites,
      towers: this.towers,
      zones: this.zones,
      floors: this.floors,
    });
    if (missing) {
      void this.dialogs.alert(missing);
      return;
    }
    this.data.currentPermit = this.permit;
    void this.nav.navigateForward('/permit-request');
  }
}
