import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular';
import { ActionDefect, ActionMainCat, ActionSubCat } from '../../models/action-category.model';
import { ActionDraft } from '../../models/action-draft.model';
import { ServerId, UserEntry } from '../../models/location.model';
import { OpenRecord } from '../../models/record.model';
import { SystemDialogs } from '../../platform/system-dialogs';
import { DataHelperService } from '../../services/data-helper.service';
import { HttpHelperService, ListResponse, resultsOf } from '../../services/http-helper.service';
import { failureText } from '../../services/request-error';
import { UtilsService } from '../../services/utils.service';
import { SELF_OPEN_DELAY_MS } from '../location/location-cascade';
import { latestDeadline, markMainCategoryChosen, markSubCategoryChosen } from './defect-choices';

const isChosen = (id: unknown) => id !== undefined && id !== null && id !== '';

function nameOf<T extends { ID: ServerId }>(items: T[], id: unknown, field: keyof T): string {
  const item = items.find((i) => i.ID === id);
  return item ? String(item[field] ?? '') : '';
}

/** What the defect is: category, sub category, subcontractor, defect, deadline and remark. */
@Component({
  selector: 'app-defects',
  templateUrl: './defects.component.html',
  styleUrls: ['./defects.component.scss'],
  host: { class: 'popup-host' },
  standalone: false,
})
export class DefectsComponent implements OnInit, OnDestroy {
  protected readonly data = inject(DataHelperService);
  private readonly http = inject(HttpHelperService);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);

  protected readonly maxDeadline = latestDeadline();
  protected deadlineOpen = false;

  @ViewChild('subCategorySelect') private subCategorySelect?: IonSelect;
  @ViewChild('subConSelect') private subConSelect?: IonSelect;
  @ViewChild('issueSelect') private issueSelect?: IonSelect;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected get draft(): ActionDraft {
    return this.data.currentInspection as ActionDraft;
  }

  ngOnInit(): void {
    if (!this.data.categories.length) this.getCategory();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  getCategory(): void {
    this.list<ActionMainCat>('action/main-cats', {}).then(
      (categories) => {
        this.data.categories = categories;
        this.utils.stopLoading();
      },
      (e: unknown) => this.failed(e),
    );
  }

  categorySelected(category: ServerId): void {
    const draft = this.draft;
    draft.category = category;
    draft.subCategory = '';
    draft.issue_id = '';
    draft.deadline = '';
    markMainCategoryChosen(draft);
    this.utils.presentLoading();
    this.list<ActionSubCat>('action/sub-cats', { action_main_cat_id: category }).then(
      (subCategories) => {
        this.utils.stopLoading();
        if (this.draft.category !== category) return;
        this.data.subCategories = subCategories;
        this.openLater(() => this.subCategorySelect);
      },
      (e: unknown) => this.failed(e),
    );
  }

  subCategorySelected(subCategory: ServerId): void {
    const draft = this.draft;
    draft.subCategory = subCategory;
    draft.sub_con_id = '';
    draft.issue_id = '';
    draft.deadline = '';
    markSubCategoryChosen(draft, isChosen(subCategory));
    if (!isChosen(subCategory)) return;
    this.utils.presentLoading();
    this.getSubs(subCategory);
    this.list<ActionDefect>('action/defects', { action_sub_cat_id: subCategory }).then(
      (issues) => {
        if (this.draft.subCategory === subCategory) this.data.issues = issues;
      },
      (e: unknown) => this.failed(e),
    );
  }

  /** The subcontractors that handle the sub category at the draft's site and tower or zone. */
  getSubs(subCategory: ServerId): void {
    const draft = this.draft;
    const query = {
      flow_type: draft.flow_type,
      site_id: draft.site,
      location_id: isChosen(draft.tower) ? draft.tower : draft.zone,
      which: 2,
      sub_type_id: subCategory,
    };
    this.list<UserEntry>('users', query).then(
      (subs) => {
        this.utils.stopLoading();
        if (this.draft.subCategory !== subCategory) return;
        this.data.subs = subs;
        this.openLater(() => this.subConSelect);
      },
      (e: unknown) => this.failed(e),
    );
  }

  subConSelected(subCon: ServerId): void {
    this.draft.sub_con_id = subCon;
    this.issueSelect?.open().catch((error: unknown) => console.error('Could not open the select', error));
  }

  issueSelected(issue: ServerId): void {
    this.draft.issue_id = issue;
  }

  protected deadlineChosen(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (!text) return;
    this.draft.deadline = text.split('T')[0]!;
    this.deadlineOpen = false;
  }

  protected remarkTyped(remark: string): void {
    this.draft.remark = remark;
  }

  goNext(openFloorPlan: boolean): void {
    const draft = this.draft;
    const data = this.data;
    if (isChosen(draft.category))
      draft.category_name = nameOf(data.categories, draft.category, 'action_main_cat');
    if (isChosen(draft.subCategory))
      draft.subCategory_name = nameOf(data.subCategories, draft.subCategory, 'action_sub_cat');
    if (isChosen(draft.sub_con_id)) draft.sub_name = nameOf(data.subs, draft.sub_con_id, 'display_name');
    if (isChosen(draft.issue_id)) draft.issue_name = nameOf(data.issues, draft.issue_id, 'action_defect');
    if (!draft.deadline) {
      this.utils.presentAlert('請選擇到期日', '注意');
      return;
    }
    data.showDefects = false;
    if (openFloorPlan) data.showFloorPlans = true;
  }

  private openLater(select: () => IonSelect | undefined): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      select()
        ?.open()
        .catch((error: unknown) => console.error('Could not open the select', error));
    }, SELF_OPEN_DELAY_MS);
    this.timers.add(timer);
  }

  private async list<T>(path: string, query: OpenRecord): Promise<T[]> {
    const answer = await this.http.invokeUserMethodGet<ListResponse<T>>(path, query);
    return resultsOf(answer);
  }

  private failed(e: unknown): void {
    this.utils.stopLoading();
    void this.dialogs.alert(failureText(e));
  }
}
