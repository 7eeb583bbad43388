import { Component, Input, ViewChild, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular';
import { ServerId } from '../../models/location.model';
import { DataHelperService } from '../../services/data-helper.service';
import { OpenRecord } from '../../models/record.model';
import { ChainLink, LookupChain, listIn, openOptions } from '../../services/lookup-chain';

/** The selects of the fields that can open themselves once their list has arrived. */
export type DefectSelect = 'subCategory' | 'subCon' | 'issue';

/** The record keys a defect popup writes its four choices, its deadline and its remark to. */
export interface DefectKeys {
  category: string;
  subCategory: string;
  subCon: string;
  issue: string;
  deadline: string;
  remark: string;
}

/** What a change of each field does: the defect popup that shows the fields says. */
export interface DefectFieldsHost {
  categorySelected(category: ServerId): void;
  subCategorySelected(subCategory: ServerId): void;
  subConSelected(subCon: ServerId): void;
  issueSelected(issue: ServerId): void;
  /** The picker's date-time text, as it gave it. */
  deadlineChosen(text: string): void;
  remarkTyped(remark: string): void;
}

/**
 * The lookups of the defect fields, on the record that a defect popup fills: main category, sub
 * category, then the subcontractors (by `subsQuery`) and the defects of that sub category. Another
 * main category empties the sub category, the defect and the deadline (the subcontractor stays);
 * another sub category the subcontractor, the defect and the deadline. The sub category's and the
 * subcontractor's selects open themselves once their lists arrive.
 */
export function defectChainLinks<R extends object>(
  data: DataHelperService,
  keys: DefectKeys,
  subsQuery: (record: R) => OpenRecord,
): ChainLink<R>[] {
  const value = (record: R, key: string) => (record as OpenRecord)[key];
  return [
    {
      key: keys.category,
      list: listIn(data, 'categories'),
      path: 'action/main-cats',
      empties: [keys.subCategory, keys.issue, keys.deadline],
    },
    {
      key: keys.subCategory,
      list: listIn(data, 'subCategories'),
      after: keys.category,
      path: 'action/sub-cats',
      query: (record) => ({ action_main_cat_id: value(record, keys.category) }),
      empties: [keys.subCon, keys.issue, keys.deadline],
      opens: () => true,
    },
    {
      key: keys.subCon,
      list: listIn(data, 'subs'),
      after: keys.subCategory,
      path: 'users',
      query: subsQuery,
      opens: () => true,
    },
    {
      key: keys.issue,
      list: listIn(data, 'issues'),
      after: keys.subCategory,
      path: 'action/defects',
      query: (record) => ({ action_sub_cat_id: value(record, keys.subCategory) }),
      stopsSpinner: false,
    },
  ];
}

/** Lets `chain` open the fields' selects (the host's `fields` once its view is there). */
export function openDefectSelects<R extends object>(
  chain: LookupChain<R>,
  keys: DefectKeys,
  fields: () => DefectFieldsComponent | undefined,
): void {
  const selects: Record<string, DefectSelect> = {
    [keys.subCategory]: 'subCategory',
    [keys.subCon]: 'subCon',
    [keys.issue]: 'issue',
  };
  chain.opener = (key) => {
    const select = selects[key];
    if (select) fields()?.open(select);
  };
}

/**
 * What a defect is, as a popup asks it: "主類別", "子類別", "承辦商", "瑕疵" from the store's action
 * lists, the deadline "到期日" and a remark. The fields show the values of the popup's record under
 * its keys, and the popup (`host`) says what a change does; `open` opens one of the selects (for a
 * list that has just arrived).
 */
@Component({
  selector: 'app-defect-fields',
  templateUrl: './defect-fields.component.html',
  standalone: false,
})
export class DefectFieldsComponent {
  protected readonly data = inject(DataHelperService);

  @Input({ required: true }) record!: object;
  @Input({ required: true }) keys!: DefectKeys;
  @Input({ required: true }) host!: DefectFieldsHost;
  /** The last day the deadline picker offers. */
  @Input() maxDeadline?: string;

  /** A choice of the record, under the popup's key for `field`. */
  protected value(field: keyof DefectKeys): ServerId | undefined {
    return (this.record as OpenRecord)[this.keys[field]] as ServerId | undefined;
  }

  /** The deadline or the remark of the record, under the popup's key. */
  protected text(field: 'deadline' | 'remark'): string | undefined {
    return (this.record as OpenRecord)[this.keys[field]] as string | undefined;
  }

  @ViewChild('subCategorySelect') private subCategorySelect?: IonSelect;
  @ViewChild('subConSelect') private subConSelect?: IonSelect;
  @ViewChild('issueSelect') private issueSelect?: IonSelect;

  open(select: DefectSelect): void {
    openOptions(
      { subCategory: this.subCategorySelect, subCon: this.subConSelect, issue: this.issueSelect }[select],
    );
  }
}
