import { TestBed } from '@angular/core/testing';
import { PlainStorage, ProtectedStorage } from '../platform/storage';
import { DataHelperService } from './data-helper.service';
import { EntryKeeperService } from './entry-keeper.service';
import { CurrentUser, rewriteRoles, UserAuthService } from './user-auth.service';

class MemoryStorage {
  readonly items = new Map<string, string>();
  async get(key: string) {
    return this.items.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.items.set(key, value);
  }
  async remove(key: string) {
    this.items.delete(key);
  }
}

describe('role rewrite', () => {
  it.each<[string, CurrentUser, Partial<CurrentUser>]>([
    ['subcon stays', { role: 'subcon' }, { role: 'subcon', secondary_role: undefined }],
    ['client', { role: 'client' }, { role: 'site_foreman', secondary_role: 'client' }],
    ['site agent', { role: 'site_agent' }, { role: 'site_foreman', secondary_role: 'site_agent' }],
    ['site foreman', { role: 'site_foreman' }, { role: 'site_foreman', secondary_role: 'site_foreman' }],
    ['no role', {}, { role: 'site_foreman', secondary_role: undefined }],
  ])('%s', (_name, user, expected) => {
    const rewritten = rewriteRoles(user);
    expect(rewritten.role).toBe(expected.role);
    expect(rewritten.secondary_role).toBe(expected.secondary_role);
    if (expected.secondary_role === undefined) expect('secondary_role' in rewritten).toBe(false);
  });
});

describe('UserAuthService', () => {
  let plain: MemoryStorage;
  let secure: MemoryStorage;

  function service(): UserAuthService {
    return TestBed.inject(UserAuthService);
  }

  beforeEach(() => {
    plain = new MemoryStorage();
    secure = new MemoryStorage();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlainStorage, useValue: plain },
        { provide: ProtectedStorage, useValue: secure },
      ],
    });
  });

  it('restores the stored user as stored, without rewriting it again', async () => {
    secure.items.set('user', JSON.stringify({ token: 't', role: 'site_foreman', secondary_role: 'client' }));
    const auth = service();
    await auth.restore();
    expect(auth.isLoggedIn).toBe(true);
    expect(auth.currentUser).toEqual({ token: 't', role: 'site_foreman', secondary_role: 'client' });
  });

  it('moves an entry of an earlier install from plain to protected storage', async () => {
    const text = JSON.stringify({ token: 't', role: 'subcon' });
    plain.items.set('user', text);
    const auth = service();
    await auth.restore();
    expect(auth.isLoggedIn).toBe(true);
    expect(secure.items.get('user')).toBe(text);
    expect(plain.items.has('user')).toBe(false);
  });

  it.each(['{"token":', '42', 'null', '[]'])('treats %s as no user and removes it', async (text) => {
    secure.items.set('user', text);
    const auth = service();
    await auth.restore();
    expect(auth.isLoggedIn).toBe(false);
    expect(secure.items.has('user')).toBe(false);
  });

  it('stores the rewritten user and forgets it, with the shared store, at logout', async () => {
    const auth = service();
    const data = TestBed.inject(DataHelperService);
    await auth.setUser({ token: 't', role: 'client' });
    expect(JSON.parse(secure.items.get('user') ?? '')).toEqual({
      token: 't',
      role: 'site_foreman',
      secondary_role: 'client',
    });
    data.sites = [{ ID: 1, site: 'A' }];
    data.config = { version: '2.0', apple: false };
    data.showForm = true;
    await auth.logout();
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.currentUser).toBeNull();
    expect(secure.items.has('user')).toBe(false);
    expect(data.sites).toEqual([]);
    expect(data.showForm).toBeUndefined();
    expect(data.config).toEqual({ version: '2.0', apple: false });
  });

  describe('a refused session', () => {
    const USER = { token: 't', ID: 3, role: 'subcon' };

    async function refusedWithPermit(keep: boolean) {
      const auth = service();
      const data = TestBed.inject(DataHelperService);
      await auth.setUser(USER);
      data.currentPermit = { site: 1 };
      expect(await auth.refused(keep)).toBe(true);
      expect(auth.isLoggedIn).toBe(false);
      expect(secure.items.has('user')).toBe(false);
      expect(data.currentPermit).toBeUndefined();
      return { auth, data, keeper: TestBed.inject(EntryKeeperService) };
    }

    it('keeps the entry when a record was being sent, for the next sign-in of that user', async () => {
      const { data, keeper } = await refusedWithPermit(true);
      expect(keeper.takeBack({ ...USER, token: 'u' })).toBeDefined();
      expect(data.currentPermit).toEqual({ site: 1 });
    });

    it('keeps nothing otherwise', async () => {
      const { keeper } = await refusedWithPermit(false);
      expect(keeper.takeBack(USER)).toBeUndefined();
    });

    it('a second refusal finds no user and leaves the entry kept', async () => {
      const { auth, data, keeper } = await refusedWithPermit(true);
      expect(await auth.refused(true)).toBe(false);
      expect(await auth.refused(false)).toBe(false);
      expect(keeper.takeBack(USER)).toBeDefined();
      expect(data.currentPermit).toEqual({ site: 1 });
    });

    it('the user logging out drops it', async () => {
      const { auth, keeper } = await refusedWithPermit(true);
      await auth.logout();
      expect(keeper.takeBack(USER)).toBeUndefined();
    });
  });
});
