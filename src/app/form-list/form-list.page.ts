import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { storedLocationLine } from '../models/location.model';
import { InspectionForm } from '../models/inspection-form.model';
import { ListFilter, cutDatesWhenBoth, listQuery } from '../list-kit/list-filter';
import { ListLoad, TabbedLists } from '../list-kit/list-load';
import { ListTab } from '../list-kit/list-tabs.component';
import { SiteListService } from '../list-kit/site-list.service';
import { FORM_STATUS_COLOURS, edgeColour } from '../list-kit/status-colours';
import { DataHelperService } from '../services/data-helper.service';
import { UserAuthService } from '../services/user-auth.service';

type Tab = 'current' | 'closed';

/** The list of each tab. */
const TAB_LISTS = { current: 'allForms', closed: 'approvedForms' } as const;

/** The routine inspection forms: open ones under "現在", closed ones under "已關閉". */
@Component({
  selector: 'app-form-list',
  templateUrl: './form-list.page.html',
  styleUrls: ['../list-kit/list-screen.scss'],
  standalone: false,
})
export class FormListPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly siteList = inject(SiteListService);
  protected readonly data = inject(DataHelperService);
  protected readonly auth = inject(UserAuthService);

  /** The forms under "現在" and under "已關閉"; neither list shows the spinner. */
  protected readonly view = new TabbedLists<(typeof TAB_LISTS)[Tab], Tab, InspectionForm>(
    {
      allForms: new ListLoad({ path: 'inspection-forms', withoutResults: 'keep' }),
      approvedForms: new ListLoad({ path: 'inspection-forms', withoutResults: 'keep' }),
    },
    (view) => TAB_LISTS[view.activeTab],
    { activeTab: 'current', showTabs: true },
  );
  protected showModal = false;
  protected filter: ListFilter = {};
  protected readonly tabs: readonly ListTab[] = [
    { value: 'current', label: '現在' },
    { value: 'closed', label: '已關閉' },
  ];
  /** The server offered no site, so there is nothing to list. */
  protected noSites = false;

  protected readonly locationLine = storedLocationLine;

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
    void this.view.lists[TAB_LISTS[tab]].load(query);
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
