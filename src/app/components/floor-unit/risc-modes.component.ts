import { Component, EventEmitter, Input, Output } from '@angular/core';

/** How a RISC place is chosen: units of a tower ("tfu") or zones of the project. */
export type RiscPlaceMode = 'tfu' | 'zones';

/**
 * The two mode buttons "T/F/U" and "Zones" side by side, the chosen one filled in the primary
 * colour; a tap says which was tapped (the host decides what changes).
 */
@Component({
  selector: 'app-risc-modes',
  template: `
    <div class="modes" role="group" [attr.aria-label]="label">
      @for (mode of modes; track mode.value) {
        <ion-button
          [fill]="chosen === mode.value ? 'solid' : 'outline'"
          [attr.aria-pressed]="chosen === mode.value"
          (click)="picked.emit(mode.value)"
          >{{ mode.text }}</ion-button
        >
      }
    </div>
  `,
  styles: `
    .modes {
      display: flex;
      gap: 8px;
      margin: 8px 0;
    }
    ion-button {
      flex: 1;
      text-transform: none;
    }
  `,
  standalone: false,
})
export class RiscModesComponent {
  @Input({ required: true }) chosen!: RiscPlaceMode;
  @Input() label = 'Units or zones';
  @Output() readonly picked = new EventEmitter<RiscPlaceMode>();

  protected readonly modes: readonly { value: RiscPlaceMode; text: string }[] = [
    { value: 'tfu', text: 'T/F/U' },
    { value: 'zones', text: 'Zones' },
  ];
}
