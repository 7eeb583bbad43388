import { Component, EventEmitter, Input, Output } from '@angular/core';
import { STEP_SCREENS, StepScreen, StepScreenName } from './step-screens';

/**
 * Where a screen stands in a task of several steps: a dot for each step on a line, the done and
 * current ones filled, over the step labels, the current one bold in the dark text colour and
 * the others grey. The screen is named by its entry of `STEP_SCREENS`, which gives its steps and
 * which of its labels can be tapped: a tap reports what the entry gives for that step
 * (`stepTap`).
 */
@Component({
  selector: 'app-step-indicator',
  templateUrl: './step-indicator.component.html',
  styleUrls: ['./step-indicator.component.scss'],
  standalone: false,
})
export class StepIndicatorComponent {
  @Input({ required: true }) screen!: StepScreenName;
  @Output() readonly stepTap = new EventEmitter<string>();

  protected get entry(): StepScreen {
    return STEP_SCREENS[this.screen];
  }

  protected get name(): string {
    const { trail, current } = this.entry;
    return trail.namesCurrent ? trail.name + trail.steps[current] : trail.name;
  }
}
