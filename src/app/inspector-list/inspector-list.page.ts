import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { StoredInspectionWalk, freshInspectionWalk, isFailedWalk } from '../models/inspection-walk.model';
import { trimFilter } from '../list-kit/list-filter';
import { LatestAnswer } from '../services/latest-answer';
import { SiteListService } from '../list-kit/site-list.service';
import { WALK_COLOURS, edgeColour } from '../list-kit/status-colours';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService, ListResponse, resultsOf } from '../services/http-helper.service';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';
import { WalkListFilter, freshWalkListFilter } from './walk-list-filter';

/** The stored inspection walks, with the filter popup "列表篩選" and the start of a new walk. */
@Component({
  selector: 'app-inspector-list',
  templateUrl: './inspector-list.page.html',
  styleUrls: ['../list-kit/list-screen.scss', './inspector-list.page.scss'],
  standalone: false,
})
export class InspectorListPage implements OnInit {
  private readonly http = inject(HttpHelperService);
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly siteList = inject(SiteListService);
  protected readonly data = inject(DataHelperService);
  protected readonly auth = inject(UserAuthService);

  protected allInspections: StoredInspectionWalk[] = [];
  protected showModal = false;
  protected filter: WalkListFilter = freshWalkListFilter();

  /** The list shows the answer to its latest request only. */
  protected readonly load = new LatestAnswer();

  ngOnInit(): void {
    if (this.data.sites.length === 0) void this.getSites();
    else this.getAllInspections();
  }

  /** A failed site list is shown and no list is asked for. */
  private async getSites(): Promise<void> {
    if (await this.siteList.ensureSites({ spinner: true })) this.getAllInspections();
  }

  /** Loads the list for the filter as it stands; an empty or failed answer leaves the list as it was. */
  getAllInspections(): void {
    this.showModal = false;
    trimFilter(this.filter);
    const request = this.load.send();
    this.http
      .invokeUserMethodGet<ListResponse<StoredInspectionWalk>>('inspection-walks', this.filter)
      .then((answer) => {
        if (this.load.settle(request, answer !== undefined) && answer)
          this.allInspections = resultsOf(answer);
        this.utils.stopLoading();
      })
      .catch(() => {
        this.load.settle(request, false);
        this.utils.stopLoading();
      });
  }

  /** Below 60 % the card's edge shows the rejected colour. */
  protected edge(walk: StoredInspectionWalk): string {
    return edgeColour(WALK_COLOURS, isFailedWalk(walk) ? 'rejected' : 'scored');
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
