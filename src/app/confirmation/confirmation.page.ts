import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { SafetyInspectionDraft, safetyLocationLine } from '../models/safety-inspection.model';
import { DataHelperService } from '../services/data-helper.service';
import { SubmissionService } from '../services/submission.service';
import { buildSafetyBody } from './safety-body';

/** Where the marker picture's top-left corner stands from the tapped point. */
const MARKER_OFFSET = { x: 60, y: 70 };

/**
 * The last step of a new safety inspection: the finished record read-only, and "提交", which
 * sends it to "inspection/new". The record is only read: a refused or failed post leaves it as
 * it is, to be sent again.
 */
@Component({
  selector: 'app-confirmation',
  templateUrl: './confirmation.page.html',
  styleUrls: ['../issue/safety-step.scss', './confirmation.page.scss'],
  standalone: false,
})
export class ConfirmationPage implements OnInit {
  private readonly data = inject(DataHelperService);
  private readonly nav = inject(NavController);
  protected readonly submitter = inject(SubmissionService).create();

  record!: SafetyInspectionDraft;
  protected readonly markerOffset = MARKER_OFFSET;

  protected get locationLine(): string {
    return safetyLocationLine(this.record);
  }

  ngOnInit(): void {
    this.record = this.data.currentInspection as SafetyInspectionDraft;
  }

  goBackTo(route: string): void {
    void this.nav.navigateBack(route);
  }

  async save(): Promise<void> {
    const answer = await this.submitter.send({
      path: 'inspection/new',
      body: () => buildSafetyBody(this.record),
      success: '安全巡查成功建立',
    });
    if (answer) await this.nav.navigateRoot('/tabs');
  }
}
