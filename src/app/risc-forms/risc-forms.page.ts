import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ListFilter, cutDatesWhenBoth, listQuery } from '../list-kit/list-filter';
import { ListLoad, TabbedLists } from '../list-kit/list-load';
import { SiteListService } from '../list-kit/site-list.service';
import { RISC_STATUS_COLOURS, edgeColour } from '../list-kit/status-colours';
import { RiscForm, freshRiscDraft, riscLocationLine } from '../models/risc-form.model';
import { DataHelperService } from '../services/data-helper.service';
import { UserAuthService } from '../services/user-auth.service';
import {
  RISC_LOADERS,
  RiscListName,
  RiscLoader,
  RiscTab,
  loaderQuery,
  riscTabs,
  shownList,
} from './risc-list-rules';

/**
 * The RISC forms that concern the user, by role: a client sees the pending forms waiting for his
 * decision, and in tabs every pending, rejected and approved form; everyone else the forms not
 * yet approved, and in tabs all of those and the approved ones. Filtered by project and dates,
 * and by the units or zones picked on the units matrix (`app-risc-matrix-filter`), which narrows
 * the default list (a client's "Pending" tab) to the loaded forms located there.
 */
@Component({
  selector: 'app-risc-forms',
  templateUrl: './risc-forms.page.html',
  styleUrls: ['../list-kit/list-screen.scss'],
  standalone: false,
})
export class RiscFormsPage {
  private readonly nav = inject(NavController);
  private readonly siteList = inject(SiteListService);
  private readonly auth = inject(UserAuthService);
  protected readonly data = inject(DataHelperService);

  /**
   * The four lists, shown by role, view and tab. Only `getList` shows the spinner; every answer or
   * failure takes it down. A failure, or an answer without a `results` list, leaves its list as it
   * was, without a message.
   */
  protected readonly view = new TabbedLists<RiscListName, RiscTab, RiscForm>(
    {
      riscForms: new ListLoad({ path: 'risc-forms', spinner: 'show', withoutResults: 'keep' }),
      currentForms: new ListLoad({ path: 'risc-forms', withoutResults: 'keep' }),
      closedForms: new ListLoad({ path: 'risc-forms', withoutResults: 'keep' }),
      riscFormsOutstanding: new ListLoad({ path: 'risc-forms', withoutResults: 'keep' }),
    },
    (view) => shownList(this.isClient, view.showTabs, view.activeTab),
    { activeTab: 'current' },
  );
  /** The whole answer of the last `getList`. */
  all_forms: RiscForm[] = [];
  filter: ListFilter = {};
  showModal = false;
  /** The server offered no project, so there is nothing to list. */
  protected noSites = false;

  protected readonly locationLine = riscLocationLine;

  protected get isClient(): boolean {
    return this.auth.currentUser?.secondary_role === 'client';
  }

  protected get tabs() {
    return riscTabs(this.isClient);
  }

  /** The default list (a client's "Pending" tab), which the matrix filter narrows. */
  get riscForms(): RiscForm[] {
    return this.view.lists.riscForms.rows;
  }

  set riscForms(forms: RiscForm[]) {
    this.view.lists.riscForms.rows = forms;
  }

  /** "NEW FORM" is offered to everyone but a client. */
  protected get offersNewForm(): boolean {
    return !this.isClient;
  }

  /** Every time the list is shown, coming back to it too. */
  ionViewWillEnter(): void {
    if (this.isClient) this.view.activeTab = 'pending';
    void this.enter();
  }

  private async enter(): Promise<void> {
    const entry = await this.siteList.filterOnFirstSite(this.filter);
    this.noSites = entry === 'no-sites';
    if (entry === 'ready') this.loadAll();
  }

  private loadAll(): void {
    for (const { loader } of RISC_LOADERS) this[loader]();
  }

  getList(): void {
    this.load('getList', 'riscForms');
  }

  getCurrent(): void {
    this.load('getCurrent', 'currentForms');
  }

  getClosed(): void {
    this.load('getClosed', 'closedForms');
  }

  getClientOutstanding(): void {
    this.load('getClientOutstanding', 'riscFormsOutstanding');
  }

  private load(loader: RiscLoader, list: RiscListName): void {
    const base = loaderQuery(loader, this.isClient);
    if (!base) return;
    cutDatesWhenBoth(this.filter);
    const query = listQuery({ ...base }, this.filter);
    void this.view.lists[list].load(query).then((taken) => {
      if (taken && list === 'riscForms') this.all_forms = this.riscForms;
    });
  }

  protected edgeColour(form: RiscForm): string {
    return edgeColour(RISC_STATUS_COLOURS, form.status);
  }

  protected closeFilter(): void {
    this.showModal = false;
  }

  applyFilters(): void {
    this.showModal = false;
    this.loadAll();
  }

  /**
   * Starts a new form in the creation wizard: a fresh draft, the type, client and floor lists of
   * the last form emptied, and none of the wizard's popups left open from an earlier visit.
   */
  newForm(): void {
    this.data.currentRisc = freshRiscDraft();
    this.data.mainTypes = [];
    this.data.subTypes = [];
    this.data.clients = [];
    this.data.floors = [];
    this.data.showNewForm = false;
    this.data.showSelectLocation = false;
    this.data.showFloorUnit = false;
    this.data.showCheckList = false;
    this.data.showForm = false;
    void this.nav.navigateForward('/new-risc-form');
  }

  /** A client's pending form opens in the decision screen; every other form opens in the summary. */
  details(riscForm: RiscForm): void {
    const toDecision = this.isClient && riscForm.status === 'pending';
    const route = toDecision ? '/risc-form-detail' : '/summary';
    this.data.currentRisc = riscForm;
    if (!this.isClient) this.data.editRiscForm = true;
    void this.nav.navigateForward(route);
  }
}
