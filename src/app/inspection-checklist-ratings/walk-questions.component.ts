import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { InspectionWalkQuestion } from '../models/inspection-walk.model';

/**
 * A run of the checklist's questions, numbered on from `from`: each with its N/A box, its camera
 * button (`photo` says the question's index in the whole list), its ten score boxes and its
 * remark; each control finds its question by its section. One listener of each kind serves the whole run, and only a run that was tapped or typed
 * in is checked again, so a long checklist stays quick to draw and to score.
 */
@Component({
  selector: 'app-walk-questions',
  templateUrl: './walk-questions.component.html',
  styleUrls: ['./walk-questions.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'tapped($event)', '(change)': 'ticked($event)', '(input)': 'typed($event)' },
  standalone: false,
})
export class WalkQuestionsComponent {
  @Input({ required: true }) questions!: readonly InspectionWalkQuestion[];
  /** The index of the run's first question in the whole list. */
  @Input() from = 0;
  @Output() readonly photo = new EventEmitter<number>();

  /** The index in the run of the question a control belongs to (its section's `data-at`). */
  private at(control: Element | null | undefined): number | undefined {
    const at = control?.closest('section')?.getAttribute('data-at');
    return at === null || at === undefined ? undefined : Number(at);
  }

  /** A tap on a question's camera button or on one of its score boxes. */
  protected tapped(event: Event): void {
    const target = event.target as Element;
    const camera = target.closest('button.camera');
    const cameraAt = this.at(camera);
    if (cameraAt !== undefined) {
      this.photo.emit(this.from + cameraAt);
      return;
    }
    const box = target.closest('button[data-score]');
    const question = this.questions[this.at(box) ?? -1];
    if (box && question) question.score = Number(box.getAttribute('data-score'));
  }

  /** The N/A box of a question ticked or cleared. */
  protected ticked(event: Event): void {
    const box = event.target as HTMLInputElement;
    const question = box.type === 'checkbox' ? this.questions[this.at(box) ?? -1] : undefined;
    if (question) question.isNA = box.checked;
  }

  /** A question's remark typed. */
  protected typed(event: Event): void {
    const input = event.target as HTMLInputElement;
    const question = input.classList.contains('remark') ? this.questions[this.at(input) ?? -1] : undefined;
    if (question) question.remarks = input.value;
  }
}
