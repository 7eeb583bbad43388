import { Component, OnInit, inject } from '@angular/core';
import {
  Permit,
  PermitAnswer,
  PermitQuestion,
  isStoredPermit,
  permitPlacesLine,
  permitQuery,
} from '../models/permit.model';
import { DataHelperService } from '../services/data-helper.service';
import { LookupService } from '../services/lookup-chain';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';

/** A checklist row before the checklist has arrived: no question, no answer. */
export type PlaceholderRow = Partial<PermitQuestion>;

/** The rows shown until the application checklist arrives (and after it failed). */
const PLACEHOLDER_ROWS = 7;

/**
 * One permit: a new application from the location step, or a stored permit from the list's
 * to-do cards. A new permit's application checklist is asked for with the whole permit as the
 * query, every answer starting at "yes".
 */
@Component({
  selector: 'app-permit-request',
  templateUrl: './permit-request.page.html',
  styleUrls: ['./permit-request.page.scss'],
  standalone: false,
})
export class PermitRequestPage implements OnInit {
  private readonly data = inject(DataHelperService);
  private readonly lookups = inject(LookupService);
  private readonly utils = inject(UtilsService);
  protected readonly auth = inject(UserAuthService);

  /** The record in `currentPermit` itself. */
  protected readonly permit: Permit = this.data.currentPermit ?? {};
  protected questions: (PermitQuestion | PermitAnswer | PlaceholderRow)[] = Array.from(
    { length: PLACEHOLDER_ROWS },
    () => ({}),
  );

  ngOnInit(): void {
    if (!isStoredPermit(this.permit)) this.getQuestions();
  }

  /** A failure leaves the rows as they were. */
  getQuestions(): void {
    this.utils.presentLoading();
    this.lookups.list<PermitQuestion>('permit-questions', permitQuery(this.permit)).then(
      (questions) => {
        this.utils.stopLoading();
        for (const question of questions) question.answer = 'yes';
        this.questions = questions;
      },
      () => this.utils.stopLoading(),
    );
  }

  /** "申請資料" for a new permit, "註銷資料" for a subcontractor's stored one; none for a foreman's. */
  protected get heading(): string {
    if (!isStoredPermit(this.permit)) return '申請資料';
    return this.auth.currentUser?.role === 'subcon' ? '註銷資料' : '';
  }

  protected get places(): string {
    return permitPlacesLine(this.permit);
  }
}
