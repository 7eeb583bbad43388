import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { storedLocationLine } from '../models/location.model';
import { InspectionForm } from '../models/inspection-form.model';
import { ListFilter, cutDatesWhenBoth, listQuery } from '../list-kit/list-filter';
import { LatestAnswer } from '../services/latest-answer';
import { SiteListService } from '../list-kit/site-list.service';
import { FORM_STATUS_COLOURS, edgeColour } from '../list-kit/status-colours';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService, ListResponse, resultsOf } from '../services/http-helper.service';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';

type Tab = 'current' | 'closed';

/** The routine inspection forms: open ones under "現在", closed ones under "已關閉". */
@Component({
  selector: 'app-form-list',
  templateUrl: './form-list.page.html',
  styleUrls: ['../list-kit/list-screen.scss'],
  standalone: false,
})
export class FormListPage implements OnInit {
  private readonly http = inject(HttpHelperService);
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly siteList = inject(SiteListService);
  protected readonly data = inject(DataHelperService);
  protected readonly auth = inject(UserAuthService);

  protected allForms: InspectionForm[] = [];
  protected approvedForms: InspectionForm[] = [];
  protected activeTab: Tab = 'current';
  protected showModal = false;
  protected filter: ListFilter = {};
  protected readonly showTabs = true;
  /** The server offered no site, so there is nothing to list. */
  protected noSites = false;

  /** Each tab shows the answer to its latest load only. */
  private readonly loads: Record<Tab, LatestAnswer> = {
    current: new LatestAnswer(),
    closed: new LatestAnswer(),
  };

  protected readonly locationLine = storedLocationLine;

  protected get shownRows(): InspectionForm[] {
    return this.activeTab === 'current' ? this.allForms : this.approvedForms;
  }

  /** The shown tab has its answer, and it holds nothing. */
  protected get shownEmpty(): boolean {
    return this.loads[this.activeTab].showsAnswer && this.shownRows.length === 0;
  }

  ngOnInit(): void {
    void this.enter();
  }

  private async enter(): Promise<void> {
    const entry = await this.siteList.filterOnFirstSite(this.filter);
    this.noSites = entry === 'no-sites';
    if (entry !== 'ready') return;
    this.getApprovedList();
    this.getAllDefects();
  }

  /** The forms that are not closed (tab "現在"). */
  getAllDefects(): void {
    this.load('current');
  }

  /** The closed forms (tab "已關閉"). */
  getApprovedList(): void {
    this.load('closed');
  }

  private load(tab: Tab): void {
    cutDatesWhenBoth(this.filter);
    const query = listQuery(
      { status: 'closed', status_operator: tab === 'current' ? '!=' : '=', get_all: true },
      this.filter,
    );
    const loads = this.loads[tab];
    const load = loads.send();
    this.http
      .invokeUserMethodGet<ListResponse<InspectionForm>>('inspection-forms', query)
      .then((answer) => {
        this.utils.stopLoading();
        if (!loads.settle(load, true)) return;
        const rows = resultsOf(answer);
        if (tab === 'current') this.allForms = rows;
        else this.approvedForms = rows;
      })
      .catch(() => {
        this.utils.stopLoading();
        loads.settle(load, false);
      });
  }

  protected edgeColour(form: InspectionForm): string {
    return edgeColour(FORM_STATUS_COLOURS, form.status);
  }

  /** The chosen values stay in the filter and apply at the next load. */
  protected closeFilter(): void {
    this.showModal = false;
  }

  protected applyFilters(): void {
    this.showModal = false;
    this.getApprovedList();
    this.getAllDefects();
  }

  protected details(form: InspectionForm): void {
    this.data.currentForm = form;
    void this.nav.navigateForward('/form-detail');
  }

  protected createForm(): void {
    void this.nav.navigateForward('/inspect-menu');
  }
}
