import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { InspectionWalk, chosenStaff, siteNameOf } from '../models/inspection-walk.model';
import { SiteListService } from '../list-kit/site-list.service';
import { ServerId } from '../models/location.model';
import { hasValue } from '../models/record.model';
import { DataHelperService } from '../services/data-helper.service';
import { LookupService, listIn } from '../services/lookup-chain';
import { UtilsService } from '../services/utils.service';

/**
 * The walk's site, controller, subcontractor and reference staff, written straight into the walk
 * in the store (no key is added); "Next" names the site and opens the sub-type step.
 */
@Component({
  selector: 'app-create-inspection-checklist',
  templateUrl: './create-inspection-checklist.page.html',
  styleUrls: ['./create-inspection-checklist.page.scss'],
  standalone: false,
})
export class CreateInspectionChecklistPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly siteList = inject(SiteListService);
  protected readonly data = inject(DataHelperService);

  protected readonly walk = this.data.currentInspectionWalk as InspectionWalk;

  /**
   * A site asks for its subcontractors, then for its staff of the walk type's roles (as the type
   * gave them: a list repeats `role`); the staff answer takes the spinner down. The two lists are
   * emptied as the requests go out, while the subcontractor and staff chosen stay in the walk.
   */
  private readonly chain = inject(LookupService).chain(
    () => this.walk,
    [
      { key: 'site_id', list: listIn(this.data, 'sites'), empties: [] },
      {
        key: 'sub_con_id',
        list: listIn(this.data, 'subs'),
        after: 'site_id',
        path: 'users',
        query: (walk) => ({ role: 'subcon', role_operator: 'role__in', site_id: walk.site_id }),
        stopsSpinner: false,
      },
      {
        key: 'inspectors',
        list: listIn(this.data, 'directors'),
        after: 'site_id',
        path: 'users',
        query: (walk) => ({
          role: walk.inspection_walk_roles,
          role_operator: 'role__in',
          site_id: walk.site_id,
        }),
      },
    ],
  );

  /** Until a site is chosen, the subcontractor and staff selects offer what the store holds. */
  ngOnInit(): void {
    void this.siteList.ensureSites({ spinner: true });
  }

  protected siteSelected(site: ServerId): void {
    void this.chain.choose('site_id', site);
  }

  protected staffChanged(ids: ServerId[] | null): void {
    this.walk.inspectors = ids ?? [];
  }

  next(): void {
    if (!hasValue(this.walk.site_id)) {
      this.utils.presentAlert('Please select all fields!');
      return;
    }
    this.walk.inspector_objs = chosenStaff(this.data.directors, this.walk.inspectors);
    this.walk.site = siteNameOf(this.data.sites, this.walk.site_id);
    this.data.currentInspectionWalk = this.walk;
    void this.nav.navigateForward('/inspection-checklist-menu/sub');
  }
}
