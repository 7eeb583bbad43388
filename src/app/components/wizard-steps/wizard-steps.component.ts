import { Component, Input } from '@angular/core';

/** The four steps of a RISC form, in order. */
export const RISC_STEPS = ['Create', 'Location', 'Checklist', 'Summary'] as const;

/**
 * The step indicator of the RISC wizard's popups: four numbered dots on a line, the current one
 * marked, and under them the step labels, the current one in bold.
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
          <span class="label">{{ step }}</span>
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

  protected readonly steps = RISC_STEPS;
}
