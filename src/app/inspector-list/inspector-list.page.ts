import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { StoredInspectionWalk, freshInspectionWalk, isFailedWalk } from '../models/inspection-walk.model';
import { Site } from '../models/location.model';
import { SystemDialogs } from '../platform/system-dialogs';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService, ListResponse, resultsOf } from '../services/http-helper.service';
import { failureText } from '../services/request-error';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';
import { WalkListFilter, freshWalkListFilter, prepareWalkListFilter } from './walk-list-filter';

/** Edge of a walk's card; a walk below 60 % shows the rejected colour. */
const WALK_EDGE = '#4efd76';
const FAILED_WALK_EDGE = '#e30613';

/** The stored inspection walks, with the filter popup "列表篩選" and the start of a new walk. */
@Component({
  selector: 'app-inspector-list',
  templateUrl: './inspector-list.page.html',
  styleUrls: ['./inspector-list.page.scss'],
  standalone: false,
})
export class InspectorListPage implements OnInit {
  private readonly http = inject(HttpHelperService);
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);
  protected readonly data = inject(DataHelperService);
  protected readonly auth = inject(UserAuthService);

  protected allInspections: StoredInspectionWalk[] = [];
  protected showModal = false;
  protected filter: WalkListFilter = freshWalkListFilter();

  private sent = 0;

  ngOnInit(): void {
    if (this.data.sites.length === 0) void this.getSites();
    else this.getAllInspections();
  }

  private async getSites(): Promise<void> {
    this.utils.presentLoading();
    try {
      const answer = await this.http.invokeUserMethodGet<ListResponse<Site>>('sites', { used_for: 2 });
      this.data.sites = resultsOf(answer);
    } catch (error) {
      this.utils.stopLoading();
      await this.dialogs.alert(failureText(error));
      return;
    }
    this.utils.stopLoading();
    this.getAllInspections();
  }

  /** Loads the list for the filter as it stands; an empty or failed answer leaves the list as it was. */
  getAllInspections(): void {
    this.showModal = false;
    prepareWalkListFilter(this.filter);
    const request = ++this.sent;
    this.http
      .invokeUserMethodGet<ListResponse<StoredInspectionWalk>>('inspection-walks', this.filter)
      .then((answer) => {
        // An earlier request that answers after a later one is dropped.
        if (request === this.sent && answer) this.allInspections = resultsOf(answer);
        this.utils.stopLoading();
      })
      .catch(() => this.utils.stopLoading());
  }

  protected edgeColour(walk: StoredInspectionWalk): string {
    return isFailedWalk(walk) ? FAILED_WALK_EDGE : WALK_EDGE;
  }

  protected setDate(key: 'date_from' | 'date_to', value: unknown): void {
    if (typeof value === 'string' && value) this.filter[key] = value;
  }

  /** Opens a stored walk read-only: the list's own item, so what the summary adds stays on it. */
  protected detail(walk: StoredInspectionWalk): void {
    this.data.currentInspectionWalk = walk;
    void this.nav.navigateForward('/inspection-checklist-summary');
  }

  protected createInspection(): void {
    this.data.currentInspectionWalk = freshInspectionWalk(this.auth.currentUser?.user_display_name);
    void this.nav.navigateForward('/inspection-checklist-menu');
  }
}
