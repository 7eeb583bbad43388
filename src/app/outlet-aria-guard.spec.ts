/*
 * Checks, on a bare document, that the outlet loses its `aria-hidden` mark exactly when no overlay
 * beside it still covers the screens.
 */
import { describe, expect, it } from 'vitest';
import { releaseOutletIfUncovered } from './outlet-aria-guard';

describe('releaseOutletIfUncovered', () => {
  // A closed inline modal stays in the document, so its class, not its absence, must count as
  // closed.
  it.each([
    ['no overlay', '', false],
    ['a closed inline modal', '<ion-modal class="overlay-hidden"></ion-modal>', false],
    ['a spinner still up', '<ion-loading></ion-loading>', true],
    ['an alert still up', '<ion-alert></ion-alert>', true],
  ])('with %s, the outlet stays hidden: %s', (_, overlays, hidden) => {
    document.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>${overlays}`;
    releaseOutletIfUncovered(document);
    expect(document.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(hidden);
  });
});
