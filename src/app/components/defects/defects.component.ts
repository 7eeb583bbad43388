/*
 * Lets the user classify a defect on the action draft held in the shared store, and hands over to
 * the floor plan if asked. The fields component calls back into this class for every change. The
 * four choices go through a lookup chain, which works on the same draft, while deadline and remark
 * are written directly. Leaving through `goNext` adds the display names beside the ids and needs a
 * deadline.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { markMainCategoryChosen, markSubCategoryChosen } from '../../models/action-draft-categories';
import { ActionDraft, latestDeadline } from '../../models/action-draft.model';
import { ServerId } from '../../models/location.model';
import { hasValue } from '../../models/record.model';
import {
  DefectFieldsComponent,
  DefectKeys,
  defectChainLinks,
  openDefectSelects,
} from '../defect-fields/defect-fields.component';
import { DataHelperService } from '../../services/data-helper.service';
import { LookupChain, LookupService, nameById } from '../../services/lookup-chain';
import { UtilsService } from '../../services/utils.service';
import { datePart } from '../../list-kit/list-filter';

/**
 * The methods below pass these values to the chain as literals, such as 'sub_con_id', so a key
 * changed here must be changed there too.
 */
const ACTION_DEFECT_KEYS: DefectKeys = {
  category: 'category',
  subCategory: 'subCategory',
  subCon: 'sub_con_id',
  issue: 'issue_id',
  deadline: 'deadline',
  remark: 'remark',
};

/** What the defect is: category, sub category, subcontractor, defect, deadline and remark. */
@Component({
  selector: 'app-defects',
  templateUrl: './defects.component.html',
  host: { class: 'popup-host' },
  standalone: false,
})
export class DefectsComponent implements OnInit, OnDestroy {
  protected readonly data = inject(DataHelperService);
  private readonly utils = inject(UtilsService);

  protected readonly maxDeadline = latestDeadline();
  protected readonly keys = ACTION_DEFECT_KEYS;

  @ViewChild('fields') private fields?: DefectFieldsComponent;

  /** The draft's classification; another main category keeps the subcontractor chosen. */
  private readonly chain: LookupChain<ActionDraft> = inject(LookupService).chain(
    () => this.draft,
    defectChainLinks<ActionDraft>(this.data, ACTION_DEFECT_KEYS, (draft) => this.subsQuery(draft)),
  );

  /**
   * Read from the store on each access, so the chain and the handlers work on whichever draft is
   * current.
   */
  protected get draft(): ActionDraft {
    return this.data.currentInspection as ActionDraft;
  }

  ngOnInit(): void {
    // The fields are passed as a function because the view query is still unset during `ngOnInit`.
    openDefectSelects(this.chain, ACTION_DEFECT_KEYS, () => this.fields);
    // The list lives in the store, so a later opening reuses it and only an empty one is
    // requested.
    if (!this.data.categories.length) this.getCategory();
  }

  ngOnDestroy(): void {
    this.chain.dispose();
  }

  getCategory(): void {
    void this.chain.fetch('category');
  }

  categorySelected(category: ServerId): void {
    void this.chain.choose('category', category);
    markMainCategoryChosen(this.draft);
  }

  subCategorySelected(subCategory: ServerId): void {
    void this.chain.choose('subCategory', subCategory);
    markSubCategoryChosen(this.draft, hasValue(subCategory));
  }

  /** Asks again for the subcontractors that handle the chosen sub category. */
  getSubs(): void {
    void this.chain.fetch('sub_con_id');
  }

  subConSelected(subCon: ServerId): void {
    void this.chain.choose('sub_con_id', subCon);
    // The defect link has no `opens` rule, unlike the sub category and subcontractor links, so its
    // select is opened from here.
    this.chain.open('issue_id');
  }

  issueSelected(issue: ServerId): void {
    void this.chain.choose('issue_id', issue);
  }

  deadlineChosen(text: string): void {
    this.draft.deadline = datePart(text);
  }

  remarkTyped(remark: string): void {
    this.draft.remark = remark;
  }

  goNext(openFloorPlan: boolean): void {
    const draft = this.draft;
    const data = this.data;
    // Names are looked up before the deadline check, so they are on the draft even when the popup
    // stays open. A choice without a value leaves its name untouched.
    if (hasValue(draft.category))
      draft.category_name = nameById(data.categories, draft.category, 'action_main_cat');
    if (hasValue(draft.subCategory))
      draft.subCategory_name = nameById(data.subCategories, draft.subCategory, 'action_sub_cat');
    if (hasValue(draft.sub_con_id)) draft.sub_name = nameById(data.subs, draft.sub_con_id, 'display_name');
    if (hasValue(draft.issue_id)) draft.issue_name = nameById(data.issues, draft.issue_id, 'action_defect');
    if (!draft.deadline) {
      this.utils.presentAlert('請選擇到期日', '注意');
      return;
    }
    data.showDefects = false;
    if (openFloorPlan) data.showFloorPlans = true;
  }

  /** The subcontractors that handle the sub category at the draft's site and tower or zone. */
  private subsQuery(draft: ActionDraft) {
    // The tower wins over the zone: tower 12 with zone 3 sends 12, and the zone is sent only when
    // the tower has no value.
    return {
      flow_type: draft.flow_type,
      site_id: draft.site,
      location_id: hasValue(draft.tower) ? draft.tower : draft.zone,
      which: 2,
      sub_type_id: draft.subCategory,
    };
  }
}
