import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DataHelperService, UserPart } from './data-helper.service';

/** A signed-in user as the keeper compares them: the sign-in answer. */
type Account = Readonly<Record<string, unknown>>;

/** The keys of a sign-in answer that name the account. */
const ACCOUNT_KEYS = ['ID', 'user_email', 'user_nicename'] as const;

const named = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The same account: at least one of the naming keys has a value, and every naming key is the
 * same in both answers (also when both lack it).
 */
export function sameAccount(a: Account, b: Account): boolean {
  return ACCOUNT_KEYS.some((key) => named(a[key])) && ACCOUNT_KEYS.every((key) => a[key] === b[key]);
}

interface HeldEntry {
  account: Account;
  /** The address of the screen that was shown. */
  address: string;
  part: UserPart;
}

/**
 * What a user was entering when the server refused their session while a record was being sent:
 * the screen's address and the user's part of the store (the records being built, pictures and
 * signatures with them), held in memory only, for that user alone.
 *
 * - `keep` takes it, before the logout empties the store;
 * - `takeBack` at the next sign-in: for the same account it puts the store back and says which
 *   screen to open; for any other account it drops everything unseen;
 * - `drop` forgets it (the user's own logout).
 *
 * At most one entry is held; nothing of it reaches storage, so closing the app drops it too.
 */
@Injectable({ providedIn: 'root' })
export class EntryKeeperService {
  private readonly data = inject(DataHelperService);
  private readonly router = inject(Router);
  private held: HeldEntry | undefined;

  /** Holds the store's user part and the screen shown, for `account`, in place of anything held. */
  keep(account: Account): void {
    this.held = { account, address: this.router.url, part: this.data.userPart() };
  }

  /**
   * After a sign-in of `account`: the address of the screen to open again, with the store put
   * back, when the entry held is this account's; otherwise undefined. Nothing stays held.
   */
  takeBack(account: Account): string | undefined {
    const held = this.held;
    this.held = undefined;
    if (!held || !sameAccount(held.account, account)) return undefined;
    this.data.putBack(held.part);
    return held.address;
  }

  drop(): void {
    this.held = undefined;
  }
}
