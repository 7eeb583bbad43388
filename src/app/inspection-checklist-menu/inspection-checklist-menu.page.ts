import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import {
  InspectionWalk,
  InspectionWalkMainType,
  InspectionWalkSubType,
  freshInspectionWalk,
  setWalkSubType,
  walkOfMainType,
} from '../models/inspection-walk.model';
import { hasValue } from '../models/record.model';
import { DataHelperService } from '../services/data-helper.service';
import { LookupService } from '../services/lookup-chain';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';

/**
 * The walk type, in two steps on two instances of this screen: the main type for a walk that has
 * no site yet (from the walk list), the sub type once the set-up screen has chosen the site.
 */
@Component({
  selector: 'app-inspection-checklist-menu',
  templateUrl: './inspection-checklist-menu.page.html',
  styleUrls: ['./inspection-checklist-menu.page.scss'],
  standalone: false,
})
export class InspectionChecklistMenuPage implements OnInit {
  private readonly lookups = inject(LookupService);
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly data = inject(DataHelperService);
  private readonly auth = inject(UserAuthService);

  /** The walk this step works on: the store's own in the sub-type step, a throwaway one before. */
  protected walk!: InspectionWalk;
  protected mainTypes: InspectionWalkMainType[] = [];
  protected subTypes: InspectionWalkSubType[] = [];

  /** The step is chosen once, when the screen is created. */
  ngOnInit(): void {
    const current = this.data.currentInspectionWalk as InspectionWalk;
    if (hasValue(current.site_id)) {
      this.walk = current;
      this.getSubtypes();
    } else {
      this.walk = freshInspectionWalk(this.auth.currentUser?.user_display_name);
      this.getMainTypes();
    }
  }

  protected get subTypeStep(): boolean {
    return hasValue(this.walk.site_id);
  }

  getMainTypes(): void {
    this.utils.presentLoading();
    this.lookups.list<InspectionWalkMainType>('inspection-walk/main-types').then(
      (types) => {
        this.mainTypes = types;
        this.utils.stopLoading();
      },
      (error: unknown) => this.lookups.failed(error),
    );
  }

  getSubtypes(): void {
    this.utils.presentLoading();
    this.lookups
      .list<InspectionWalkSubType>('inspection-walk/sub-types', {
        site_id: this.walk.site_id,
        inspection_walk_main_type_id: this.walk.inspection_walk_main_type_id,
      })
      .then(
        (types) => {
          this.subTypes = types;
          this.utils.stopLoading();
        },
        (error: unknown) => this.lookups.failed(error),
      );
  }

  /** Starts the walk afresh with this main type: nothing chosen before survives. */
  protected setMainType(type: InspectionWalkMainType): void {
    this.data.currentInspectionWalk = walkOfMainType(this.auth.currentUser?.user_display_name, type);
    void this.nav.navigateForward('/create-inspection-checklist');
  }

  protected setSubType(type: InspectionWalkSubType): void {
    setWalkSubType(this.data.currentInspectionWalk as InspectionWalk, type);
    void this.nav.navigateForward('/inspection-checklist-ratings');
  }
}
