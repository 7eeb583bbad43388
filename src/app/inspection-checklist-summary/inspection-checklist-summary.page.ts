import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import {
  InspectionWalk,
  InspectionWalkQuestion,
  InspectionWalkScore,
  StoredInspectionWalk,
  inspectorsText,
  isNotApplicable,
  percentageText,
  totalWalk,
} from '../models/inspection-walk.model';
import { hasValue } from '../models/record.model';
import { DataHelperService } from '../services/data-helper.service';
import { SubmissionService } from '../services/submission.service';
import { UtilsService } from '../services/utils.service';
import { buildWalkBody, dropEmptySubcontractor } from './walk-body';

/** Said when "Submit" is tapped on a walk whose checklist never arrived. */
export const NO_QUESTIONS_MESSAGE = '清單題目未能載入，請返回並重新選擇清單';

/** A question or a stored score, as the summary shows it. */
interface ChecklistBlock {
  question: string;
  score: unknown;
  notApplicable: boolean;
  description: string;
  remark: string;
  /** Taken pictures (data URLs) or stored ones (addresses). */
  photos: string[];
}

/** The record the summary shows: a walk being built, or a stored walk (it has an `ID`). */
type ShownWalk = InspectionWalk & Omit<StoredInspectionWalk, 'ID' | 'inspectors'> & { ID?: unknown };

/** The walk's summary: a new walk with its totals before it is sent, or a stored walk read-only. */
@Component({
  selector: 'app-inspection-checklist-summary',
  templateUrl: './inspection-checklist-summary.page.html',
  styleUrls: ['./inspection-checklist-summary.page.scss'],
  standalone: false,
})
export class InspectionChecklistSummaryPage implements OnInit {
  private readonly data = inject(DataHelperService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavController);
  /** "Submit": its post, once tapped, until the answer has come back. */
  protected readonly submitter = inject(SubmissionService).create();

  protected inspectionWalk!: ShownWalk;

  /**
   * A walk being built is totalled afresh from its questions; a stored one keeps the server's
   * totals and names its staff from its `inspectors`.
   */
  ngOnInit(): void {
    const walk = this.data.currentInspectionWalk as ShownWalk;
    this.inspectionWalk = walk;
    if (this.stored)
      walk.inspector_objs = (walk.inspectors ?? []) as unknown as InspectionWalk['inspector_objs'];
    else totalWalk(walk);
    walk.inspectors_to_show = inspectorsText(walk.inspector_objs ?? []);
  }

  protected get stored(): boolean {
    return hasValue(this.inspectionWalk.ID);
  }

  /**
   * One block per question of a walk being built, then one per stored score: a stored walk
   * shows its `scores` (and first its `questions`, when the server sends them too).
   */
  protected get blocks(): ChecklistBlock[] {
    const w = this.inspectionWalk;
    const questions: InspectionWalkQuestion[] = Array.isArray(w.questions) ? w.questions : [];
    const scores: InspectionWalkScore[] = Array.isArray(w.scores) ? w.scores : [];
    return [
      ...questions.map((q) => ({
        question: q.inspection_walk_question,
        score: q.score,
        notApplicable: isNotApplicable(q.isNA),
        description: q.description ?? '',
        remark: q.remarks ?? '',
        photos: q.photos ?? [],
      })),
      ...scores.map((s) => ({
        question: s.inspection_walk_question ?? '',
        score: s.score,
        notApplicable: isNotApplicable(s.isNA),
        description: s.inspection_walk_question_description ?? '',
        remark: s.remark ?? '',
        photos: (s.photos ?? []).map((p) => p.img_url),
      })),
    ];
  }

  protected get typeLine(): string {
    const w = this.inspectionWalk;
    return `${w.inspection_walk_main_type ?? ''}-${w.inspection_walk_sub_type ?? ''}`;
  }

  protected get controllerName(): string {
    const w = this.inspectionWalk;
    return String((hasValue(w.controller) ? w.controller : w.created_user_name) ?? '');
  }

  protected get percentage(): string {
    return percentageText(this.inspectionWalk);
  }

  /** Sends the walk; accepted, it is done and the tabs become the root. */
  async submit(): Promise<void> {
    if (this.stored || this.submitter.busy) return;
    const walk = this.inspectionWalk;
    if (!walk.questions || walk.questions !== this.data.walkQuestionsLoaded) {
      this.utils.presentAlert(NO_QUESTIONS_MESSAGE);
      return;
    }
    const answer = await this.submitter.send({
      path: 'inspection-walk/submit',
      body: () => {
        dropEmptySubcontractor(walk);
        return buildWalkBody(walk);
      },
      success: 'Inspection Walk submitted',
    });
    if (answer) await this.nav.navigateRoot('/tabs');
  }
}
