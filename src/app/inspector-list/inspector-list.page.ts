import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { StoredInspectionWalk, freshInspectionWalk, isFailedWalk } from '../models/inspection-walk.model';
import { trimFilter } from '../list-kit/list-filter';
import { ListLoad } from '../list-kit/list-load';
import { SiteListService } from '../list-kit/site-list.service';
import { WALK_COLOURS, edgeColour } from '../list-kit/status-colours';
import { DataHelperService } from '../services/data-helper.service';
import { UserAuthService } from '../services/user-auth.service';
import { WalkListFilter, freshWalkListFilter } from './walk-list-filter';

/** The stored inspection walks, with the filter popup "列表篩選" and the start of a new walk. */
@Component({
  selector: 'app-inspector-list',
  templateUrl: './inspector-list.page.html',
  styleUrls: ['../list-kit/list-screen.scss'],
  standalone: false,
})
export class InspectorListPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly siteList = inject(SiteListService);
  protected readonly data = inject(DataHelperService);
  protected readonly auth = inject(UserAuthService);

  /**
   * The stored walks (`allInspections`). Its answer takes down the spinner if one is shown; a
   * failure, or an answer without a `results` list, leaves the list as it was.
   */
  protected readonly allInspections = new ListLoad<StoredInspectionWalk>({
    path: 'inspection-walks',
    withoutResults: 'keep',
  });
  protected showModal = false;
  protected filter: WalkListFilter = freshWalkListFilter();

  /** The list loads once the store holds sites; a failed site list is shown and asks for no list. */
  ngOnInit(): void {
    this.siteList.whenSites(() => this.getAllInspections());
  }

  /** Loads the list for the filter as it stands. */
  getAllInspections(): void {
    this.showModal = false;
    trimFilter(this.filter);
    void this.allInspections.load(this.filter);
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
