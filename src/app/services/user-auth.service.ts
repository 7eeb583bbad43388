import { Injectable, inject } from '@angular/core';
import { PlainStorage, ProtectedStorage } from '../platform/storage';
import { DataHelperService } from './data-helper.service';
import { EntryKeeperService } from './entry-keeper.service';

/** The answer of a sign-in, kept whole; the app reads only these fields. */
export interface CurrentUser {
  token?: string;
  role?: string;
  secondary_role?: string;
  logo?: string;
  user_display_name?: string;
  [key: string]: unknown;
}

const USER_KEY = 'user';

/**
 * Every user but a subcontractor is treated as a site foreman, with the server's role kept in
 * `secondary_role`; the role rules of all screens are written against this form.
 */
export function rewriteRoles(user: CurrentUser): CurrentUser {
  if (user.role === 'subcon') return user;
  const rewritten: CurrentUser = { ...user, secondary_role: user.role };
  rewritten.role = 'site_foreman';
  if (user.role === undefined) delete rewritten.secondary_role;
  return rewritten;
}

function parseUser(text: string): CurrentUser | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as CurrentUser)
      : null;
  } catch {
    return null;
  }
}

/** The signed-in user, kept in protected storage across restarts. */
@Injectable({ providedIn: 'root' })
export class UserAuthService {
  private readonly protectedStorage = inject(ProtectedStorage);
  private readonly plainStorage = inject(PlainStorage);
  private readonly data = inject(DataHelperService);
  private readonly keeper = inject(EntryKeeperService);

  isLoggedIn = false;
  currentUser: CurrentUser | null = null;

  /**
   * Loads the stored user at start. An entry that an earlier install left in plain storage is
   * moved to protected storage; an entry that cannot be read counts as no user and is removed.
   */
  async restore(): Promise<void> {
    try {
      let text = await this.protectedStorage.get(USER_KEY);
      let fromPlain = false;
      if (text === null) {
        text = await this.plainStorage.get(USER_KEY);
        fromPlain = text !== null;
      }
      if (text === null) return;
      const user = parseUser(text);
      if (!user) {
        console.warn('Stored user is unreadable; starting logged out');
        await (fromPlain ? this.plainStorage : this.protectedStorage).remove(USER_KEY);
        return;
      }
      if (fromPlain) {
        await this.protectedStorage.set(USER_KEY, text);
        await this.plainStorage.remove(USER_KEY);
      }
      this.currentUser = user;
      this.isLoggedIn = true;
    } catch (error) {
      console.error('Could not read the stored user', error);
    }
  }

  /** Takes a successful sign-in answer: rewrites the roles, keeps and stores the user. */
  async setUser(user: CurrentUser): Promise<void> {
    const rewritten = rewriteRoles(user);
    this.currentUser = rewritten;
    this.isLoggedIn = true;
    await this.protectedStorage.set(USER_KEY, JSON.stringify(rewritten));
  }

  /**
   * The user logs out: the user is forgotten, and so is anything kept from a refused session.
   * The shared store goes back to its starting values too, so the next user of a shared phone
   * sees nothing of the previous user's lists or half-built records.
   */
  async logout(): Promise<void> {
    this.keeper.drop();
    await this.forget();
  }

  /**
   * The server refused the signed-in user's token: the user is forgotten as at a logout. With
   * `keepEntry` (a record was being sent), what the user was entering is kept first, for their
   * next sign-in ({@link EntryKeeperService}). Resolves with whether a user was signed in; with
   * none (an earlier refusal ended the session) nothing is kept or dropped.
   */
  async refused(keepEntry: boolean): Promise<boolean> {
    const user = this.currentUser;
    if (!this.isLoggedIn || !user) return false;
    if (keepEntry) this.keeper.keep(user);
    await this.forget();
    return true;
  }

  private async forget(): Promise<void> {
    this.isLoggedIn = false;
    this.currentUser = null;
    this.data.reset();
    try {
      await this.protectedStorage.remove(USER_KEY);
      await this.plainStorage.remove(USER_KEY);
    } catch (error) {
      console.error('Could not remove the stored user', error);
    }
  }
}
