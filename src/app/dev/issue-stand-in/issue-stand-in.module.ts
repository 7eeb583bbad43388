/*
 * Shows what the shared current record holds at the end of the floor-plan step, and wraps that
 * page in a module with its own route. The page keeps no copy: both getters read the record from
 * `DataHelperService` whenever the template is checked.
 */
import { CommonModule } from '@angular/common';
import { Component, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DataHelperService } from '../../services/data-helper.service';

/**
 * Local build only: where the safety floor-plan step leads, showing how many photos the record
 * holds and its keys in order.
 */
@Component({
  selector: 'app-issue-stand-in',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/floor-plan" text="" aria-label="上一頁"></ion-back-button
        ></ion-buttons>
        <ion-title>巡查內容</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="photo-count">照片：{{ photos.length }}</p>
      <p class="record-keys">{{ keys }}</p>
    </ion-content>
  `,
  standalone: false,
})
export class IssueStandInPage {
  private readonly data = inject(DataHelperService);

  /**
   * Text keys come in the order they were added, so the line also shows the order in which the
   * record was filled.
   */
  protected get keys(): string {
    return Object.keys(this.data.currentInspection).join(',');
  }

  /**
   * A record without a `photos` array counts as 0 photos, so the template can read `length` either
   * way.
   */
  protected get photos(): unknown[] {
    const photos = this.data.currentInspection['photos'];
    return Array.isArray(photos) ? photos : [];
  }
}

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: IssueStandInPage }])],
  declarations: [IssueStandInPage],
})
export class IssueStandInPageModule {}
