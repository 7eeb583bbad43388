import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ListFilter, cutDatesWhenBoth, listQuery } from '../list-kit/list-filter';
import { ListLoad, TabbedLists } from '../list-kit/list-load';
import { LatestAnswer } from '../services/latest-answer';
import { SiteListService } from '../list-kit/site-list.service';
import { RISC_STATUS_COLOURS, edgeColour } from '../list-kit/status-colours';
import { FREE_TEXT_DOW, RiscForm, freshRiscDraft, riscLocationLine } from '../models/risc-form.model';
import { hasValue } from '../models/record.model';
import {
  FloorUnitRow,
  MatrixCell,
  UnitMatrix,
  padFloorUnits,
  selectedIds,
} from '../models/unit-matrix.model';
import { DataHelperService } from '../services/data-helper.service';
import { LookupService, listIn } from '../services/lookup-chain';
import { RiscMatrixService, matrixQueries } from '../services/risc-matrix.service';
import { riscTypeLinks } from '../services/risc-types.service';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';
import { isRouted } from '../tab1/home-menu';
import { MatrixChoices, MatrixMode, formsAt, freshLocationFilters } from './matrix-filter';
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
 * and by the units or zones picked on the units matrix ("Matrix Filter"), which narrows the
 * default list (a client's "Pending" tab) to the loaded forms located there.
 */
@Component({
  selector: 'app-risc-forms',
  templateUrl: './risc-forms.page.html',
  styleUrls: ['../list-kit/list-screen.scss', './risc-forms.page.scss'],
  standalone: false,
})
export class RiscFormsPage {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly utils = inject(UtilsService);
  private readonly siteList = inject(SiteListService);
  private readonly auth = inject(UserAuthService);
  private readonly lookups = inject(LookupService);
  private readonly matrix = inject(RiscMatrixService);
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

  /** The matrix filter's choices and mode, and its three popups. */
  locationFilters: MatrixChoices = freshLocationFilters();
  selectedBtn: MatrixMode = 'tfu';
  showLocationModal = false;
  showMatrixModal = false;
  showZoneModal = false;
  /** The last unit matrix: the very rows and column names that the store holds. */
  floors: FloorUnitRow[] = [];
  all_units: string[] = [];

  protected readonly freeTextDow = FREE_TEXT_DOW;

  /** The choice popup's type selects, each offered from its list in the store. */
  protected readonly typeSelects = [
    {
      key: 'risc_form_main_type_id',
      label: 'Main Type',
      options: () => this.options(this.data.mainTypes, 'risc_form_main_type'),
      changed: (v: unknown) => this.getSubTypes(v),
    },
    {
      key: 'risc_form_sub_type_id',
      label: 'Sub Type',
      options: () => this.options(this.data.subTypes, 'risc_form_sub_type'),
      changed: (v: unknown) => this.getDow(v),
    },
    {
      key: 'risc_form_dow_id',
      label: 'Description of Works',
      options: () => this.options(this.data.dows, 'risc_form_dow'),
      changed: (v: unknown) => (this.locationFilters.risc_form_dow_id = v),
    },
  ] as const;

  private options<T extends { ID: unknown }>(
    list: readonly T[],
    name: keyof T,
  ): { value: unknown; label: string }[] {
    return list.map((t) => ({ value: t.ID, label: String(t[name] ?? '') }));
  }

  /** Only the answer to the latest matrix request, for the choices as they still stand, opens its popup. */
  private readonly matrixAnswer = new LatestAnswer();

  /**
   * The filter's towers and types. A main type empties the sub type and the description of works
   * below it, and a sub type the description of works, each with its list, as the new list is
   * asked for; a project change is {@link getTowers}.
   */
  private readonly matrixChoices = this.lookups.chain(
    () => this.locationFilters,
    [
      {
        key: 'tower',
        list: listIn(this.data, 'towers'),
        after: 'site',
        path: 'towers',
        query: (r) => ({ site_id: r.site }),
      },
      ...riscTypeLinks<MatrixChoices>(this.data).map((link) => ({ ...link, empties: undefined })),
    ],
  );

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
   * Another project: the tower is emptied and the towers and main types are asked for under the
   * spinner (main types first); the type choices stay, with the sub types and descriptions of
   * works they were chosen from.
   */
  getTowers(site: unknown): void {
    this.locationFilters.site = site;
    this.locationFilters.tower = '';
    this.data.mainTypes = [];
    this.data.towers = [];
    this.utils.presentLoading();
    void this.matrixChoices.fetch('risc_form_main_type_id');
    void this.matrixChoices.fetch('tower');
  }

  getSubTypes(mainType: unknown): void {
    void this.matrixChoices.choose('risc_form_main_type_id', mainType);
  }

  getDow(subType: unknown): void {
    void this.matrixChoices.choose('risc_form_sub_type_id', subType);
  }

  selectFlow(mode: MatrixMode): void {
    this.selectedBtn = mode;
  }

  /** OK of the choice popup: the tower's unit matrix (only once a tower is chosen), or the zones. */
  openMatrix(): void {
    if (this.selectedBtn === 'zones') void this.getZones();
    else if (hasValue(this.locationFilters.tower)) void this.getFloors();
  }

  /** The chosen tower's unit matrix, padded, in the unit grid popup. */
  getFloors(): Promise<void> {
    this.utils.presentLoading();
    return this.askMatrix('tfu', (answer) => {
      this.data.floors = (answer.floors ?? []) as never;
      this.data.all_units = answer.all_units ?? [];
      this.floors = this.data.floors as unknown as FloorUnitRow[];
      this.all_units = this.data.all_units;
      padFloorUnits(this.floors, this.all_units);
      this.showLocationModal = false;
      this.showMatrixModal = true;
    });
  }

  /** The project's zones in the zone list popup; asked at once, also without a project, and without the spinner. */
  getZones(): Promise<void> {
    return this.askMatrix('zones', (answer) => {
      this.data.zones = (answer.all_zones ?? []) as never;
      this.showLocationModal = false;
      this.showZoneModal = true;
    });
  }

  /** The query a matrix request of this mode sends for the choices as they stand. */
  private matrixQuery(mode: MatrixMode): string {
    const choices = this.locationFilters;
    const query =
      mode === 'zones'
        ? matrixQueries.zones(choices.site, choices)
        : matrixQueries.units(choices.tower, choices);
    return JSON.stringify([mode, query]);
  }

  private async askMatrix(mode: MatrixMode, show: (answer: UnitMatrix) => void): Promise<void> {
    const asked = this.matrixQuery(mode);
    const request = this.matrixAnswer.send();
    // Dropped when a later request went out, the choices changed or the choice popup was left.
    const wanted = (ok: boolean) =>
      this.matrixAnswer.settle(request, ok) && this.showLocationModal && this.matrixQuery(mode) === asked;
    const choices = this.locationFilters;
    try {
      const answer =
        mode === 'zones'
          ? await this.matrix.zoneMatrix(choices.site, choices)
          : await this.matrix.unitMatrix(choices.tower, choices);
      this.utils.stopLoading();
      if (wanted(true)) show(answer);
    } catch (error) {
      if (wanted(false)) await this.lookups.failed(error);
      else this.utils.stopLoading();
    }
  }

  /** A tap on a unit of the grid or a line of the zone list. */
  selectUnit(cell: MatrixCell): void {
    cell.isSelected = !cell.isSelected;
  }

  /** OK of the unit grid: the loaded forms located at a selected unit, in their order. */
  applyUnitMatrix(): void {
    const ids = this.floors.flatMap((row) => selectedIds(row.units));
    this.riscForms = formsAt(this.all_forms, ids, 'unit_id');
    this.showMatrixModal = false;
  }

  /** OK of the zone list: the loaded forms located at a selected zone, in their order. */
  applyZoneMatrix(): void {
    const ids = selectedIds(this.data.zones as unknown as MatrixCell[]);
    this.riscForms = formsAt(this.all_forms, ids, 'zone_id');
    this.showZoneModal = false;
  }

  /** "Clear": fresh choices (the mode stays) and the whole loaded list again, without a request. */
  clearLocationFilter(): void {
    this.locationFilters = freshLocationFilters();
    this.riscForms = this.all_forms;
    this.showLocationModal = false;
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

  /**
   * A client's pending form opens in the decision screen; every other form opens in the summary,
   * once that screen exists (until then the tap does nothing).
   */
  details(riscForm: RiscForm): void {
    const toDecision = this.isClient && riscForm.status === 'pending';
    const route = toDecision ? '/risc-form-detail' : '/summary';
    if (!isRouted(route, this.router.config)) return;
    this.data.currentRisc = riscForm;
    if (!this.isClient) this.data.editRiscForm = true;
    void this.nav.navigateForward(route);
  }
}
