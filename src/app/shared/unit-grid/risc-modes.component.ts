import { Component, EventEmitter, Input, Output } from '@angular/core';

/** How a RISC place is chosen: by tower, floor and unit, or by zone. */
export type RiscMode = 'tfu' | 'zones';

/**
 * The two mode buttons of the RISC place choices, "T/F/U" and "Zones", side by side, the one of
 * `mode` highlighted; a tap says which one (`chosen`), and the host decides what it changes.
 */
@Component({
  selector: 'app-risc-modes',
  template: `
    <div class="modes" role="group" [attr.aria-label]="label">
      @for (button of buttons; track button.mode) {
        <ion-button
          [fill]="mode === button.mode ? 'solid' : 'outline'"
          [attr.aria-pressed]="mode === button.mode"
          (click)="chosen.emit(button.mode)"
          >{{ button.text }}</ion-button
        >
      }
    </div>
  `,
  styles: `
    .modes {
      display: flex;
      gap: 12px;
    }
    // The system's own texts, in their own case.
    ion-button {
      flex: 1;
      text-transform: none;
    }
  `,
  standalone: false,
})
export class RiscModesComponent {
  @Input({ required: true }) mode!: RiscMode;
  /** What the group of buttons is called for screen readers. */
  @Input() label = 'Units or zones';
  @Output() readonly chosen = new EventEmitter<RiscMode>();

  protected readonly buttons: readonly { mode: RiscMode; text: string }[] = [
    { mode: 'tfu', text: 'T/F/U' },
    { mode: 'zones', text: 'Zones' },
  ];
}
