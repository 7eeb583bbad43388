import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { PermitDraft, PermitType } from '../models/permit.model';
import { DataHelperService } from '../services/data-helper.service';
import { LookupService } from '../services/lookup-chain';
import { UtilsService } from '../services/utils.service';

/**
 * The first step of a permit application: the permit types the server offers. Each visit starts
 * a new permit; tapping a type writes its id as the permit's first key and goes on to the place.
 */
@Component({
  selector: 'app-permit-types',
  templateUrl: './permit-types.page.html',
  styleUrls: ['./permit-types.page.scss'],
  standalone: false,
})
export class PermitTypesPage implements OnInit {
  private readonly data = inject(DataHelperService);
  private readonly lookups = inject(LookupService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavController);

  protected permitTypes: PermitType[] = [];
  /** The new permit; coming back from the location step finds it again. */
  private readonly permit: PermitDraft = {};

  ngOnInit(): void {
    this.getPermitTypes();
  }

  /** A failure passes in silence: the list stays as it was and the user can go back. */
  getPermitTypes(): void {
    this.utils.presentLoading();
    this.lookups.list<PermitType>('permit-types').then(
      (types) => {
        this.utils.stopLoading();
        this.permitTypes = types;
      },
      () => this.utils.stopLoading(),
    );
  }

  next(type: PermitType): void {
    this.permit.permit_type_id = type.ID;
    this.data.currentPermit = this.permit;
    void this.nav.navigateForward('/permit-location');
  }
}
