import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { InspectionFormDraft } from '../../models/inspection-form.model';
import { hasValue } from '../../models/record.model';
import { SystemDialogs } from '../../platform/system-dialogs';
import { DataHelperService } from '../../services/data-helper.service';
import { LocationCascadeService } from '../../shared/location-fields/location-cascade';

/**
 * Where a new routine inspection form applies: a site, then a tower, floor and unit or a zone.
 * The selects write straight into the form; it can be left only with a complete location.
 */
@Component({
  selector: 'app-inspect-location',
  templateUrl: './inspect-location.component.html',
  host: { class: 'popup-host' },
  standalone: false,
})
export class InspectLocationComponent implements OnInit, OnDestroy {
  private readonly dialogs = inject(SystemDialogs);
  protected readonly data = inject(DataHelperService);
  protected readonly cascade = inject(LocationCascadeService).create(() => this.data.currentForm);

  private get form(): InspectionFormDraft {
    return this.data.currentForm as InspectionFormDraft;
  }

  ngOnInit(): void {
    this.cascade.getSites();
  }

  ngOnDestroy(): void {
    this.cascade.dispose();
  }

  /** Leaves the popup, only with a site and a unit (a zone in zone mode). */
  async gotNext(openNext: boolean): Promise<void> {
    const form = this.form;
    if (!hasValue(form.site) || !hasValue(this.data.isZone ? form.zone : form.unit)) {
      await this.dialogs.alert('Please select all fields!');
      return;
    }
    this.cascade.writeSelection();
    this.data.showInspectLocation = false;
    if (openNext) this.data.showCategory = true;
  }
}
