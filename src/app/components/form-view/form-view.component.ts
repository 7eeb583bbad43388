import { Component, inject } from '@angular/core';
import { InspectionForm } from '../../models/inspection-form.model';
import { storedLocationLine } from '../../models/location.model';
import { DataHelperService } from '../../services/data-helper.service';

/**
 * A stored inspection form attached to a RISC form, read-only, over the screen that shows it
 * (the RISC wizard, summary and decision screens) while `showForm` is set. It takes the form in
 * `currentForm` when it is created; its close icon clears `showForm` itself.
 */
@Component({
  selector: 'app-form-view',
  templateUrl: './form-view.component.html',
  styleUrls: ['./form-view.component.scss'],
  host: { class: 'popup-host' },
  standalone: false,
})
export class FormViewComponent {
  private readonly data = inject(DataHelperService);

  protected readonly form = this.data.currentForm as InspectionForm;
  protected readonly location = storedLocationLine(this.form);

  closeModal(): void {
    this.data.showForm = false;
  }
}
