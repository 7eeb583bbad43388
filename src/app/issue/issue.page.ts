import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular';
import { UserEntry } from '../models/location.model';
import { hasValue } from '../models/record.model';
import {
  SafetyInspectionDraft,
  SafetyIssue,
  SafetyMainType,
  SafetySubType,
} from '../models/safety-inspection.model';
import { SafetyStep } from '../safety-steps/safety-step';
import { LookupChain, LookupService, listIn, openOptions } from '../services/lookup-chain';
import { UtilsService } from '../services/utils.service';

/**
 * The third step of a new safety inspection: what is wrong (main type, sub type and issue from
 * the server's lists), the subcontractor responsible, the deadline the issue carries, a remark and
 * the photos. Every choice is written straight into the shared record.
 */
@Component({
  selector: 'app-issue',
  templateUrl: './issue.page.html',
  styleUrls: ['../safety-steps/safety-step.scss', './issue.page.scss'],
  standalone: false,
})
export class IssuePage extends SafetyStep implements OnInit, OnDestroy {
  private readonly lookups = inject(LookupService);
  private readonly utils = inject(UtilsService);

  categories: SafetyMainType[] = [];
  subCategories: SafetySubType[] = [];
  issues: SafetyIssue[] = [];
  subs: UserEntry[] = [];
  /** The held main type is being chosen anew by the screen itself: its sub types open no select. */
  private rechoosing = false;

  @ViewChild('subCategorySelect') private subCategorySelect?: IonSelect;
  @ViewChild('subConSelect') private subConSelect?: IonSelect;
  @ViewChild('issueSelect') private issueSelect?: IonSelect;

  /**
   * Main type, its sub types, then the sub type's issues. A main type empties the sub type, the
   * issue and the deadline; a sub type the issue and the deadline. Lookups that fail say nothing.
   */
  private readonly chain: LookupChain<SafetyInspectionDraft> = this.lookups.chain(
    () => this.record,
    [
      {
        key: 'category',
        list: listIn<IssuePage>(this, 'categories'),
        path: 'main-types',
        empties: ['subCategory', 'issue_id', 'deadline'],
        quiet: true,
      },
      {
        key: 'subCategory',
        list: listIn<IssuePage>(this, 'subCategories'),
        after: 'category',
        path: 'sub-types',
        query: (record) => ({ main_type_id: record.category }),
        empties: ['issue_id', 'deadline'],
        opens: () => !this.rechoosing,
        openDelayMs: 0,
        quiet: true,
      },
      {
        key: 'issue_id',
        list: listIn<IssuePage>(this, 'issues'),
        after: 'subCategory',
        path: 'issues',
        query: (record) => ({ sub_type_id: record.subCategory }),
        empties: [],
        // The issues of a sub type lead to the subcontractor's select first.
        opens: () => true,
        openDelayMs: 0,
        quiet: true,
      },
    ],
  );

  ngOnInit(): void {
    this.takeRecord();
    this.chain.opener = (key) =>
      openOptions(
        key === 'subCategory' ? this.subCategorySelect : key === 'issue_id' ? this.subConSelect : undefined,
      );
    this.getSubs();
    this.getCategory();
  }

  ngOnDestroy(): void {
    this.chain.dispose();
  }

  /** A picture handed back for this inspection joins the end of the strip. */
  ionViewWillEnter(): void {
    this.takePhotoBack();
  }

  /** Every subcontractor; the unit's id lives on in `owner_id` and `location_id`. */
  getSubs(): void {
    this.utils.presentLoading();
    this.record.unit = '';
    this.lookups.list<UserEntry>('users').then(
      (subs) => {
        this.utils.stopLoading();
        this.subs = subs;
      },
      () => this.utils.stopLoading(),
    );
  }

  /**
   * The main types. A screen made again (a further photo from the plan) starts with empty lists,
   * and a select does not react to the value it already holds: the main type the record still
   * holds is chosen anew once it is on offer, so its sub types are, while sub type, issue and
   * deadline wait to be chosen again.
   */
  getCategory(): void {
    const held = this.record['category'];
    void this.chain.fetch('category').then(() => {
      if (!hasValue(held) || this.record['category'] !== held) return;
      if (!this.categories.some((c) => c.ID === held)) return;
      this.rechoosing = true;
      void this.chain.choose('category', held).finally(() => (this.rechoosing = false));
    });
  }

  categorySelected(id: unknown): void {
    // The first choice puts the sub type, the issue and the deadline right behind the main type.
    void this.chain.choose('category', id);
  }

  subCategorySelected(id: unknown): void {
    void this.chain.choose('subCategory', id);
  }

  subConSelected(id: unknown): void {
    this.record.sub_con_id = id;
    openOptions(this.issueSelect);
  }

  issueSelected(id: unknown): void {
    this.record.issue_id = id;
    if (!hasValue(id)) return;
    this.record['deadline'] = this.issues.find((i) => i.ID === id)?.deadline ?? '';
  }

  remarkTyped(text: string | null | undefined): void {
    this.record['remark'] = text ?? '';
  }

  removePhoto(index: number): void {
    this.record.photos?.splice(index, 1);
  }

  takePhoto(): void {
    this.openCamera();
  }

  /** Every choice must stand in its list as this screen has it, before the names are written. */
  goNext(): void {
    const r = this.record;
    const main = this.categories.find((c) => c.ID === r['category']);
    const sub = this.subCategories.find((c) => c.ID === r['subCategory']);
    const subCon = this.subs.find((s) => s.ID === r['sub_con_id']);
    const issue = this.issues.find((i) => i.ID === r['issue_id']);
    if (!r['issue_id'] || !r['sub_con_id'] || !main || !sub || !subCon || !issue) {
      this.utils.presentAlert('請選擇所有選項');
      return;
    }
    r['category_name'] = main.main_type;
    r['subCategory_name'] = sub.sub_type;
    r['sub_name'] = subCon.display_name;
    r['issue_name'] = issue.issue;
    void this.nav.navigateForward('/confirmation');
  }
}
