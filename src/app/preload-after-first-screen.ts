import { DOCUMENT, Injectable, inject } from '@angular/core';
import { type PreloadingStrategy, type Route } from '@angular/router';
import { type Observable, from, mergeMap } from 'rxjs';

/**
 * Loads every screen's code in the background, as `PreloadAllModules` does, but only once the
 * first screen has been shown (its outlet's page transition is over) and the browser is idle
 * after it: the first screen's own code and components do not wait behind every other screen's.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly document = inject(DOCUMENT);
  private readonly firstScreenShown = new Promise<void>((resolve) =>
    this.document.addEventListener('ionNavDidChange', () => whenIdle(this.document, resolve), {
      capture: true,
      once: true,
    }),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreenShown).pipe(mergeMap(() => load()));
  }
}

function whenIdle(document: Document, then: () => void): void {
  const view = document.defaultView;
  if (view?.requestIdleCallback) view.requestIdleCallback(() => then(), { timeout: 1000 });
  else setTimeout(then);
}
