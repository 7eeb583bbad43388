import { Component } from '@angular/core';

/** The walk's summary: a new walk before it is sent, or a stored walk read-only. */
@Component({
  selector: 'app-inspection-checklist-summary',
  templateUrl: './inspection-checklist-summary.page.html',
  styles: ['.heading { text-align: center; font-size: 18px; margin: 6px 0; }'],
  standalone: false,
})
export class InspectionChecklistSummaryPage {}
