import { Component, OnInit, inject } from '@angular/core';
import { InfiniteScrollCustomEvent, NavController } from '@ionic/angular';
import { Site, UserEntry } from '../models/location.model';
import { Action, locationLine, statusColour } from '../models/stored-action.model';
import { SystemDialogs } from '../platform/system-dialogs';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService, ListResponse, resultsOf } from '../services/http-helper.service';
import { failureText } from '../services/request-error';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';
import { ActionListFilter, cutFilterDates, keepByRole } from './action-list-rules';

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
  styleUrls: ['./defects-list.page.scss'],
  standalone: false,
})
export class DefectsListPage implements OnInit {
  private readonly http = inject(HttpHelperService);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);
  private readonly nav = inject(NavController);
  private readonly auth = inject(UserAuthService);
  protected readonly data = inject(DataHelperService);

  defects: Action[] = [];
  allDefects: Action[] = [];
  approvedDefects: Action[] = [];
  showTabs = false;
  activeTab: 'current' | 'closed' = 'current';
  showModal = false;
  filter: ActionListFilter = {};

  /** The server offered no site, so there is nothing to list. */
  protected noSites = false;
  /** How many cards of the shown list are rendered. */
  protected shownCount = PAGE_SIZE;
  /** The date picker open in the filter popup. */
  protected picking: 'date_from' | 'date_to' | null = null;
  /** Answers of an earlier load of a list that come after a later one are dropped. */
  private readonly loads: Record<ListName, number> = { defects: 0, allDefects: 0, approvedDefects: 0 };

  protected readonly statusColour = statusColour;
  protected readonly locationLine = locationLine;

  protected get isForeman(): boolean {
    return this.auth.currentUser?.role === 'site_foreman';
  }

  protected get shownRows(): Action[] {
    if (!this.showTabs) return this.defects;
    return this.activeTab === 'current' ? this.allDefects : this.approvedDefects;
  }

  async ngOnInit(): Promise<void> {
    if (!this.data.sites.length) {
      try {
        const answer = await this.http.invokeUserMethodGet<ListResponse<Site>>('sites', { used_for: 2 });
        this.data.sites = answer?.results ?? [];
      } catch (error) {
        this.utils.stopLoading();
        await this.dialogs.alert(failureText(error));
        return;
      }
    }
    const first = this.data.sites[0];
    if (!first) {
      this.noSites = true;
      return;
    }
    this.filter.site_id = first.ID;
    this.getSubcontractors();
    this.getList();
    this.getApprovedList();
    this.getAllDefects();
  }

  getSubcontractors(): void {
    this.http
      .invokeUserMethodGet<ListResponse<UserEntry>>('users', {
        role: 'subcon',
        role_operator: 'role__in',
        site_id: this.filter.site_id,
      })
      .then(
        (answer) => {
          this.utils.stopLoading();
          this.data.subs = answer?.results ?? [];
        },
        async (error: unknown) => {
          this.utils.stopLoading();
          await this.dialogs.alert(failureText(error));
        },
      );
  }

  getList(): void {
    this.load('defects', true);
  }

  getAllDefects(): void {
    this.load('allDefects', false);
  }

  getApprovedList(): void {
    this.load('approvedDefects', false);
  }

  /** The site select of the filter: its subcontractors are offered next. */
  siteSelected(): void {
    this.getSubcontractors();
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

  protected pickDate(key: 'date_from' | 'date_to', value: unknown): void {
    if (typeof value === 'string' && value) this.filter[key] = value;
    this.picking = null;
  }

  protected dateText(value: string | undefined): string {
    return value ? value.split('T')[0]! : '';
  }

  protected toggleTabs(): void {
    this.showTabs = !this.showTabs;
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
    this.data.currentInspection = {
      site: '',
      tower: '',
      floor: '',
      unit: '',
      zone: '',
      plan_type: 1,
      flow_type: 1,
      owner_id: 0,
      location_id: 0,
      photos: [],
    };
    this.data.currentQuestion = undefined;
    void this.nav.navigateForward('/action-menu');
  }

  private load(list: ListName, withSpinner: boolean): void {
    cutFilterDates(this.filter);
    const query = { ...LIST_QUERIES[list], ...this.filter };
    const load = ++this.loads[list];
    if (withSpinner) this.utils.presentLoading();
    this.http.invokeUserMethodGet<ListResponse<Action>>('actions', query).then(
      (answer) => {
        this.utils.stopLoading();
        if (load !== this.loads[list]) return;
        const rows = resultsOf(answer);
        this[list] = list === 'defects' ? keepByRole(rows, this.auth.currentUser?.role) : rows;
        this.shownCount = PAGE_SIZE;
      },
      () => this.utils.stopLoading(),
    );
  }
}
