/*
 * Tests `SiteListService` over a faked HTTP call, spinner and alert box, with the real store
 * between them. `get` decides what the "sites" request brings, while `spinner` and `alerts` log
 * what the user would see. The cases cover the store being filled once and reused, a fresh list
 * that bypasses it, and what a failure shows. The module is reset before each test because the
 * store outlives a call: sites left in it would suppress the next request.
 */
import { TestBed } from '@angular/core/testing';
import { SystemDialogs } from '../platform/system-dialogs';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService } from '../services/http-helper.service';
import { RequestError } from '../services/request-error';
import { UtilsService } from '../services/utils.service';
import { SiteListService } from './site-list.service';

describe('SiteListService', () => {
  let get: ReturnType<typeof vi.fn>;
  let spinner: string[];
  let alerts: string[];
  let data: DataHelperService;
  let sites: SiteListService;

  beforeEach(() => {
    TestBed.resetTestingModule();
    get = vi.fn();
    spinner = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpHelperService, useValue: { invokeUserMethodGet: get } },
        {
          provide: UtilsService,
          useValue: { presentLoading: () => spinner.push('on'), stopLoading: () => spinner.push('off') },
        },
        { provide: SystemDialogs, useValue: { alert: async (m: string) => void alerts.push(m) } },
      ],
    });
    data = TestBed.inject(DataHelperService);
    sites = TestBed.inject(SiteListService);
  });

  it.each([
    [true, ['on', 'off']],
    [false, []],
  ])('fills the store once per run (spinner %s), then reuses it', async (withSpinner, shown) => {
    get.mockResolvedValue({ results: [{ ID: 1, site: '海濱花園' }] });
    expect(await sites.ensureSites({ spinner: withSpinner })).toBe(true);
    expect(await sites.ensureSites({ spinner: withSpinner })).toBe(true);
    // One request for two calls: the second finds the store filled and returns before it reaches
    // the spinner, so that is logged for the first call alone.
    expect(get.mock.calls).toEqual([['sites', { used_for: 2 }]]);
    expect(data.sites).toEqual([{ ID: 1, site: '海濱花園' }]);
    expect(spinner).toEqual(shown);
  });

  it.each([
    ['held', [{ ID: 1, site: '海濱花園' }], 'answers', [], ['load']],
    ['asked for', [], 'answers', ['sites', 'on', 'off'], ['load']],
    ['failing', [], 'fails', ['sites', 'on', 'off'], []],
  ])('with the sites %s, a list loads once they are there', async (_, held, sitesDo, asked, loaded) => {
    data.sites = held;
    const steps: string[] = [];
    // Logs the request when it is made, in the same list as the load.
    get.mockImplementation(async () => {
      steps.push('sites');
      if (sitesDo === 'fails') throw new RequestError(500, 'down');
      return { results: [{ ID: 2, site: 'B' }] };
    });
    sites.whenSites(() => steps.push('load'));
    // `whenSites` returns nothing to await, so the test lets the pending promise callbacks run
    // before it looks.
    await new Promise((done) => setTimeout(done));
    // Joins two separate logs, so "sites" standing before "on" says nothing about time: the
    // spinner goes up before the request is sent.
    expect([...steps.filter((s) => s === 'sites'), ...spinner]).toEqual(asked);
    expect(steps.filter((s) => s === 'load')).toEqual(loaded);
    expect(alerts).toHaveLength(sitesDo === 'fails' ? 1 : 0);
  });

  it('a failure dismisses the spinner, shows the failure as JSON text and leaves the store empty', async () => {
    get.mockRejectedValue(new RequestError(500, 'Internal Server Error'));
    expect(await sites.ensureSites({ spinner: false })).toBe(false);
    // "off" comes although no spinner was asked for: the failure path takes down whatever spinner
    // is up, perhaps one that the screen put up itself.
    expect(spinner).toEqual(['off']);
    expect(alerts).toEqual([JSON.stringify({ status: 500, error: 'Internal Server Error' })]);
    expect(data.sites).toEqual([]);
  });

  it('a fresh list leaves the store as it was; an answer without results is an empty list', async () => {
    data.sites = [{ ID: 9, site: 'Old' }];
    get.mockResolvedValue({});
    // The result is [], not undefined. `ensureSites` tells the two apart by truthiness, so an
    // empty list counts as a success and undefined as a failure.
    expect(await sites.fetchSites({ spinner: true })).toEqual([]);
    expect(data.sites).toEqual([{ ID: 9, site: 'Old' }]);
    expect(spinner).toEqual(['on', 'off']);
  });

  it('a screen of its own asks with its own query, and may fail in silence', async () => {
    get.mockRejectedValue(new RequestError(500, 'down'));
    // The empty `query` replaces the default `used_for` 2 as a whole; the two are not merged. With
    // `quiet` the spinner is still taken down, but no alert is shown.
    expect(await sites.fetchSites({ spinner: true, query: {}, quiet: true })).toBeUndefined();
    expect(get.mock.calls).toEqual([['sites', {}]]);
    expect(spinner).toEqual(['on', 'off']);
    expect(alerts).toEqual([]);
  });

  // With no site the request still succeeded, so the entry is "no-sites" rather than "failed", and
  // the filter gets no `site_id` key.
  it.each([
    [
      [
        { ID: 7, site: 'A' },
        { ID: 8, site: 'B' },
      ],
      'ready',
      { site_id: 7 },
    ],
    [[], 'no-sites', {}],
  ])('a list screen starts on the first site (%j: %s)', async (results, entry, filter) => {
    get.mockResolvedValue({ results });
    const record = {};
    expect(await sites.filterOnFirstSite(record)).toBe(entry);
    expect(record).toEqual(filter);
    expect(spinner).toEqual([]);
  });

  it('a list screen whose site list failed asks for nothing', async () => {
    get.mockRejectedValue(new RequestError(0, null));
    const record = {};
    expect(await sites.filterOnFirstSite(record)).toBe('failed');
    // The failure returns before `site_id` is written, so the filter stays as it was.
    expect(record).toEqual({});
  });
});
