import { Component, OnInit, inject } from '@angular/core';
import {
  InspectionFormDraft,
  InspectionFormMainType,
  InspectionFormSubType,
  hasValue,
} from '../../models/inspection-form.model';
import { SystemDialogs } from '../../platform/system-dialogs';
import { DataHelperService } from '../../services/data-helper.service';
import { HttpHelperService, ListResponse } from '../../services/http-helper.service';
import { failureText } from '../../services/request-error';
import { UtilsService } from '../../services/utils.service';

/** The form type of a new routine inspection form: a main type, then one of its sub types. */
@Component({
  selector: 'app-categories',
  templateUrl: './categories.component.html',
  styleUrls: ['./categories.component.scss'],
  host: { class: 'popup-host' },
  standalone: false,
})
export class CategoriesComponent implements OnInit {
  private readonly http = inject(HttpHelperService);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);
  private readonly data = inject(DataHelperService);

  protected categories: InspectionFormMainType[] = [];
  protected subCategories: InspectionFormSubType[] = [];
  protected showSubcategories = false;

  private get form(): InspectionFormDraft {
    return this.data.currentForm as InspectionFormDraft;
  }

  ngOnInit(): void {
    void this.getCategories();
  }

  async getCategories(): Promise<void> {
    try {
      const answer = await this.http.invokeUserMethodGet<ListResponse<InspectionFormMainType>>(
        'inspection-form/main-types',
      );
      this.categories = answer?.results ?? [];
      this.utils.stopLoading();
    } catch (error) {
      await this.failed(error);
    }
  }

  async categorySelected(mainType: InspectionFormMainType): Promise<void> {
    this.utils.presentLoading();
    const form = this.form;
    // A sub type belongs to its main type: another main type empties it, keeping its place.
    if (
      hasValue(form.inspection_form_main_type_id) &&
      String(form.inspection_form_main_type_id) !== String(mainType.ID)
    ) {
      if ('inspection_form_sub_type_id' in form) form.inspection_form_sub_type_id = '';
      if ('subCategory' in form) form.subCategory = '';
    }
    form.category = mainType.inspection_form_main_type;
    form.inspection_form_main_type_id = mainType.ID;
    this.showSubcategories = true;
    try {
      const answer = await this.http.invokeUserMethodGet<ListResponse<InspectionFormSubType>>(
        'inspection-form/sub-types',
        { inspection_form_main_type_id: mainType.ID },
      );
      this.subCategories = answer?.results ?? [];
      this.utils.stopLoading();
    } catch (error) {
      await this.failed(error);
    }
  }

  goNext(subType: InspectionFormSubType): void {
    this.form.inspection_form_sub_type_id = subType.ID;
    this.form.subCategory = subType.inspection_form_sub_type;
    this.data.showCategory = false;
    this.data.showForm = true;
  }

  protected back(): void {
    this.showSubcategories = false;
  }

  protected close(): void {
    this.data.showCategory = false;
  }

  private async failed(error: unknown): Promise<void> {
    this.utils.stopLoading();
    await this.dialogs.alert(failureText(error));
  }
}
