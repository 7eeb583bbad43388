import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { LatestAnswer } from '../services/latest-answer';
import { PERMIT_STATUS_COLOURS, edgeColour } from '../list-kit/status-colours';
import { StoredPermit, storedPlacesLine, todoPermits } from '../models/permit.model';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService, ListResponse } from '../services/http-helper.service';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';

type Tab = 'current' | 'closed';
type PermitList = 'permits' | 'allPermits' | 'approvedPermits';

/** The permit lists' own query keys, in the order they are sent. */
const QUERIES: Record<PermitList, Record<string, unknown>> = {
  permits: { get_all: false },
  allPermits: { status: 'dismiss_approved', status_operator: '!=', get_all: true },
  approvedPermits: { status: 'dismiss_approved', status_operator: '=', get_all: true },
};

/**
 * Permits to work: those waiting for the user's turn (the to-do list, whose cards open the
 * permit), and on demand all open permits ("現在") and the closed ones ("已註銷"). The lists are
 * loaded once, when the screen is created.
 */
@Component({
  selector: 'app-ptw-list',
  templateUrl: './ptw-list.page.html',
  styleUrls: ['../list-kit/list-screen.scss'],
  standalone: false,
})
export class PtwListPage implements OnInit {
  private readonly http = inject(HttpHelperService);
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly data = inject(DataHelperService);
  protected readonly auth = inject(UserAuthService);

  permits: StoredPermit[] = [];
  allPermits: StoredPermit[] = [];
  approvedPermits: StoredPermit[] = [];
  protected showTabs = false;
  protected activeTab: Tab = 'current';

  /** Whether each list has had a usable answer (so an empty one says so). */
  private readonly loads: Record<PermitList, LatestAnswer> = {
    permits: new LatestAnswer(),
    allPermits: new LatestAnswer(),
    approvedPermits: new LatestAnswer(),
  };

  protected readonly places = storedPlacesLine;
  protected readonly edge = (permit: StoredPermit) => edgeColour(PERMIT_STATUS_COLOURS, permit.status);

  protected get shownList(): PermitList {
    if (!this.showTabs) return 'permits';
    return this.activeTab === 'current' ? 'allPermits' : 'approvedPermits';
  }

  protected get shownRows(): StoredPermit[] {
    return this[this.shownList];
  }

  protected get shownEmpty(): boolean {
    return this.loads[this.shownList].showsAnswer && this.shownRows.length === 0;
  }

  ngOnInit(): void {
    this.getList();
    this.getAll();
    this.getApproved();
  }

  /** The to-do list: the answer's permits whose state waits for this user's role. */
  getList(): void {
    this.utils.presentLoading();
    this.load('permits', (answer) => {
      if (!Array.isArray(answer?.results)) return false;
      this.permits = todoPermits(answer.results, this.auth.currentUser?.role);
      return true;
    });
  }

  /** Tab "現在": every permit that is not closed. An answer without `results` empties it. */
  getAll(): void {
    this.load('allPermits', (answer) => this.fillTab('allPermits', answer));
  }

  /** Tab "已註銷": the closed permits. */
  getApproved(): void {
    this.load('approvedPermits', (answer) => this.fillTab('approvedPermits', answer));
  }

  /** A to-do card: that very permit, not a copy, to the request screen. */
  detail(permit: StoredPermit): void {
    this.data.currentPermit = permit;
    void this.nav.navigateForward('/permit-request');
  }

  newPermit(): void {
    void this.nav.navigateForward('/permit-types');
  }

  private fillTab(
    list: 'allPermits' | 'approvedPermits',
    answer: ListResponse<StoredPermit> | undefined,
  ): boolean {
    if (!answer) return false;
    this[list] = Array.isArray(answer.results) ? answer.results : [];
    return true;
  }

  /**
   * Sends one list's request (each list is loaded once); `fill` takes the answer and says whether
   * it was used. Every answer
   * and failure takes the spinner down, whichever request showed it; a failure or an unusable
   * answer leaves the list as it was, with no message.
   */
  private load(list: PermitList, fill: (answer: ListResponse<StoredPermit> | undefined) => boolean): void {
    const loads = this.loads[list];
    const request = loads.send();
    this.http.invokeUserMethodGet<ListResponse<StoredPermit>>('permits', QUERIES[list]).then(
      (answer) => {
        loads.settle(request, fill(answer));
        this.utils.stopLoading();
      },
      () => {
        loads.settle(request, false);
        this.utils.stopLoading();
      },
    );
  }
}
