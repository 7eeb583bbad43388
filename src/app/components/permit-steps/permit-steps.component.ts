import { Component, Input } from '@angular/core';

/** The four steps of a permit application, in order. */
export const PERMIT_STEPS = ['種類', '地點', '申請資料', '確認'] as const;
export type PermitStep = (typeof PERMIT_STEPS)[number];

/**
 * Where a permit application stands: the four steps as a row of dots on a line, the current one
 * marked and its label in the dark text colour, the others in grey.
 */
@Component({
  selector: 'app-permit-steps',
  template: `
    <ol class="steps" [attr.aria-label]="'申請步驟：' + current">
      @for (step of steps; track step; let i = $index) {
        <li [class.done]="i < at" [class.current]="i === at" [attr.aria-current]="i === at ? 'step' : null">
          <span class="dot" aria-hidden="true"></span>
          <span class="label">{{ step }}</span>
        </li>
      }
    </ol>
  `,
  styleUrls: ['./permit-steps.component.scss'],
  standalone: false,
})
export class PermitStepsComponent {
  @Input({ required: true }) current!: PermitStep;

  protected readonly steps = PERMIT_STEPS;

  protected get at(): number {
    return PERMIT_STEPS.indexOf(this.current);
  }
}
