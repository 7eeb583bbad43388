import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { DataHelperService } from './data-helper.service';

/** A picture the camera page handed back, with the note typed for it ("" when none). */
export interface HandedBackPicture {
  picture: string;
  note: string;
  /** What the caller said the picture is for when it opened the camera; undefined for a leftover. */
  purpose: string | undefined;
}

/**
 * The camera visit: the one way a screen or popup takes a photo, both halves of it. The calling
 * screen's half: `open` goes to the camera page, saying what the picture is for and whether the
 * user may note it; the screen that is shown again calls `takeOver` when it is about to be shown
 * (its `ionViewWillEnter`), which takes the picture and its note:
 *
 * ```ts
 * takePhoto(): void {
 *   this.camera.open('reply-photo', { notes: true });
 * }
 * ionViewWillEnter(): void {
 *   const shot = this.camera.takeOver();
 *   if (shot) this.reply.photos.push(shot.picture);
 * }
 * ```
 * A screen that two callers open the camera for (a page and a popup over it) tells them apart by
 * `purpose`.
 *
 * The camera page's half: `notesAllowed` and `note` (the field the page's note input edits),
 * `handBack` with the finished picture, and `end` when the page is left. The picture and its
 * note wait in the store (`pictureData`, `pictureNotes`, with `allowPictureNotes`) between the
 * two halves.
 */
@Injectable({ providedIn: 'root' })
export class CameraVisitService {
  private readonly data = inject(DataHelperService);
  private readonly nav = inject(NavController);
  private purpose: string | undefined;

  /**
   * Opens the camera page for a picture that is for `purpose`; `notes` lets the user note it (left
   * out, the flag stays as it is: for callers that never read a note).
   */
  open(purpose: string, options: { notes?: boolean } = {}): void {
    this.purpose = purpose;
    if (options.notes !== undefined) this.data.allowPictureNotes = options.notes;
    this.nav
      .navigateForward('/take-picture')
      .catch((error: unknown) => console.error('Could not open the camera', error));
  }

  /**
   * The picture waiting in the store, taken out of it (picture and note both cleared), or
   * undefined when none waits. Either way the purpose of the last visit is spent.
   *
   * With `place`, the picture is handed to it first and cleared only once it is placed: a picture
   * that cannot be placed (`place` throws) stays in the store, and the error goes on to the caller.
   */
  takeOver(place?: (shot: HandedBackPicture) => void): HandedBackPicture | undefined {
    const purpose = this.purpose;
    this.purpose = undefined;
    const picture = this.data.pictureData;
    if (!picture) return undefined;
    const shot = { picture, note: this.data.pictureNotes ?? '', purpose };
    place?.(shot);
    this.data.pictureData = '';
    this.data.pictureNotes = '';
    return shot;
  }

  /** A picture waits in the store; nothing is taken. */
  get waiting(): boolean {
    return !!this.data.pictureData;
  }

  /** The user may note the picture being taken. */
  get notesAllowed(): boolean {
    return this.data.allowPictureNotes;
  }

  /** The note typed for the picture being taken. */
  get note(): string {
    return this.data.pictureNotes;
  }
  set note(text: string) {
    this.data.pictureNotes = text;
  }

  /** The camera page hands the finished picture (a JPEG data URL) back to the calling screen. */
  handBack(picture: string): void {
    this.data.pictureData = picture;
  }

  /** The camera page is left: the next visit allows a note only when its caller says so. */
  end(): void {
    this.data.allowPictureNotes = false;
  }

  /** How far the camera zooms, as the last preview said (kept for the app's run, not the user's). */
  get zoomBound(): number {
    return this.data.maxZoomLevel;
  }
  set zoomBound(bound: number) {
    this.data.maxZoomLevel = bound;
  }
}
