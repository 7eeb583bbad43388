import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { DataHelperService } from '../services/data-helper.service';
import { ListFilter } from './list-filter';

/**
 * The filter popup of the list screens, headed "列表篩選": the site select ("項目", offering the
 * store's `sites`), the two date fields ("日期(由)", "日期(至)"), with `scope` the select "顯示權限"
 * of whose records ("顯示自己": `get_all` "false", "顯示所有": "true"; the walk and new-flat lists),
 * and the buttons "Cancel" and "OK". A screen's own fields (a subcontractor) go between its tags
 * and stand after these. Choices are written into `filter` at once, so a key joins the filter when
 * it is first given a value; "Cancel" and "OK" only tell the screen, which hides the popup (and on
 * "OK" loads its lists).
 * The host shows it while its flag is set: `@if (showModal) { <app-list-filter …> }`; it sits in
 * the card look of the popup frame, without a close button: "Cancel" is the way out.
 */
@Component({
  selector: 'app-list-filter',
  templateUrl: './list-filter.component.html',
  styleUrls: ['./list-filter.component.scss'],
  host: { class: 'popup-host filter-popup' },
  standalone: false,
})
export class ListFilterComponent {
  protected readonly data = inject(DataHelperService);
  @Input({ required: true }) filter!: ListFilter;
  /** Offers "顯示權限", written into the filter's `get_all` as text. */
  @Input() scope = false;
  /** A site was chosen in "項目". */
  @Output() readonly siteChanged = new EventEmitter<void>();
  /** "Cancel": the choices stay in the filter for the next load. */
  @Output() readonly dismissed = new EventEmitter<void>();
  /** "OK". */
  @Output() readonly applied = new EventEmitter<void>();
}
