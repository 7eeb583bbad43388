import { Component, inject } from '@angular/core';
import { InspectionForm } from '../models/inspection-form.model';
import { storedLocationLine } from '../models/location.model';
import { DataHelperService } from '../services/data-helper.service';

/** A stored routine inspection form, read-only: its answers, linked actions and photos. */
@Component({
  selector: 'app-form-detail',
  templateUrl: './form-detail.page.html',
  styleUrls: ['./form-detail.page.scss'],
  standalone: false,
})
export class FormDetailPage {
  /** Read once: a later change of `currentForm` does not change what is shown. */
  protected readonly form = inject(DataHelperService).currentForm as InspectionForm;
  protected readonly location = storedLocationLine(this.form);
}
