import { Component } from '@angular/core';

/** The ratings of the walk's questions. */
@Component({
  selector: 'app-inspection-checklist-ratings',
  templateUrl: './inspection-checklist-ratings.page.html',
  standalone: false,
})
export class InspectionChecklistRatingsPage {}
