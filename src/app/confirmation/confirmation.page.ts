import { Component, OnInit, inject } from '@angular/core';
import { SafetyStep } from '../safety-steps/safety-step';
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
  styleUrls: ['../safety-steps/safety-step.scss', './confirmation.page.scss'],
  standalone: false,
})
export class ConfirmationPage extends SafetyStep implements OnInit {
  protected readonly submitter = inject(SubmissionService).create();
  protected readonly markerOffset = MARKER_OFFSET;

  ngOnInit(): void {
    this.takeRecord();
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
