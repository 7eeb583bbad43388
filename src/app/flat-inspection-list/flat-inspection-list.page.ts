import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ListFilter, trimFilter } from '../list-kit/list-filter';
import { LatestAnswer } from '../services/latest-answer';
import { SiteListService } from '../list-kit/site-list.service';
import { NEW_FLAT_COLOURS, edgeColour } from '../list-kit/status-colours';
import {
  StoredFlatInspection,
  flatLocationLine,
  freshFlatInspection,
  isFlatCompleted,
} from '../models/flat-inspection.model';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService, ListResponse } from '../services/http-helper.service';
import { UtilsService } from '../services/utils.service';

/** The list's filter, sent as its query itself; `get_all` is text. */
interface FlatListFilter extends ListFilter {
  get_all: 'false' | 'true';
}

/**
 * The stored new-flat inspections, split into those with defects still open ("未完成") and those
 * whose defects are all completed ("已完成"), with the filter popup and the start of a new one.
 */
@Component({
  selector: 'app-flat-inspection-list',
  templateUrl: './flat-inspection-list.page.html',
  styleUrls: ['../list-kit/list-screen.scss', './flat-inspection-list.page.scss'],
  standalone: false,
})
export class FlatInspectionListPage implements OnInit {
  private readonly http = inject(HttpHelperService);
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly siteList = inject(SiteListService);
  protected readonly data = inject(DataHelperService);

  protected activeTab: 'notComplete' | 'complete' = 'notComplete';
  protected allInspections: StoredFlatInspection[] = [];
  protected completedInspections: StoredFlatInspection[] = [];
  protected showModal = false;
  protected filter: FlatListFilter = { date_from: '', date_to: '', get_all: 'false' };

  /** The lists show the answer to their latest request only. */
  protected readonly load = new LatestAnswer();

  protected readonly locationLine = (record: StoredFlatInspection) =>
    flatLocationLine(record, { displayNames: false });

  ngOnInit(): void {
    if (this.data.sites.length === 0) void this.getSites();
    else this.getAllInspections();
  }

  /** A failed site list is shown, and no list is asked for until "OK". */
  private async getSites(): Promise<void> {
    if (await this.siteList.ensureSites({ spinner: true })) this.getAllInspections();
  }

  /** Loads the lists for the filter as it stands; a failed or empty answer leaves them as they were. */
  getAllInspections(): void {
    this.showModal = false;
    trimFilter(this.filter);
    const request = this.load.send();
    this.http
      .invokeUserMethodGet<ListResponse<StoredFlatInspection>>('new-flat-inspections', this.filter)
      .then((answer) => {
        const rows = answer?.results;
        if (this.load.settle(request, Array.isArray(rows)) && Array.isArray(rows)) {
          this.allInspections = rows.filter((r) => !isFlatCompleted(r));
          this.completedInspections = rows.filter(isFlatCompleted);
        }
        this.utils.stopLoading();
      })
      .catch(() => {
        this.load.settle(request, false);
        this.utils.stopLoading();
      });
  }

  protected get shownRows(): StoredFlatInspection[] {
    return this.activeTab === 'complete' ? this.completedInspections : this.allInspections;
  }

  protected edge(record: StoredFlatInspection): string {
    return edgeColour(NEW_FLAT_COLOURS, isFlatCompleted(record) ? 'completed' : 'open');
  }

  /** Opens a stored inspection read-only: the list's own item, its actions as its defects. */
  protected goToDetails(record: StoredFlatInspection): void {
    record.defects = record.actions;
    this.data.currentFlatInspection = record;
    void this.nav.navigateForward('/flat-inspection-summary');
  }

  protected newInspection(): void {
    this.data.currentFlatInspection = freshFlatInspection();
    void this.nav.navigateForward('/flat-inspection-menu');
  }
}
