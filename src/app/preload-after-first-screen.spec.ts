/*
 * Checks that preloading holds back until the first page transition has ended, and that later
 * requests need no second event.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PreloadAfterFirstScreen } from './preload-after-first-screen';

describe('PreloadAfterFirstScreen', () => {
  it("loads a screen's code only once the first screen has been shown, then at once", async () => {
    const strategy = TestBed.inject(PreloadAfterFirstScreen);
    const load = vi.fn(() => of('loaded'));
    const loaded: unknown[] = [];
    strategy.preload({}, load).subscribe((v) => loaded.push(v));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).not.toHaveBeenCalled();

    // The event does not bubble, so a listener on the document hears it only in the capture phase;
    // this fails if the strategy drops `capture: true`.
    document.querySelector('body')!.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
    await vi.waitFor(() => expect(loaded).toEqual(['loaded']));

    strategy.preload({}, load).subscribe((v) => loaded.push(v));
    await vi.waitFor(() => expect(loaded).toEqual(['loaded', 'loaded']));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
