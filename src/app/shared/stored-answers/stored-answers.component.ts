import { Component, Input } from '@angular/core';
import { InspectionFormAnswer, allowsNa } from '../../models/inspection-form.model';
import { hasValue } from '../../models/record.model';

/**
 * The answers of a stored inspection form, read-only: each question with "是", "否" (and "N/A"
 * where the question allows it), the chosen one in the primary colour, the linked action's id
 * under a "no", then "表格照片" with every answer's photos in one strip, answer by answer.
 * Used by the stored form screen and the stored form view of the RISC screens.
 */
@Component({
  selector: 'app-stored-answers',
  templateUrl: './stored-answers.component.html',
  styleUrls: ['./stored-answers.component.scss'],
  standalone: false,
})
export class StoredAnswersComponent {
  /** Whether a question is numbered by its own id or by its place in the form (from 1). */
  @Input() numbering: 'id' | 'position' = 'id';

  protected list: InspectionFormAnswer[] = [];
  protected photos: string[] = [];

  @Input({ required: true }) set answers(value: unknown) {
    this.list = Array.isArray(value) ? (value as InspectionFormAnswer[]) : [];
    this.photos = this.list.flatMap((a) =>
      (Array.isArray(a.photos) ? a.photos : []).map((p) => p?.img_url).filter((u) => typeof u === 'string'),
    );
  }

  protected readonly allowsNa = allowsNa;

  protected number(answer: InspectionFormAnswer, index: number): unknown {
    return this.numbering === 'id' ? answer.inspection_form_question_id : index + 1;
  }

  protected showsLink(answer: InspectionFormAnswer): boolean {
    return answer.answer === 'no' && hasValue(answer.linked_id);
  }
}
