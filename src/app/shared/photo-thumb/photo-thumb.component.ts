import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A photo thumbnail that opens full screen when tapped (with its note, when it has one) and,
 * given a `removeLabel`, carries a remove icon: a circled cross that says so (`removed`). What the
 * host puts inside (a marker number, a note line) shows with the photo. The thumbnail is
 * `--photo-thumb-size` square, 72 px unless the host says otherwise.
 */
@Component({
  selector: 'app-photo-thumb',
  templateUrl: './photo-thumb.component.html',
  styleUrls: ['./photo-thumb.component.scss'],
  host: { '[class.remove-inside]': "removeAt === 'inside'" },
  standalone: false,
})
export class PhotoThumbComponent {
  @Input({ required: true }) src!: string;
  @Input({ required: true }) alt!: string;
  /** The photo's note, shown under it full screen. */
  @Input() note?: string;
  /** The remove icon's accessible name; without one the thumbnail has no remove icon. */
  @Input() removeLabel?: string;
  /** The remove icon over the thumbnail's corner, or inside it (for strips that clip their edges). */
  @Input() removeAt: 'corner' | 'inside' = 'corner';
  @Output() readonly removed = new EventEmitter<void>();
}
