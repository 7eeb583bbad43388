import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { hasValue } from '../models/inspection-form.model';
import { InspectionWalk, chosenStaff, siteNameOf } from '../models/inspection-walk.model';
import { SiteListService } from '../list-kit/site-list.service';
import { ServerId, UserEntry } from '../models/location.model';
import { SystemDialogs } from '../platform/system-dialogs';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService, ListResponse, resultsOf } from '../services/http-helper.service';
import { failureText } from '../services/request-error';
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
  private readonly http = inject(HttpHelperService);
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);
  private readonly siteList = inject(SiteListService);
  protected readonly data = inject(DataHelperService);

  protected readonly walk = this.data.currentInspectionWalk as InspectionWalk;

  /** Until a site is chosen, the subcontractor and staff selects offer what the store holds. */
  ngOnInit(): void {
    void this.siteList.ensureSites({ spinner: true });
  }

  protected siteSelected(site: ServerId): void {
    this.walk.site_id = site;
    this.getSubcontractors();
  }

  /** The site's staff of the walk type's roles; its answer dismisses the spinner. */
  getSubcontractors(): void {
    const site = this.walk.site_id;
    this.utils.presentLoading();
    this.data.subs = [];
    this.data.directors = [];
    this.getSubcons();
    this.http
      .invokeUserMethodGet<ListResponse<UserEntry>>('users', {
        role: this.walk.inspection_walk_roles,
        role_operator: 'role__in',
        site_id: site,
      })
      .then(
        (answer) => {
          this.utils.stopLoading();
          if (this.walk.site_id === site) this.data.directors = resultsOf(answer);
        },
        (error: unknown) => {
          this.utils.stopLoading();
          void this.dialogs.alert(failureText(error));
        },
      );
  }

  /** The site's subcontractors; leaves the spinner to the staff request. */
  getSubcons(): void {
    const site = this.walk.site_id;
    this.http
      .invokeUserMethodGet<ListResponse<UserEntry>>('users', {
        role: 'subcon',
        role_operator: 'role__in',
        site_id: site,
      })
      .then(
        (answer) => {
          if (this.walk.site_id === site) this.data.subs = resultsOf(answer);
        },
        (error: unknown) => void this.dialogs.alert(failureText(error)),
      );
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
