/*
 * Checks how a location cascade turns chosen ids into a record's ids and names. Cascades built
 * directly over small lists exercise `writeSelection`, which changes the record in place, and
 * `placeNames`, which only reads it. One built through `TestBed` shows what choosing a site
 * empties and requests.
 */
import { DataHelperService } from '../../services/data-helper.service';
import { LookupService } from '../../services/lookup-chain';
import { OpenRecord } from '../../models/record.model';
import { SiteListService } from '../../list-kit/site-list.service';
import { TestBed } from '@angular/core/testing';
import { SystemDialogs } from '../../platform/system-dialogs';
import { HttpHelperService } from '../../services/http-helper.service';
import { UtilsService } from '../../services/utils.service';
import { UNIT_3101 } from '../../testing/places';
import { LocationCascade, LocationCascadeService } from './location-cascade';

/**
 * Empty objects do for the lookup and site services because `writeSelection` and `placeNames` work
 * from the record and the lists alone.
 */
function cascadeOn(record: OpenRecord, isZone: boolean) {
  const data = new DataHelperService();
  data.isZone = isZone;
  data.sites = [{ ID: 1, site: 'Harbour' }];
  data.towers = [{ ID: 21, tower: 'T1' }];
  data.floors = [{ ID: 31, floor: '10' }];
  // This ID is a string while the other lists use numbers: the record's unit must be '3101' to
  // match, and is written out as the number 3101.
  data.units = [{ ID: '3101', unit: 'A' }];
  data.zones = [{ ID: 41, zone: 'Podium' }];
  const none = {} as never;
  return new LocationCascade(() => record, none as LookupService, data, none as SiteListService);
}

/**
 * Builds a new object per call because `writeSelection` mutates its record; the zeros make its
 * writes to both ids visible.
 */
const fresh = (): OpenRecord => ({
  ...UNIT_3101,
  owner_id: 0,
  location_id: 0,
});

describe('leaving a location popup', () => {
  it('writes the unit as a number and the names in their order', () => {
    const record = fresh();
    cascadeOn(record, false).writeSelection();
    expect(record).toEqual({
      ...fresh(),
      owner_id: 3101,
      location_id: 3101,
      site_name: 'Harbour',
      floor_name: '10',
      tower_name: 'T1',
      unit_name: 'A',
    });
    // `toEqual` ignores key order, so it is checked apart: keys new to the record are appended as
    // they are assigned, floor before tower.
    expect(Object.keys(record).slice(-4)).toEqual(['site_name', 'floor_name', 'tower_name', 'unit_name']);
  });

  it('in zone mode keeps the tower, floor and unit and writes the zone', () => {
    const record = { ...fresh(), zone: 41, unit_name: 'A' };
    cascadeOn(record, true).writeSelection();
    expect(record).toMatchObject({
      plan_type: 2,
      flow_type: 2,
      owner_id: 41,
      location_id: 41,
      zone_name: 'Podium',
    });
    expect(record).toMatchObject({ tower: 21, floor: 31, unit: '3101', unit_name: 'A' });
  });

  it('with nothing chosen leaves owner_id and location_id empty', () => {
    const record = { ...fresh(), site: '', tower: '', floor: '', unit: '' };
    cascadeOn(record, false).writeSelection();
    // An unchosen id must stay an empty string; a bare `Number('')` would turn it into 0.
    expect(record).toMatchObject({ owner_id: '', location_id: '' });
    expect('site_name' in record).toBe(false);
  });

  it('matches names by value and type: an id of another type finds no name', () => {
    // The string '1' counts as chosen, so `site_name` is written, but it is not identical to the
    // ID 1 and the name comes out empty.
    const record = { ...fresh(), site: '1' };
    cascadeOn(record, false).writeSelection();
    expect((record as OpenRecord)['site_name']).toBe('');
  });
});

describe('a cascade under other keys, without zones', () => {
  it('writes the site to its key and empties tower, floor and unit in that order, asking for no zones', () => {
    const asked: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpHelperService,
          useValue: {
            invokeUserMethodGet: (path: string) => {
              asked.push(path);
              // Never settles, so no list arrives and the assertions see only what `siteSelected`
              // does before it returns.
              return new Promise(() => undefined);
            },
          },
        },
        {
          provide: UtilsService,
          useValue: { presentLoading: () => undefined, stopLoading: () => undefined },
        },
        { provide: SystemDialogs, useValue: {} },
      ],
    });
    const data = TestBed.inject(DataHelperService);
    // With zone mode on in the store, `zoneMode` can be false below only because of `zones:
    // false`.
    data.isZone = true;
    const record: OpenRecord = { site_id: '', tower_id: 21, floor_id: 31, unit: '', location_id: 1 };
    const keys = { site: 'site_id', tower: 'tower_id', floor: 'floor_id', unit: 'unit_id' };
    const cascade = TestBed.inject(LocationCascadeService).create(() => record, { keys, zones: false });

    cascade.siteSelected(2);
    // Reassigned keys keep their position, while `unit_id` is new to the record and lands last.
    // `unit` is not one of this cascade's keys and stays untouched.
    expect(Object.entries(record)).toEqual([
      ['site_id', 2],
      ['tower_id', ''],
      ['floor_id', ''],
      ['unit', ''],
      ['location_id', 1],
      ['unit_id', ''],
    ]);
    expect(asked).toEqual(['towers']);
    expect(cascade.zoneMode).toBe(false);
    expect(cascade.value('site')).toBe(2);
  });
});

describe('the names a place needs before it is written', () => {
  // Each row holds a title, the change laid over `fresh()`, the mode and the expected names. One
  // missing name makes the whole result undefined, even where the others still match.
  it.each<[string, OpenRecord, boolean, object | undefined]>([
    ['a whole unit', {}, false, { site_name: 'Harbour', floor_name: '10', tower_name: 'T1', unit_name: 'A' }],
    ['a zone', { zone: 41 }, true, { site_name: 'Harbour', zone_name: 'Podium' }],
    ['no site', { site: '' }, false, undefined],
    ['no unit', { unit: '' }, false, undefined],
    ['no zone in zone mode', {}, true, undefined],
    ['a floor and unit left without their tower', { tower: '' }, false, undefined],
    ['an id of another type', { unit: 3101 }, false, undefined],
  ])('%s', (_, change, isZone, names) => {
    const record = { ...fresh(), ...change };
    const before = { ...record };
    expect(cascadeOn(record, isZone).placeNames()).toEqual(names);
    expect(record).toEqual(before);
  });

  it('reads the lists and mode it was given, not the shared store', () => {
    const record = { ...fresh(), zone: 9 };
    // The tower, floor and unit lists can be empty because zone mode returns before searching
    // them.
    const lists = {
      sites: [{ ID: 1, site: 'Own' }],
      towers: [],
      floors: [],
      units: [],
      zones: [{ ID: 9, zone: 'Z9' }],
      isZone: true,
    };
    const none = {} as never;
    const cascade = new LocationCascade(() => record, none, new DataHelperService(), none, { lists });
    expect(cascade.placeNames()).toEqual({ site_name: 'Own', zone_name: 'Z9' });
  });
});
