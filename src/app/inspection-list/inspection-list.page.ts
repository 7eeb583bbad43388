import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LatestAnswer } from '../services/latest-answer';
import { SAFETY_STATUS_COLOURS, edgeColour } from '../list-kit/status-colours';
import { SafetyInspection, safetyToDo } from '../models/safety-inspection.model';
import { storedLocationLine } from '../models/location.model';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService, ListResponse } from '../services/http-helper.service';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';

type ListName = 'inspections' | 'allInspections' | 'approvedInspections';

const LIST_QUERIES: Record<ListName, { status: string; status_operator: string; get_all: boolean }> = {
  inspections: { status: 'approved', status_operator: '!=', get_all: false },
  approvedInspections: { status: 'approved', status_operator: '=', get_all: true },
  allInspections: { status: 'approved', status_operator: '!=', get_all: true },
};

/**
 * The safety inspections waiting for the user and, under two tabs, all open and all approved
 * ones. Each list is loaded once, when the screen is made; a card opens the record itself in the
 * action's detail screen.
 */
@Component({
  selector: 'app-inspection-list',
  templateUrl: './inspection-list.page.html',
  styleUrls: ['../list-kit/list-screen.scss'],
  standalone: false,
})
export class InspectionListPage implements OnInit {
  private readonly http = inject(HttpHelperService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavController);
  private readonly auth = inject(UserAuthService);
  private readonly data = inject(DataHelperService);

  inspections: SafetyInspection[] = [];
  allInspections: SafetyInspection[] = [];
  approvedInspections: SafetyInspection[] = [];
  showTabs = false;
  activeTab: 'current' | 'closed' = 'current';

  private readonly loads: Record<ListName, LatestAnswer> = {
    inspections: new LatestAnswer(),
    allInspections: new LatestAnswer(),
    approvedInspections: new LatestAnswer(),
  };

  protected readonly statusColour = (status: unknown) => edgeColour(SAFETY_STATUS_COLOURS, status);
  protected readonly locationLine = storedLocationLine;

  protected get isForeman(): boolean {
    return this.auth.currentUser?.role === 'site_foreman';
  }

  private get shownList(): ListName {
    if (!this.showTabs) return 'inspections';
    return this.activeTab === 'current' ? 'allInspections' : 'approvedInspections';
  }

  protected get shownRows(): SafetyInspection[] {
    return this[this.shownList];
  }

  /** The shown list has its answer, and it holds nothing. */
  protected get shownEmpty(): boolean {
    return this.loads[this.shownList].showsAnswer && this.shownRows.length === 0;
  }

  ngOnInit(): void {
    this.getList();
    this.getApprovedList();
    this.getAllInspection();
  }

  getList(): void {
    this.load('inspections', true);
  }

  getApprovedList(): void {
    this.load('approvedInspections', false);
  }

  getAllInspection(): void {
    this.load('allInspections', false);
  }

  /** Opens the record itself (not a copy): with its reply or decision from the to-do list, read-only from the tabs. */
  details(inspection: SafetyInspection, viewOnly: boolean): void {
    this.data.currentInspection = inspection;
    this.data.viewOnly = viewOnly;
    void this.nav.navigateForward('/inspection-detail');
  }

  /** The location step starts the new record itself. */
  newInspection(): void {
    void this.nav.navigateForward('/location');
  }

  protected toggleTabs(): void {
    this.showTabs = !this.showTabs;
  }

  /** A failure, or an answer without a list, leaves the list as it was; nothing is said. */
  private load(list: ListName, withSpinner: boolean): void {
    const loads = this.loads[list];
    const load = loads.send();
    if (withSpinner) this.utils.presentLoading();
    const done = () => {
      if (withSpinner) this.utils.stopLoading();
    };
    this.http.invokeUserMethodGet<ListResponse<SafetyInspection>>('inspections', LIST_QUERIES[list]).then(
      (answer) => {
        done();
        const rows = answer?.results;
        if (!loads.settle(load, Array.isArray(rows)) || !Array.isArray(rows)) return;
        this[list] = list === 'inspections' ? safetyToDo(rows, this.auth.currentUser?.role) : rows;
      },
      () => {
        done();
        loads.settle(load, false);
      },
    );
  }
}
