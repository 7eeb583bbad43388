import { Component } from '@angular/core';

/** The ratings of the walk's questions. */
@Component({
  selector: 'app-inspection-checklist-ratings',
  templateUrl: './inspection-checklist-ratings.page.html',
  styles: ['.heading { text-align: center; font-size: 18px; margin: 6px 0; }'],
  standalone: false,
})
export class InspectionChecklistRatingsPage {}
