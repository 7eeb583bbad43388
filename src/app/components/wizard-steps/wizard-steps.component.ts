import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The four steps of a RISC form, in order. */
export const RISC_STEPS = ['Create', 'Location', 'Checklist', 'Summary'] as const;

/**
 * The step indicator of the RISC wizard's popups: four numbered dots on a line, the current one
 * marked, and under them the step labels, the current one in bold. With `tappable`, the labels
 * of the other steps are buttons that report their step (`stepTap`, counted from 0).
 */
@Component({
  selector: 'app-wizard-steps',
  template: `
    <ol class="steps" aria-label="Steps">
      @for (step of steps; track step; let i = $index) {
        <li
          [class.current]="i === current"
          [class.done]="i < current"
          [attr.aria-current]="i === current ? 'step' : null"
        >
          <span class="dot" aria-hidden="true">{{ i + 1 }}</span>
          @if (tappable && i !== current) {
            <button type="button" class="label" (click)="stepTap.emit(i)">{{ step }}</button>
          } @else {
            <span class="label">{{ step }}</span>
          }
        </li>
      }
    </ol>
  `,
  styleUrls: ['./wizard-steps.component.scss'],
  standalone: false,
})
export class WizardStepsComponent {
  /** The current step, counted from 0. */
  @Input({ required: true }) current!: number;
  @Input() tappable = false;
  @Output() readonly stepTap = new EventEmitter<number>();

  protected readonly steps = RISC_STEPS;
}
