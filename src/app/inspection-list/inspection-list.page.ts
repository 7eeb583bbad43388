import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { NOTICE_TAB_ICONS } from '../shared/tab-icons/tab-icons.component';
import { toDoAndTabs } from '../list-kit/list-load';
import { ListTab } from '../list-kit/list-tabs.component';
import { SAFETY_STATUS_COLOURS, edgeColour } from '../list-kit/status-colours';
import { SafetyInspection, safetyToDo } from '../models/safety-inspection.model';
import { storedLocationLine } from '../models/location.model';
import { DataHelperService } from '../services/data-helper.service';
import { UserAuthService } from '../services/user-auth.service';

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
  private readonly nav = inject(NavController);
  private readonly auth = inject(UserAuthService);
  private readonly data = inject(DataHelperService);

  /**
   * The to-do list, and under the tabs "現在" and "已批准" all open and all approved inspections.
   * Only the to-do list shows and dismisses the spinner; an answer without a `results` list, like a
   * failure, leaves its list as it was, and nothing is said.
   */
  protected readonly view = toDoAndTabs<ListName, SafetyInspection>(
    ['inspections', 'allInspections', 'approvedInspections'],
    {
      path: 'inspections',
      spinner: 'show',
      withoutResults: 'keep',
      keep: (rows) => safetyToDo(rows, this.auth.currentUser?.role),
    },
    { path: 'inspections', spinner: 'none', withoutResults: 'keep' },
  );

  protected readonly statusColour = (status: unknown) => edgeColour(SAFETY_STATUS_COLOURS, status);
  protected readonly locationLine = storedLocationLine;
  protected readonly footerIcons = NOTICE_TAB_ICONS;
  protected readonly tabs: readonly ListTab[] = [
    { value: 'current', label: '現在' },
    { value: 'closed', label: '已批准' },
  ];

  protected get isForeman(): boolean {
    return this.auth.currentUser?.role === 'site_foreman';
  }

  ngOnInit(): void {
    this.getList();
    this.getApprovedList();
    this.getAllInspection();
  }

  getList(): void {
    this.load('inspections');
  }

  getApprovedList(): void {
    this.load('approvedInspections');
  }

  getAllInspection(): void {
    this.load('allInspections');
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

  private load(list: ListName): void {
    void this.view.lists[list].load(LIST_QUERIES[list]);
  }
}
