import { Injectable, inject } from '@angular/core';
import { LocationSelection, ServerId, Site } from '../../models/location.model';
import { OpenRecord, hasValue } from '../../models/record.model';
import { DataHelperService } from '../../services/data-helper.service';
import { LookupChain, LookupService, listIn, nameById } from '../../services/lookup-chain';
import { UtilsService } from '../../services/utils.service';

/** The selects that open themselves once their list has arrived. */
export type CascadeSelect = 'tower' | 'floor' | 'unit' | 'zone';

/** The place a selection points at: what a floor plan is fetched by. */
export interface ChosenPlace {
  plan_type: number;
  owner_id: number | '';
}

const asNumber = (id: unknown): number | '' => (hasValue(id) ? Number(id) : '');

type LocationRecord = LocationSelection & OpenRecord;

/**
 * The site, tower, floor and unit (or site and zone) cascade of the location popups, a chain of
 * the lookup kit. It works on whatever record `target` returns (the action draft, the inspection
 * form draft), writing the chosen ids straight into it; the location lists live in the shared store.
 */
export class LocationCascade {
  /** Opens the option list of a select; set by the component that shows the selects. */
  opener?: (select: CascadeSelect) => void;

  private readonly chain: LookupChain<LocationRecord>;

  constructor(
    private readonly target: () => OpenRecord,
    private readonly lookups: LookupService,
    private readonly data: DataHelperService,
    private readonly utils: UtilsService,
  ) {
    const inTowerMode = () => !data.isZone;
    this.chain = new LookupChain<LocationRecord>(lookups, () => this.record, [
      { key: 'site', list: listIn(data, 'sites') },
      {
        key: 'tower',
        list: listIn(data, 'towers'),
        after: 'site',
        path: 'towers',
        query: (r) => ({ site_id: r.site }),
        opens: inTowerMode,
      },
      {
        key: 'floor',
        list: listIn(data, 'floors'),
        after: 'tower',
        path: 'floors',
        query: (r) => ({ tower_id: r.tower }),
        opens: inTowerMode,
      },
      {
        key: 'unit',
        list: listIn(data, 'units'),
        after: 'floor',
        path: 'units',
        query: (r) => ({ floor_id: r.floor }),
        opens: inTowerMode,
      },
      {
        key: 'zone',
        list: listIn(data, 'zones'),
        after: 'site',
        path: 'zones',
        query: (r) => ({ site_id: r.site }),
        opens: () => data.isZone,
      },
    ]);
    this.chain.opener = (key) => this.opener?.(key as CascadeSelect);
  }

  get record(): LocationRecord {
    return this.target() as LocationRecord;
  }

  /** The site list is fetched once per run, by whichever screen needs it first. */
  getSites(): void {
    if (this.data.sites.length) return;
    this.utils.presentLoading();
    this.lookups.list<Site>('sites', { used_for: 2 }).then(
      (sites) => {
        this.data.sites = sites;
        this.utils.stopLoading();
      },
      (e: unknown) => this.lookups.failed(e),
    );
  }

  /** A site was chosen: tower, floor, unit and zone and their lists empty, towers and zones are asked for. */
  siteSelected(site: ServerId): void {
    void this.chain.choose('site', site);
  }

  towerSelected(tower: ServerId): void {
    void this.chain.choose('tower', tower);
  }

  floorSelected(floor: ServerId): void {
    void this.chain.choose('floor', floor);
  }

  unitSelected(unit: ServerId): void {
    void this.chain.choose('unit', unit);
  }

  zoneSelected(zone: ServerId): void {
    void this.chain.choose('zone', zone);
  }

  /** Asks for the towers of the chosen site again; so do the three below for their lists. */
  getTowers(): void {
    void this.chain.fetch('tower');
  }

  getZones(): void {
    void this.chain.fetch('zone');
  }

  getFloors(): void {
    void this.chain.fetch('floor');
  }

  getUnits(): void {
    void this.chain.fetch('unit');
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
    if (hasValue(record.site)) record.site_name = nameById(data.sites, record.site, 'site');
    if (data.isZone && hasValue(record.zone)) {
      record.zone_name = nameById(data.zones, record.zone, 'zone');
    } else if (hasValue(record.unit)) {
      record.floor_name = nameById(data.floors, record.floor, 'floor');
      record.tower_name = nameById(data.towers, record.tower, 'tower');
      record.unit_name = nameById(data.units, record.unit, 'unit');
    }
  }

  /** Stops pending self-opening selects; the popup is gone. */
  dispose(): void {
    this.chain.dispose();
  }
}

/** Makes location cascades for the popups that choose a place. */
@Injectable({ providedIn: 'root' })
export class LocationCascadeService {
  private readonly lookups = inject(LookupService);
  private readonly data = inject(DataHelperService);
  private readonly utils = inject(UtilsService);

  /** A cascade writing into the record that `target` returns each time it is asked. */
  create(target: () => OpenRecord): LocationCascade {
    return new LocationCascade(target, this.lookups, this.data, this.utils);
  }
}
