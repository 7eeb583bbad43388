import { Component, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular';
import { ServerId } from '../../models/location.model';
import { DataHelperService } from '../../services/data-helper.service';
import { openOptions } from '../../services/lookup-chain';

/** The selects of the fields that can open themselves once their list has arrived. */
export type DefectSelect = 'subCategory' | 'subCon' | 'issue';

/**
 * What a defect is, as a popup asks it: "主類別", "子類別", "承辦商", "瑕疵" from the store's action
 * lists, the deadline "到期日" and a remark. The host keeps the values in its record and says what a
 * change does; `open` opens one of the selects (for a list that has just arrived).
 */
@Component({
  selector: 'app-defect-fields',
  templateUrl: './defect-fields.component.html',
  standalone: false,
})
export class DefectFieldsComponent {
  protected readonly data = inject(DataHelperService);

  @Input() category: ServerId | undefined;
  @Input() subCategory: ServerId | undefined;
  @Input() subCon: ServerId | undefined;
  @Input() issue: ServerId | undefined;
  @Input() deadline: string | undefined;
  @Input() remark: string | undefined;
  /** The last day the deadline picker offers. */
  @Input() maxDeadline?: string;

  @Output() readonly categoryChange = new EventEmitter<ServerId>();
  @Output() readonly subCategoryChange = new EventEmitter<ServerId>();
  @Output() readonly subConChange = new EventEmitter<ServerId>();
  @Output() readonly issueChange = new EventEmitter<ServerId>();
  /** The picker's date-time text, as it gave it. */
  @Output() readonly deadlinePicked = new EventEmitter<string>();
  @Output() readonly remarkChange = new EventEmitter<string>();

  @ViewChild('subCategorySelect') private subCategorySelect?: IonSelect;
  @ViewChild('subConSelect') private subConSelect?: IonSelect;
  @ViewChild('issueSelect') private issueSelect?: IonSelect;

  open(select: DefectSelect): void {
    openOptions(
      { subCategory: this.subCategorySelect, subCon: this.subConSelect, issue: this.issueSelect }[select],
    );
  }
}
