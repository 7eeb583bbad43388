/*
 * Runs the entry service against the real store, since an entry's lifetime is tied to it. An entry
 * is found again by screen name and record identity, lasts until it is closed, and leaves or
 * returns together with the store's user part.
 */
import { TestBed } from '@angular/core/testing';
import { DataHelperService } from './data-helper.service';
import { ScreenEntryService } from './screen-entry.service';

describe('ScreenEntryService', () => {
  let entries: ScreenEntryService;
  let data: DataHelperService;
  const fresh = () => ({ remark: '' });

  beforeEach(() => {
    TestBed.resetTestingModule();
    entries = TestBed.inject(ScreenEntryService);
    data = TestBed.inject(DataHelperService);
  });

  it('a screen shown again over the same record gets its entry back, until it is closed', () => {
    const record = { ID: 1 };
    const first = entries.open('reply', record, fresh);
    expect(first.resumed).toBe(false);
    first.entry.remark = '已修妥';
    expect(entries.open('reply', record, fresh)).toEqual({ entry: first.entry, resumed: true });
    entries.close(first.entry);
    expect(entries.open('reply', record, fresh)).toEqual({ entry: { remark: '' }, resumed: false });
  });

  it('another record, or another screen over the same record, starts afresh; each closes its own', () => {
    const record = { ID: 1 };
    const outer = entries.open('summary', record, fresh).entry;
    outer.remark = 'outer';
    const inner = entries.open('summary', { ID: 2 }, fresh);
    const other = entries.open('decision', record, fresh);
    expect([inner.resumed, other.resumed]).toEqual([false, false]);
    entries.close(inner.entry);
    // The second close finds nothing and must change nothing. Without the index check, splice(-1,
    // 1) would remove the last entry, here the one of 'decision', and the final expectation would
    // fail.
    entries.close(inner.entry);
    expect(entries.open('summary', record, fresh)).toEqual({ entry: outer, resumed: true });
    expect(entries.open('decision', record, fresh).entry).toBe(other.entry);
  });

  it('the entries go with the store: a reset drops them, putting the user part back brings them', () => {
    const record = { ID: 1 };
    data.currentForm = record;
    const entry = entries.open('form', record, fresh).entry;
    const part = data.userPart();
    data.reset();
    // Closing after the reset finds no such entry in the store, so the one held in `part` survives
    // to be put back. The record comes back as the same object too, or the lookup by identity
    // would miss it.
    entries.close(entry);
    expect(entries.open('form', record, fresh).resumed).toBe(false);
    data.putBack(part);
    expect(entries.open('form', data.currentForm, fresh)).toEqual({ entry, resumed: true });
  });
});
