import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ListFilter, trimFilter } from '../list-kit/list-filter';
import { ListLoad, ListView } from '../list-kit/list-load';
import { ListTab } from '../list-kit/list-tabs.component';
import { SiteListService } from '../list-kit/site-list.service';
import { NEW_FLAT_COLOURS, edgeColour } from '../list-kit/status-colours';
import {
  StoredFlatInspection,
  flatLocationLine,
  freshFlatInspection,
  isFlatCompleted,
} from '../models/flat-inspection.model';
import { DataHelperService } from '../services/data-helper.service';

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
  private readonly nav = inject(NavController);
  private readonly siteList = inject(SiteListService);
  protected readonly data = inject(DataHelperService);

  /** The segment shown: "未完成" (`allInspections`) or "已完成" (`completedInspections`). */
  protected readonly view: ListView<'notComplete' | 'complete'> = {
    showTabs: true,
    activeTab: 'notComplete',
  };
  protected allInspections: StoredFlatInspection[] = [];
  protected completedInspections: StoredFlatInspection[] = [];
  protected showModal = false;
  protected readonly tabs: readonly ListTab[] = [
    { value: 'notComplete', label: '未完成' },
    { value: 'complete', label: '已完成' },
  ];
  protected filter: FlatListFilter = { date_from: '', date_to: '', get_all: 'false' };

  /**
   * The answer both lists are split from. It takes down the spinner if one is shown; a failure, or
   * an answer without `results`, leaves both lists as they were.
   */
  private readonly records = new ListLoad<StoredFlatInspection>({
    path: 'new-flat-inspections',
    withoutResults: 'keep',
  });

  protected readonly locationLine = (record: StoredFlatInspection) =>
    flatLocationLine(record, { displayNames: false });

  /** The list loads once the store holds sites; a failed site list is shown and asks for no list. */
  ngOnInit(): void {
    this.siteList.whenSites(() => this.getAllInspections());
  }

  /** Loads the lists for the filter as it stands. */
  getAllInspections(): void {
    this.showModal = false;
    trimFilter(this.filter);
    void this.records.load(this.filter).then((taken) => {
      if (!taken) return;
      this.allInspections = this.records.rows.filter((r) => !isFlatCompleted(r));
      this.completedInspections = this.records.rows.filter(isFlatCompleted);
    });
  }

  protected get shownRows(): StoredFlatInspection[] {
    return this.view.activeTab === 'complete' ? this.completedInspections : this.allInspections;
  }

  /** The lists have their answer, and the shown one holds nothing. */
  protected get shownEmpty(): boolean {
    return this.records.showsAnswer && this.shownRows.length === 0;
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
