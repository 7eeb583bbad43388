import { Injectable, inject } from '@angular/core';
import { DataHelperService } from './data-helper.service';

/**
 * What a screen takes from the user outside the store's records (rows answered, a remark, a
 * signature, the uploads chosen), kept in the store while the screen is open, so that it goes
 * wherever the store goes (see {@link EntryKeeperService}). A screen opens its entry for the
 * record it shows and closes it when it is destroyed:
 *
 * ```ts
 * protected reply = this.entries.open('reply', this.record, () => ({ remark: '', photos: [] })).entry;
 * ngOnDestroy(): void {
 *   this.entries.close(this.reply);
 * }
 * ```
 * A screen opened afresh gets a fresh entry; one shown again over the store as it stood (the
 * same record object, the entry not closed) gets the entry it had, with `resumed` set.
 */
@Injectable({ providedIn: 'root' })
export class ScreenEntryService {
  private readonly data = inject(DataHelperService);

  open<T extends object>(screen: string, record: object, fresh: () => T): { entry: T; resumed: boolean } {
    const entries = (this.data.screenEntries ??= []);
    const kept = entries.find((e) => e.screen === screen && e.record === record);
    if (kept) return { entry: kept.entry as T, resumed: true };
    const entry = fresh();
    entries.push({ screen, record, entry });
    return { entry, resumed: false };
  }

  /** The screen is gone, and its entry with it. */
  close(entry: object): void {
    const entries = this.data.screenEntries;
    const index = entries?.findIndex((e) => e.entry === entry) ?? -1;
    if (index >= 0) entries!.splice(index, 1);
  }
}
