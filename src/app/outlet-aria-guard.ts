/**
 * Keeps the screens visible to screen readers once no popup covers them.
 *
 * While an Ionic overlay (alert, spinner, modal, popover, …) is up, Ionic marks the root
 * `ion-router-outlet` `aria-hidden="true"` and takes the mark away when the last such overlay
 * closes. When two overlays close at once (a filter popup closing as the spinner of the list it
 * asked for goes), each sees the other still up and neither takes the mark away: the whole app
 * stays hidden from screen readers. This guard looks again after every overlay has closed.
 */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';
const CLOSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
];

type OverlayElement = HTMLElement & { showBackdrop?: boolean; focusTrap?: boolean };

/** An overlay that is up and covers the screens (as Ionic counts them for the mark). */
function covers(el: OverlayElement): boolean {
  return !el.classList.contains('overlay-hidden') && el.showBackdrop !== false && el.focusTrap !== false;
}

/** Takes the mark off the root outlet when no overlay covers it any more. */
export function releaseOutletIfUncovered(doc: Document): void {
  const outlet = doc.querySelector('ion-app ion-router-outlet, ion-router-outlet');
  if (!outlet?.hasAttribute('aria-hidden')) return;
  const overlays = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS));
  if (!overlays.some(covers)) outlet.removeAttribute('aria-hidden');
}

/** Starts the guard; returns what stops it. */
export function guardOutletAriaHidden(doc: Document = document): () => void {
  // Ionic hides a closed inline modal only after its closing event: look once that is done.
  const check = () => setTimeout(() => releaseOutletIfUncovered(doc));
  for (const name of CLOSED_EVENTS) doc.addEventListener(name, check);
  return () => CLOSED_EVENTS.forEach((name) => doc.removeEventListener(name, check));
}
