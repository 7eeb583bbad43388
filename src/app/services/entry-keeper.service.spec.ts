/*
 * Checks when a kept entry returns to the store: only for the account it was kept for, and only
 * once. The first block covers the comparison of two sign-in answers; the second runs the keeper
 * against the real store with a fixed router address. Its setup goes through the sequence of a
 * refused session: fill the store, keep, then reset, so each test starts with an emptied store and
 * one held entry.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DataHelperService } from './data-helper.service';
import { EntryKeeperService, sameAccount } from './entry-keeper.service';

const FOREMAN = { token: 'a', ID: 1, user_email: 'foreman@site.test', user_nicename: 'foreman' };

describe('the account a kept entry belongs to', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same account with a fresh token and rewritten roles', { ...FOREMAN, token: 'b', role: 'x' }, true],
    ['another id', { ...FOREMAN, ID: 2 }, false],
    ['another e-mail address', { ...FOREMAN, user_email: 'agent@site.test' }, false],
    ['another user name', { ...FOREMAN, user_nicename: 'agent' }, false],
    ['the id as text', { ...FOREMAN, ID: '1' }, false],
    [
      'an answer without the id',
      { token: 'b', user_email: FOREMAN.user_email, user_nicename: 'foreman' },
      false,
    ],
  ])('%s: %s', (_name, other, same) => {
    expect(sameAccount(FOREMAN, other)).toBe(same);
    // Asked both ways round, because a key missing on one side must count as a difference
    // whichever answer lacks it.
    expect(sameAccount(other, FOREMAN)).toBe(same);
  });

  it('answers that name no account are never the same', () => {
    // All three naming keys are undefined on both sides and so equal; the demand for at least one
    // value is what makes this false.
    expect(sameAccount({ token: 'a' }, { token: 'a' })).toBe(false);
    expect(sameAccount({ token: 'a', ID: '' }, { token: 'b', ID: '' })).toBe(false);
  });
});

describe('EntryKeeperService', () => {
  let data: DataHelperService;
  let keeper: EntryKeeperService;
  const permit = { permit_type_id: 3, site: 7 };
  const photo = 'data:image/jpeg;base64,AAAA';

  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { url: '/tabs/tab1/permit-request?step=2' } }],
    });
    data = TestBed.inject(DataHelperService);
    keeper = TestBed.inject(EntryKeeperService);
    data.currentPermit = permit;
    data.pictureData = photo;
    data.sites = [{ ID: 7, site: 'A' }];
    data.showForm = true;
    // The part is taken before reset deletes the fields; the other way round there would be
    // nothing of the user's to hold.
    keeper.keep(FOREMAN);
    // Changed after keep, so a config held with the entry would show up by bringing the old
    // version back.
    data.config = { version: '2.0', apple: false };
    data.reset();
  });

  it('gives the same account back its screen and its store, the records themselves', () => {
    expect(keeper.takeBack({ ...FOREMAN, token: 'fresh' })).toBe('/tabs/tab1/permit-request?step=2');
    expect(data.currentPermit).toBe(permit);
    expect(data.pictureData).toBe(photo);
    expect(data.sites).toEqual([{ ID: 7, site: 'A' }]);
    expect(data.showForm).toBe(true);
    // What belongs to the app stays as it is now.
    expect(data.config).toEqual({ version: '2.0', apple: false });
    // Once only.
    data.reset();
    expect(keeper.takeBack(FOREMAN)).toBeUndefined();
    expect(data.currentPermit).toBeUndefined();
  });

  it.each<[string, (k: EntryKeeperService) => void]>([
    ['a sign-in of another account', (k) => expect(k.takeBack({ ...FOREMAN, ID: 2 })).toBeUndefined()],
    ['a logout', (k) => k.drop()],
  ])('after %s nothing is given back, not even to the account it was kept for', (_name, end) => {
    end(keeper);
    expect(data.currentPermit).toBeUndefined();
    expect(data.sites).toEqual([]);
    // The other account's sign-in or the logout has already cleared the held entry, so the right
    // account comes too late.
    expect(keeper.takeBack(FOREMAN)).toBeUndefined();
    expect(data.currentPermit).toBeUndefined();
    expect(data.pictureData).toBeUndefined();
  });

  it('holds one entry: a later keep replaces the earlier', () => {
    data.currentPermit = { other: true };
    keeper.keep({ ...FOREMAN, ID: 2 });
    data.reset();
    expect(keeper.takeBack(FOREMAN)).toBeUndefined();
    expect(data.currentPermit).toBeUndefined();
  });
});
