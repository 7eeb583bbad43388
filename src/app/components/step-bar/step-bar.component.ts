import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The five steps of recording a new safety inspection, in order. */
export const SAFETY_STEPS = ['地點', '平面圖', '拍照', '巡查內容', '確認'] as const;

/**
 * The step bar of the safety inspection steps: a row of the five steps, done and current ones
 * filled, over their labels, the current one bold. A step given a route in `links` can be tapped
 * and says `goBackTo` with that route; the others do nothing.
 */
@Component({
  selector: 'app-step-bar',
  templateUrl: './step-bar.component.html',
  styleUrls: ['./step-bar.component.scss'],
  standalone: false,
})
export class StepBarComponent {
  /** The steps shown: the safety inspection's unless a screen gives its own. */
  @Input() steps: readonly string[] = SAFETY_STEPS;
  /** The current step's index in `steps`. */
  @Input({ required: true }) current!: number;
  /** Routes of the steps that lead back, by index. */
  @Input() links: Readonly<Record<number, string>> = {};
  @Output() readonly goBackTo = new EventEmitter<string>();
}
