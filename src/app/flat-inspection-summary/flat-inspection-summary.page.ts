import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import {
  FlatInspection,
  StoredFlatInspection,
  flatLocationLine,
  flatSendProblem,
  isStoredFlatInspection,
} from '../models/flat-inspection.model';
import { DataHelperService } from '../services/data-helper.service';
import { SubmissionService } from '../services/submission.service';
import { UtilsService } from '../services/utils.service';
import { buildFlatBody } from './flat-body';
import {
  CategoryCount,
  SubCategoryCount,
  SummaryMarker,
  SummaryCards,
  deadlineDate,
  deleteMarkerCard,
  markerPictures,
  newRecordCounts,
  newRecordSummary,
  showsMarker,
  storedSummary,
} from './summary-markers';

export const FLAT_SUBMITTED = 'New Flat Insepction submitted';

/**
 * The new-flat inspection in `currentFlatInspection`: its place, how many markers each category
 * and sub category has, and a card per marker. A stored record (one with an `ID`) is read-only;
 * on a record being built each card can delete its marker, and "提交新樓巡查" sends the record.
 */
@Component({
  selector: 'app-flat-inspection-summary',
  templateUrl: './flat-inspection-summary.page.html',
  styleUrls: ['./flat-inspection-summary.page.scss'],
  standalone: false,
})
export class FlatInspectionSummaryPage {
  private readonly data = inject(DataHelperService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavController);

  /** "提交新樓巡查": its post, once pressed, until the answer has come back. */
  protected readonly submitter = inject(SubmissionService).create();

  /** The record itself, not a copy. */
  protected readonly flatInspection = this.data.currentFlatInspection as FlatInspection &
    StoredFlatInspection;
  protected readonly stored = isStoredFlatInspection(this.flatInspection);
  protected readonly location = flatLocationLine(this.flatInspection, { displayNames: true });

  protected markers: SummaryMarker[] = [];
  protected markersCount = 0;
  protected categories: CategoryCount[] = [];
  /** -1: every card; else the `action_sub_cat_id` whose cards are shown. */
  protected selectedSubId: unknown = -1;
  protected currentMarkerIndex = 0;
  protected showPics = false;

  protected readonly deadlineDate = deadlineDate;

  constructor() {
    if (this.stored) this.existingRecord();
    else this.show(newRecordSummary((this.flatInspection as FlatInspection).defects ?? []));
  }

  /** The cards and counts of a stored inspection, from its actions. */
  existingRecord(): void {
    this.show(storedSummary((this.flatInspection as StoredFlatInspection).defects ?? []));
  }

  private show(cards: SummaryCards): void {
    this.markers = cards.markers;
    this.markersCount = cards.markersCount;
    this.categories = cards.categories;
  }

  /** Deletes the marker of card `r` from the record; the count lines start collapsed again. */
  deleteDefect(r: number): void {
    const defects = (this.flatInspection as FlatInspection).defects ?? [];
    const cards = { markers: this.markers, markersCount: this.markersCount, categories: this.categories };
    deleteMarkerCard(cards, defects, r);
    this.markersCount = cards.markersCount;
    this.makeCounts();
  }

  /** Counts every defect's markers into fresh count lines. */
  makeCounts(): void {
    this.categories = newRecordCounts((this.flatInspection as FlatInspection).defects ?? []);
  }

  /** Sends the record; once accepted the wizard is left for the home tab. */
  async submit(): Promise<void> {
    if (this.submitter.busy) return;
    const record = this.flatInspection as FlatInspection;
    const problem = flatSendProblem(record);
    if (problem) {
      this.utils.presentAlert(problem, '注意');
      return;
    }
    const answer = await this.submitter.send({
      path: 'new-flat-inspection/submit',
      body: () => buildFlatBody(record),
      success: FLAT_SUBMITTED,
    });
    if (answer) await this.nav.navigateRoot('/tabs/tab1');
  }

  protected shows(marker: SummaryMarker): boolean {
    return showsMarker(marker, this.selectedSubId);
  }

  protected pictures(marker: SummaryMarker | undefined): string[] {
    return marker ? markerPictures(marker, this.stored) : [];
  }

  protected isSelected(sub: SubCategoryCount): boolean {
    return sub.action_sub_cat_id === this.selectedSubId;
  }

  /** Opens the photo viewer on the marker at position `index` of `markers`. */
  showImages(index: number): void {
    this.currentMarkerIndex = index;
    this.showPics = true;
  }
}
