import { Injectable, inject } from '@angular/core';
import { SiteListService } from '../../list-kit/site-list.service';
import { Floor, LocationSelection, ServerId, Tower, Unit, Zone } from '../../models/location.model';
import { OpenRecord } from '../../models/record.model';
import { SystemDialogs } from '../../platform/system-dialogs';
import { DataHelperService } from '../../services/data-helper.service';
import { HttpHelperService, ListResponse, resultsOf } from '../../services/http-helper.service';
import { failureText } from '../../services/request-error';
import { UtilsService } from '../../services/utils.service';

/** The selects that open themselves once their list has arrived. */
export type CascadeSelect = 'tower' | 'floor' | 'unit' | 'zone';

/** How long a select waits after its list arrived before it opens its options. */
export const SELF_OPEN_DELAY_MS = 500;

/** The place a selection points at: what a floor plan is fetched by. */
export interface ChosenPlace {
  plan_type: number;
  owner_id: number | '';
}

const isChosen = (id: unknown) => id !== undefined && id !== null && id !== '';
const asNumber = (id: unknown): number | '' => (isChosen(id) ? Number(id) : '');

/** The name of the item whose `ID` equals the id in value and type; empty when not in the list. */
function nameOf<T extends { ID: ServerId }>(items: T[], id: unknown, field: keyof T): string {
  const item = items.find((i) => i.ID === id);
  return item ? String(item[field] ?? '') : '';
}

/**
 * The site, tower, floor and unit (or site and zone) cascade of the location popups. It works on
 * whatever record `target` returns (the action draft, the inspection form draft), writing the
 * chosen ids straight into it; the location lists live in the shared store.
 */
export class LocationCascade {
  /** Opens the option list of a select; set by the component that shows the selects. */
  opener?: (select: CascadeSelect) => void;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly target: () => OpenRecord,
    private readonly http: HttpHelperService,
    private readonly data: DataHelperService,
    private readonly utils: UtilsService,
    private readonly dialogs: SystemDialogs,
    private readonly siteList: SiteListService,
  ) {}

  get record(): LocationSelection & OpenRecord {
    return this.target() as LocationSelection & OpenRecord;
  }

  /** The site list is fetched once per run, by whichever screen needs it first. */
  getSites(): void {
    void this.siteList.ensureSites({ spinner: true });
  }

  siteSelected(site: ServerId): void {
    const record = this.record;
    record.site = site;
    this.utils.presentLoading();
    record.tower = '';
    record.floor = '';
    record.unit = '';
    this.getTowers();
    record.zone = '';
    this.getZones();
  }

  towerSelected(tower: ServerId): void {
    const record = this.record;
    record.tower = tower;
    if (!isChosen(tower)) return;
    this.utils.presentLoading();
    record.floor = '';
    record.unit = '';
    this.getFloors();
  }

  floorSelected(floor: ServerId): void {
    const record = this.record;
    record.floor = floor;
    if (!isChosen(floor)) return;
    this.utils.presentLoading();
    record.unit = '';
    this.getUnits();
  }

  unitSelected(unit: ServerId): void {
    this.record.unit = unit;
  }

  zoneSelected(zone: ServerId): void {
    this.record.zone = zone;
  }

  getTowers(): void {
    const site = this.record.site;
    this.list<Tower>('towers', { site_id: site }).then(
      (towers) => {
        this.utils.stopLoading();
        // An answer for a site that is no longer chosen would offer another site's towers.
        if (this.record.site !== site) return;
        this.data.towers = towers;
        if (!this.data.isZone) this.openLater('tower');
      },
      (e: unknown) => this.failed(e),
    );
  }

  getZones(): void {
    const site = this.record.site;
    this.list<Zone>('zones', { site_id: site }).then(
      (zones) => {
        this.utils.stopLoading();
        if (this.record.site !== site) return;
        this.data.zones = zones;
        if (this.data.isZone) this.openLater('zone');
      },
      (e: unknown) => this.failed(e),
    );
  }

  getFloors(): void {
    const tower = this.record.tower;
    this.list<Floor>('floors', { tower_id: tower }).then(
      (floors) => {
        this.utils.stopLoading();
        if (this.record.tower !== tower) return;
        this.data.floors = floors;
        if (!this.data.isZone) this.openLater('floor');
      },
      (e: unknown) => this.failed(e),
    );
  }

  getUnits(): void {
    const floor = this.record.floor;
    this.list<Unit>('units', { floor_id: floor }).then(
      (units) => {
        this.utils.stopLoading();
        if (this.record.floor !== floor) return;
        this.data.units = units;
        if (!this.data.isZone) this.openLater('unit');
      },
      (e: unknown) => this.failed(e),
    );
  }

  /** The unit (or, in zone mode, the zone) that leaving now would write, and its plan type. */
  chosenPlace(): ChosenPlace {
    const record = this.record;
    return this.data.isZone
      ? { plan_type: 2, owner_id: asNumber(record.zone) }
      : { plan_type: 1, owner_id: asNumber(record.unit) };
  }

  /**
   * Writes what leaving the popup writes, with no check of what was chosen: the plan and flow
   * type, the unit's or zone's id as `owner_id` and `location_id`, then the display names.
   */
  writeSelection(): void {
    const record = this.record;
    const data = this.data;
    if (data.isZone) {
      record.plan_type = 2;
      record.flow_type = 2;
      record.owner_id = asNumber(record.zone);
      record.location_id = record.owner_id;
    } else {
      record.plan_type = 1;
      record.flow_type = 1;
      record.location_id = asNumber(record.unit);
      record.owner_id = record.location_id;
    }
    if (isChosen(record.site)) record.site_name = nameOf(data.sites, record.site, 'site');
    if (data.isZone && isChosen(record.zone)) {
      record.zone_name = nameOf(data.zones, record.zone, 'zone');
    } else if (isChosen(record.unit)) {
      record.floor_name = nameOf(data.floors, record.floor, 'floor');
      record.tower_name = nameOf(data.towers, record.tower, 'tower');
      record.unit_name = nameOf(data.units, record.unit, 'unit');
    }
  }

  /** Stops pending self-opening selects; the popup is gone. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private openLater(select: CascadeSelect): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) this.opener?.(select);
    }, SELF_OPEN_DELAY_MS);
    this.timers.add(timer);
  }

  private async list<T>(path: string, query: OpenRecord): Promise<T[]> {
    const answer = await this.http.invokeUserMethodGet<ListResponse<T>>(path, query);
    return resultsOf(answer);
  }

  private failed(e: unknown): void {
    this.utils.stopLoading();
    void this.dialogs.alert(failureText(e));
  }
}

/** Makes location cascades for the popups that choose a place. */
@Injectable({ providedIn: 'root' })
export class LocationCascadeService {
  private readonly http = inject(HttpHelperService);
  private readonly data = inject(DataHelperService);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);
  private readonly siteList = inject(SiteListService);

  /** A cascade writing into the record that `target` returns each time it is asked. */
  create(target: () => OpenRecord): LocationCascade {
    return new LocationCascade(target, this.http, this.data, this.utils, this.dialogs, this.siteList);
  }
}
