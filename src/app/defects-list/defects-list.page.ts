import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { InfiniteScrollCustomEvent, NavController } from '@ionic/angular';
import { NOTICE_TAB_ICONS } from '../shared/tab-icons/tab-icons.component';
import { freshActionDraft } from '../models/action-draft.model';
import { storedLocationLine } from '../models/location.model';
import { Action } from '../models/stored-action.model';
import { cutDatesWhenBoth, listQuery } from '../list-kit/list-filter';
import { toDoAndTabs } from '../list-kit/list-load';
import { ListTab } from '../list-kit/list-tabs.component';
import { SiteListService } from '../list-kit/site-list.service';
import { ACTION_STATUS_COLOURS, edgeColour } from '../list-kit/status-colours';
import { DataHelperService } from '../services/data-helper.service';
import { LookupService, listIn } from '../services/lookup-chain';
import { UserAuthService } from '../services/user-auth.service';
import { ActionListFilter, keepByRole } from './action-list-rules';

type ListName = 'defects' | 'allDefects' | 'approvedDefects';

const LIST_QUERIES: Record<ListName, { status: string; status_operator: string; get_all: boolean }> = {
  defects: { status: 'approved', status_operator: '!=', get_all: false },
  allDefects: { status: 'approved', status_operator: '!=', get_all: true },
  approvedDefects: { status: 'approved', status_operator: '=', get_all: true },
};

/** Cards rendered at first and added each time the user scrolls near the end. */
const PAGE_SIZE = 40;

@Component({
  selector: 'app-defects-list',
  templateUrl: './defects-list.page.html',
  styleUrls: ['../list-kit/list-screen.scss'],
  standalone: false,
})
export class DefectsListPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly auth = inject(UserAuthService);
  private readonly siteList = inject(SiteListService);
  protected readonly data = inject(DataHelperService);
  private readonly changes = inject(ChangeDetectorRef);

  /** The to-do list and, under the tabs "現在" and "已批准", all open and all approved actions. */
  protected readonly view = toDoAndTabs<ListName, Action>(
    ['defects', 'allDefects', 'approvedDefects'],
    {
      path: 'actions',
      spinner: 'show',
      withoutResults: 'keep',
      keep: (rows) => keepByRole(rows, this.auth.currentUser?.role),
    },
    { path: 'actions', withoutResults: 'keep' },
  );
  showModal = false;
  filter: ActionListFilter = {};
  /**
   * The filter's site, then the subcontractors of that site. A subcontractor already chosen stays
   * in the filter, also one of another site, until the user picks again.
   */
  private readonly subcontractors = inject(LookupService).chain(
    () => this.filter,
    [
      { key: 'site_id', list: listIn(this.data, 'sites'), spinner: false, empties: [] },
      {
        key: 'sub_con_id',
        list: listIn(this.data, 'subs'),
        after: 'site_id',
        path: 'users',
        query: (filter) => ({ role: 'subcon', role_operator: 'role__in', site_id: filter.site_id }),
      },
    ],
  );

  /** The server offered no site, so there is nothing to list. */
  protected noSites = false;
  /** How many cards of the shown list are rendered. */
  protected shownCount = PAGE_SIZE;

  protected readonly statusColour = (status: unknown) => edgeColour(ACTION_STATUS_COLOURS, status);
  protected readonly locationLine = storedLocationLine;
  protected readonly footerIcons = NOTICE_TAB_ICONS;
  protected readonly tabs: readonly ListTab[] = [
    { value: 'current', label: '現在' },
    { value: 'closed', label: '已批准' },
  ];

  protected get isForeman(): boolean {
    return this.auth.currentUser?.role === 'site_foreman';
  }

  async ngOnInit(): Promise<void> {
    const entry = await this.siteList.filterOnFirstSite(this.filter);
    this.noSites = entry === 'no-sites';
    if (entry !== 'ready') return;
    this.getSubcontractors();
    this.getList();
    this.getApprovedList();
    this.getAllDefects();
  }

  getSubcontractors(): void {
    void this.subcontractors.fetch('sub_con_id');
  }

  getList(): void {
    this.load('defects');
  }

  getAllDefects(): void {
    this.load('allDefects');
  }

  getApprovedList(): void {
    this.load('approvedDefects');
  }

  /** The site select of the filter: its subcontractors are offered next. */
  siteSelected(): void {
    void this.subcontractors.choose('site_id', this.filter.site_id);
  }

  applyFilters(): void {
    this.showModal = false;
    this.getList();
    this.getApprovedList();
    this.getAllDefects();
  }

  /** The chosen values stay in the filter and apply at the next load. */
  protected closeFilter(): void {
    this.showModal = false;
  }

  protected toggleTabs(): void {
    this.view.toggleTabs();
    this.shownCount = PAGE_SIZE;
  }

  protected tabChanged(): void {
    this.shownCount = PAGE_SIZE;
  }

  protected showMore(event: Event): void {
    this.shownCount += PAGE_SIZE;
    void (event as InfiniteScrollCustomEvent).target.complete();
  }

  /** Opens the action itself (not a copy): editable from the to-do list, read-only from the tabs. */
  details(action: Action, viewOnly: boolean): void {
    this.data.currentInspection = action;
    this.data.viewOnly = viewOnly;
    void this.nav.navigateForward('/inspection-detail');
  }

  /** A fresh draft, linked to no question. */
  createAction(): void {
    this.data.currentInspection = freshActionDraft();
    this.data.currentQuestion = undefined;
    void this.nav.navigateForward('/action-menu');
  }

  /** Only the to-do list shows the spinner; every answer or failure takes it down. */
  private load(list: ListName): void {
    cutDatesWhenBoth(this.filter);
    const query = listQuery(LIST_QUERIES[list], this.filter);
    void this.view.lists[list].load(query).then((taken) => {
      if (!taken) return;
      this.shownCount = PAGE_SIZE;
      // The shown list's cards are drawn with its answer, not after the other lists' answers.
      if (this.view.shownName === list) this.changes.detectChanges();
    });
  }
}
