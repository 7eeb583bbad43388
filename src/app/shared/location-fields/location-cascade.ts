import { Injectable, inject } from '@angular/core';
import { SiteListService } from '../../list-kit/site-list.service';
import { Floor, LocationSelection, ServerId, Site, Tower, Unit, Zone } from '../../models/location.model';
import { OpenRecord, hasValue } from '../../models/record.model';
import { DataHelperService } from '../../services/data-helper.service';
import { ChainLink, LookupChain, LookupService, listIn, nameById } from '../../services/lookup-chain';

/** The selects that open themselves once their list has arrived. */
export type CascadeSelect = 'tower' | 'floor' | 'unit' | 'zone';

/** The levels of a place, each written to a key of the record. */
export type PlaceLevel = 'site' | CascadeSelect;

/**
 * Where a cascade keeps its lists and its mode: the shared store for the popups, or a screen of
 * its own (the safety location step keeps both to itself).
 */
export interface LocationLists {
  sites: Site[];
  towers: Tower[];
  floors: Floor[];
  units: Unit[];
  zones: Zone[];
  /** true: site and zone; false: site, tower, floor and unit. */
  isZone: boolean;
}

/**
 * How a cascade meets its record and its screen: the key each level is written to, whether it
 * offers the zone mode (`isZone` of its lists; without zones it is always by tower, floor and
 * unit), where its lists live, and where its screen's lists behave otherwise than the popups'.
 */
export interface CascadeOptions {
  keys?: Partial<Record<PlaceLevel, string>>;
  zones?: boolean;
  /** Its lists and mode; the shared store unless given. */
  lists?: LocationLists;
  /** Selects open this long after their list arrived (the lookup kit's delay unless given; 0: at once). */
  openDelayMs?: number;
  /** A failed list passes in silence: the spinner goes, nothing is shown. */
  quiet?: boolean;
}

/** The display names of a chosen place, in the order a record takes them. */
export type PlaceNames =
  | { site_name: string; zone_name: string }
  | { site_name: string; floor_name: string; tower_name: string; unit_name: string };

/** The keys of a `LocationSelection` (the action and inspection form drafts). */
const SELECTION_KEYS: Record<PlaceLevel, string> = {
  site: 'site',
  tower: 'tower',
  floor: 'floor',
  unit: 'unit',
  zone: 'zone',
};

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
 * form draft, the new-flat record, the safety inspection), writing the chosen ids straight into
 * it under the keys its options name; the location lists live in the shared store unless the
 * cascade is given lists of its own. `chosenPlace`, `writeSelection` and `placeNames` are for
 * records of the `LocationSelection` shape.
 */
export class LocationCascade {
  /** Opens the option list of a select; set by the component that shows the selects. */
  opener?: (select: CascadeSelect) => void;

  /** Whether the zone toggle and the zone select are offered. */
  readonly offersZones: boolean;
  /** The lists the selects offer, and the mode. */
  readonly lists: LocationLists;

  private readonly chain: LookupChain<LocationRecord>;
  private readonly keys: Record<PlaceLevel, string>;

  constructor(
    private readonly target: () => OpenRecord,
    lookups: LookupService,
    data: DataHelperService,
    private readonly siteList: SiteListService,
    options: CascadeOptions = {},
  ) {
    const keys = { ...SELECTION_KEYS, ...options.keys };
    this.keys = keys;
    this.offersZones = options.zones ?? true;
    const lists = (this.lists = options.lists ?? data);
    const { openDelayMs, quiet } = options;
    const inTowerMode = () => !this.zoneMode;
    const links: ChainLink<LocationRecord>[] = [
      { key: keys.site, list: listIn(lists, 'sites') },
      {
        key: keys.tower,
        list: listIn(lists, 'towers'),
        after: keys.site,
        path: 'towers',
        query: (r) => ({ site_id: r[keys.site] }),
        opens: inTowerMode,
        openDelayMs,
        quiet,
      },
      {
        key: keys.floor,
        list: listIn(lists, 'floors'),
        after: keys.tower,
        path: 'floors',
        query: (r) => ({ tower_id: r[keys.tower] }),
        opens: inTowerMode,
        openDelayMs,
        quiet,
      },
      {
        key: keys.unit,
        list: listIn(lists, 'units'),
        after: keys.floor,
        path: 'units',
        query: (r) => ({ floor_id: r[keys.floor] }),
        opens: inTowerMode,
        openDelayMs,
        quiet,
      },
    ];
    if (this.offersZones)
      links.push({
        key: keys.zone,
        list: listIn(lists, 'zones'),
        after: keys.site,
        path: 'zones',
        query: (r) => ({ site_id: r[keys.site] }),
        opens: () => lists.isZone,
        openDelayMs,
        quiet,
      });
    this.chain = new LookupChain<LocationRecord>(lookups, () => this.record, links);
    const levelOf = new Map(Object.entries(keys).map(([level, key]) => [key, level as CascadeSelect]));
    this.chain.opener = (key) => this.opener?.(levelOf.get(key)!);
  }

  /** By zone rather than by tower, floor and unit; never for a cascade without zones. */
  get zoneMode(): boolean {
    return this.offersZones && this.lists.isZone;
  }

  /** The id chosen for a level, as the record holds it. */
  value(level: PlaceLevel): unknown {
    return this.record[this.keys[level]];
  }

  get record(): LocationRecord {
    return this.target() as LocationRecord;
  }

  /** The site list is fetched once per run, by whichever screen needs it first. */
  getSites(): void {
    void this.siteList.ensureSites({ spinner: true });
  }

  /** A site was chosen: tower, floor, unit and zone and their lists empty, towers and zones are asked for. */
  siteSelected(site: ServerId): void {
    void this.chain.choose(this.keys.site, site);
  }

  towerSelected(tower: ServerId): void {
    void this.chain.choose(this.keys.tower, tower);
  }

  floorSelected(floor: ServerId): void {
    void this.chain.choose(this.keys.floor, floor);
  }

  unitSelected(unit: ServerId): void {
    void this.chain.choose(this.keys.unit, unit);
  }

  zoneSelected(zone: ServerId): void {
    void this.chain.choose(this.keys.zone, zone);
  }

  /** The unit (or, in zone mode, the zone) that leaving now would write, and its plan type. */
  chosenPlace(): ChosenPlace {
    const record = this.record;
    return this.lists.isZone
      ? { plan_type: 2, owner_id: asNumber(record.zone) }
      : { plan_type: 1, owner_id: asNumber(record.unit) };
  }

  /**
   * Writes what leaving the popup writes, with no check of what was chosen: the plan and flow
   * type, the unit's or zone's id as `owner_id` and `location_id`, then the display names.
   */
  writeSelection(): void {
    const record = this.record;
    const data = this.lists;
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

  /**
   * The names of every entry the mode needs (site and zone, or site, floor, tower and unit), each
   * found by an `ID` identical to the chosen id; nothing when any of them is not chosen or no
   * longer in its list.
   */
  placeNames(): PlaceNames | undefined {
    const record = this.record;
    const lists = this.lists;
    const find = <T extends { ID: ServerId }>(items: readonly T[], id: unknown, field: keyof T) => {
      const item = hasValue(id) ? items.find((i) => i.ID === id) : undefined;
      return item === undefined ? undefined : String(item[field] ?? '');
    };
    const site_name = find(lists.sites, record.site, 'site');
    if (site_name === undefined) return undefined;
    if (this.zoneMode) {
      const zone_name = find(lists.zones, record.zone, 'zone');
      return zone_name === undefined ? undefined : { site_name, zone_name };
    }
    const floor_name = find(lists.floors, record.floor, 'floor');
    const tower_name = find(lists.towers, record.tower, 'tower');
    const unit_name = find(lists.units, record.unit, 'unit');
    if (floor_name === undefined || tower_name === undefined || unit_name === undefined) return undefined;
    return { site_name, floor_name, tower_name, unit_name };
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
  private readonly siteList = inject(SiteListService);

  /** A cascade writing into the record that `target` returns each time it is asked. */
  create(target: () => OpenRecord, options?: CascadeOptions): LocationCascade {
    return new LocationCascade(target, this.lookups, this.data, this.siteList, options);
  }
}
