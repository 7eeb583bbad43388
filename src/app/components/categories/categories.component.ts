import { Component, OnInit, inject } from '@angular/core';
import {
  InspectionFormDraft,
  InspectionFormMainType,
  InspectionFormSubType,
} from '../../models/inspection-form.model';
import { hasValue } from '../../models/record.model';
import { DataHelperService } from '../../services/data-helper.service';
import { LookupService, listIn } from '../../services/lookup-chain';

/** The form type of a new routine inspection form: a main type, then one of its sub types. */
@Component({
  selector: 'app-categories',
  templateUrl: './categories.component.html',
  styleUrls: ['./categories.component.scss'],
  host: { class: 'popup-host' },
  standalone: false,
})
export class CategoriesComponent implements OnInit {
  private readonly data = inject(DataHelperService);

  categories: InspectionFormMainType[] = [];
  subCategories: InspectionFormSubType[] = [];
  protected showSubcategories = false;

  /** The popup's own lists: main types, then the sub types of the main type tapped. */
  private readonly types = inject(LookupService).chain(
    () => this.form,
    [
      {
        key: 'inspection_form_main_type_id',
        list: listIn<CategoriesComponent>(this, 'categories'),
        path: 'inspection-form/main-types',
        // The sub type is emptied by the popup itself, only for another main type.
        empties: [],
      },
      {
        key: 'inspection_form_sub_type_id',
        list: listIn<CategoriesComponent>(this, 'subCategories'),
        after: 'inspection_form_main_type_id',
        path: 'inspection-form/sub-types',
        query: (form) => ({ inspection_form_main_type_id: form.inspection_form_main_type_id }),
      },
    ],
  );

  private get form(): InspectionFormDraft {
    return this.data.currentForm as InspectionFormDraft;
  }

  ngOnInit(): void {
    void this.getCategories();
  }

  getCategories(): Promise<void> {
    return this.types.fetch('inspection_form_main_type_id');
  }

  /** A main type tapped: its sub types are shown, emptied until they have arrived. */
  categorySelected(mainType: InspectionFormMainType): Promise<void> {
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
    this.showSubcategories = true;
    return this.types.choose('inspection_form_main_type_id', mainType.ID);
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
}
