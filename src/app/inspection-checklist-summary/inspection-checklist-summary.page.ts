import { Component } from '@angular/core';

/** The walk's summary: a new walk before it is sent, or a stored walk read-only. */
@Component({
  selector: 'app-inspection-checklist-summary',
  templateUrl: './inspection-checklist-summary.page.html',
  standalone: false,
})
export class InspectionChecklistSummaryPage {}
