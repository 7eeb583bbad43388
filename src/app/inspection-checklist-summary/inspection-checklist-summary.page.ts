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
  protected readonly isNotApplicable = isNotApplicable;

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

  protected get questions(): InspectionWalkQuestion[] {
    return Array.isArray(this.inspectionWalk.questions) ? this.inspectionWalk.questions : [];
  }

  protected get scores(): InspectionWalkScore[] {
    return Array.isArray(this.inspectionWalk.scores) ? this.inspectionWalk.scores : [];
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
