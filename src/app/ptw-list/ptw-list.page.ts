import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { toDoAndTabs } from '../list-kit/list-load';
import { ListTab } from '../list-kit/list-tabs.component';
import { PERMIT_STATUS_COLOURS, edgeColour } from '../list-kit/status-colours';
import { StoredPermit, storedPlacesLine, todoPermits } from '../models/permit.model';
import { DataHelperService } from '../services/data-helper.service';
import { UserAuthService } from '../services/user-auth.service';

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
  private readonly nav = inject(NavController);
  private readonly data = inject(DataHelperService);
  protected readonly auth = inject(UserAuthService);

  /**
   * The to-do list, and under the tabs "現在" and "已註銷" all open and all closed permits. Only the
   * to-do list shows the spinner; every answer and failure takes it down, whichever list showed it.
   * A failure or an answer without a body leaves a list as it was, with no message; an answer body
   * without `results` leaves the to-do list as it was and empties a tab's list.
   */
  protected readonly view = toDoAndTabs<PermitList, StoredPermit>(
    ['permits', 'allPermits', 'approvedPermits'],
    {
      path: 'permits',
      spinner: 'show',
      withoutResults: 'keep',
      keep: (rows) => todoPermits(rows, this.auth.currentUser?.role),
    },
    { path: 'permits', withoutResults: 'empty' },
  );

  protected readonly places = storedPlacesLine;
  protected readonly tabs: readonly ListTab[] = [
    { value: 'current', label: '現在' },
    { value: 'closed', label: '已註銷' },
  ];
  protected readonly edge = (permit: StoredPermit) => edgeColour(PERMIT_STATUS_COLOURS, permit.status);

  ngOnInit(): void {
    this.getList();
    this.getAll();
    this.getApproved();
  }

  /** The to-do list: the answer's permits whose state waits for this user's role. */
  getList(): void {
    void this.view.lists.permits.load(QUERIES.permits);
  }

  /** Tab "現在": every permit that is not closed. */
  getAll(): void {
    void this.view.lists.allPermits.load(QUERIES.allPermits);
  }

  /** Tab "已註銷": the closed permits. */
  getApproved(): void {
    void this.view.lists.approvedPermits.load(QUERIES.approvedPermits);
  }

  /** A to-do card: that very permit, not a copy, to the request screen. */
  detail(permit: StoredPermit): void {
    this.data.currentPermit = permit;
    void this.nav.navigateForward('/permit-request');
  }

  newPermit(): void {
    void this.nav.navigateForward('/permit-types');
  }
}
