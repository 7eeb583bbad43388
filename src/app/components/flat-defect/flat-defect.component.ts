import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { withLocalOffset } from '../../list-kit/list-filter';
import { removeMarkerPhoto } from '../../models/action-draft-markers';
import { latestDeadline } from '../../models/action-draft.model';
import {
  FLAT_MARKER_PHOTOS,
  FlatDefect,
  FlatInspection,
  currentDefect,
} from '../../models/flat-inspection.model';
import { ServerId } from '../../models/location.model';
import { hasValue } from '../../models/record.model';
import {
  DefectFieldsComponent,
  DefectKeys,
  defectChainLinks,
  openDefectSelects,
} from '../defect-fields/defect-fields.component';
import { DataHelperService } from '../../services/data-helper.service';
import { LookupChain, LookupService, nameById } from '../../services/lookup-chain';
import { UtilsService } from '../../services/utils.service';

const FLAT_DEFECT_KEYS: DefectKeys = {
  category: 'action_main_cat_id',
  subCategory: 'action_sub_cat_id',
  subCon: 'sub_con_id',
  issue: 'defect_id',
  deadline: 'deadline',
  remark: 'remarks',
};

export const CHOOSE_ALL_MESSAGE = '請選擇所有選項';

/** The choices a defect needs before it is done. */
const REQUIRED: (keyof FlatDefect)[] = [
  'action_main_cat_id',
  'action_sub_cat_id',
  'sub_con_id',
  'defect_id',
  'deadline',
];

/**
 * What the current defect of the new-flat inspection is (`currentDefectIndex`): main category,
 * sub category, the subcontractor who puts it right, the defect, a deadline and a remark, with the
 * photos of its markers. "新增瑕疵" starts a further defect on the plan; "總覽" goes on to the
 * summary. The close icon only hides the popup; the wizard's card "瑕疵" opens it again.
 */
@Component({
  selector: 'app-flat-defect',
  templateUrl: './flat-defect.component.html',
  styleUrls: ['./flat-defect.component.scss'],
  host: { class: 'popup-host' },
  standalone: false,
})
export class FlatDefectComponent implements OnInit, OnDestroy {
  protected readonly data = inject(DataHelperService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavController);

  protected readonly maxDeadline = latestDeadline();
  protected readonly keys = FLAT_DEFECT_KEYS;
  protected readonly record = this.data.currentFlatInspection as FlatInspection;
  protected readonly defect: FlatDefect = currentDefect(this.record, this.data.currentDefectIndex) ?? {};

  @ViewChild('fields') private fields?: DefectFieldsComponent;

  /** The current defect's classification; the subcontractors are those of the flat's site and tower. */
  private readonly chain: LookupChain<FlatDefect> = inject(LookupService).chain(
    () => this.defect,
    defectChainLinks<FlatDefect>(this.data, FLAT_DEFECT_KEYS, (defect) => ({
      flow_type: 1,
      site_id: this.record.site_id,
      location_id: this.record.tower_id,
      which: 2,
      sub_type_id: defect.action_sub_cat_id,
    })),
  );

  ngOnInit(): void {
    openDefectSelects(this.chain, FLAT_DEFECT_KEYS, () => this.fields);
    if (!this.data.categories.length) this.getCategory();
  }

  ngOnDestroy(): void {
    this.chain.dispose();
  }

  getCategory(): void {
    void this.chain.fetch('action_main_cat_id');
  }

  categorySelected(category: ServerId): void {
    void this.chain.choose('action_main_cat_id', category);
  }

  subCategorySelected(subCategory: ServerId): void {
    // The record's `unit` is sent as the empty text; the subcontractors are found by the tower.
    if (hasValue(subCategory)) this.record.unit = '';
    void this.chain.choose('action_sub_cat_id', subCategory);
  }

  subConSelected(subCon: ServerId): void {
    void this.chain.choose('sub_con_id', subCon);
    this.chain.open('defect_id');
  }

  issueSelected(issue: ServerId): void {
    void this.chain.choose('defect_id', issue);
  }

  deadlineChosen(text: string): void {
    const deadline = withLocalOffset(text);
    if (deadline) this.defect.deadline = deadline;
  }

  remarkTyped(remark: string): void {
    this.defect.remarks = remark;
  }

  protected get photos(): string[][] {
    return this.defect.photos ?? [];
  }

  protected note(marker: number, photo: number): string {
    return this.defect.photoNotes?.[marker]?.[photo] ?? '';
  }

  removePhoto(marker: number, photo: number): void {
    removeMarkerPhoto(this.defect, marker, photo, FLAT_MARKER_PHOTOS);
  }

  /** A further defect on the same plan: it becomes current and gets its first marker there. */
  addDefect(): void {
    if (!this.finish()) return;
    const defects = (this.record.defects ??= []);
    defects.push({});
    this.data.currentDefectIndex = defects.length - 1;
    this.data.showFlatFloorPlan = true;
    this.data.showFlatDefect = false;
  }

  /** On to the summary, with the wizard left under it. */
  goNext(): void {
    if (!this.finish()) return;
    this.data.showFlatDefect = false;
    this.nav
      .navigateForward('/flat-inspection-summary')
      .catch((error: unknown) => console.error('Could not open the summary', error));
  }

  /** The close icon: the defect stays as it is, and the popup goes. */
  close(): void {
    this.data.showFlatDefect = false;
  }

  /** Every choice made: the names are written beside the ids. Otherwise the user is asked for them. */
  private finish(): boolean {
    const defect = this.defect;
    if (REQUIRED.some((key) => !hasValue(defect[key]))) {
      this.utils.presentAlert(CHOOSE_ALL_MESSAGE, '注意');
      return false;
    }
    const data = this.data;
    defect.category_name = defect.action_main_cat = nameById(
      data.categories,
      defect.action_main_cat_id,
      'action_main_cat',
    );
    defect.subCategory_name = defect.action_sub_cat = nameById(
      data.subCategories,
      defect.action_sub_cat_id,
      'action_sub_cat',
    );
    defect.sub_name = nameById(data.subs, defect.sub_con_id, 'display_name');
    defect.issue_name = nameById(data.issues, defect.defect_id, 'action_defect');
    this.data.currentFlatInspection = this.record;
    return true;
  }
}
