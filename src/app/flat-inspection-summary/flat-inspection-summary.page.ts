import { Component, inject } from '@angular/core';
import {
  FlatInspection,
  StoredFlatInspection,
  flatLocationLine,
  isStoredFlatInspection,
} from '../models/flat-inspection.model';
import { DataHelperService } from '../services/data-helper.service';
import {
  CategoryCount,
  SubCategoryCount,
  SummaryMarker,
  deadlineDate,
  markerPictures,
  showsMarker,
  storedSummary,
} from './summary-markers';

/**
 * The new-flat inspection in `currentFlatInspection`: its place, how many markers each category
 * and sub category has, and a card per marker. A stored record (one with an `ID`) is read-only.
 */
@Component({
  selector: 'app-flat-inspection-summary',
  templateUrl: './flat-inspection-summary.page.html',
  styleUrls: ['../list-kit/list-screen.scss', './flat-inspection-summary.page.scss'],
  standalone: false,
})
export class FlatInspectionSummaryPage {
  private readonly data = inject(DataHelperService);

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
  }

  /** The cards and counts of a stored inspection, from its actions. */
  existingRecord(): void {
    const cards = storedSummary(this.flatInspection.defects ?? []);
    this.markers = cards.markers;
    this.markersCount = cards.markersCount;
    this.categories = cards.categories;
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
