import { Component, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { InspectionForm } from '../../models/inspection-form.model';
import { PopupCloseEvent, RiscRecord, isStoredRisc, listOf } from '../../models/risc-form.model';
import { SystemDialogs } from '../../platform/system-dialogs';
import { DataHelperService } from '../../services/data-helper.service';
import { HttpHelperService } from '../../services/http-helper.service';
import { failureText } from '../../services/request-error';
import { UtilsService } from '../../services/utils.service';
import {
  ListedChecklist,
  attachTicked,
  checklistPlace,
  listedForms,
  placeOf,
  prepareChecklistQuery,
} from './checklist-rules';

/** For each draft, the place its attached forms were listed for. */
const attachedFor = new WeakMap<object, string>();

type Answer = 'pending' | 'answered' | 'failed';

/**
 * The third step of the RISC wizard, "Select Checklist": the stored routine inspection forms the
 * server offers for the draft's place, every one ticked. The user may untick forms and open any
 * of them read-only; "Summary" attaches the ticked ones to the draft (`checklists` and
 * `checklist_ids`, in the list's order). A project that attaches no forms shows a note instead.
 *
 * Until the forms have arrived, "Summary" keeps the forms the draft already holds when they were
 * listed for the same place; for another place it waits for the answer, so that forms are never
 * dropped, or attached, unseen.
 */
@Component({
  selector: 'app-select-checklist',
  templateUrl: './select-checklist.component.html',
  styleUrls: ['./select-checklist.component.scss'],
  host: { class: 'popup-host' },
  standalone: false,
})
export class SelectChecklistComponent implements OnInit, OnDestroy {
  @Output() readonly closePopup = new EventEmitter<PopupCloseEvent>();

  private readonly data = inject(DataHelperService);
  private readonly http = inject(HttpHelperService);
  private readonly dialogs = inject(SystemDialogs);
  private readonly utils = inject(UtilsService);

  protected readonly draft: RiscRecord = this.data.currentRisc;
  protected checklist: ListedChecklist[] = [];
  protected readonly placeOfForm = checklistPlace;

  private answer: Answer = 'pending';
  private settled: Promise<void> = Promise.resolve();
  private sentFor = '';
  private waiting = false;
  private destroyed = false;

  ngOnInit(): void {
    this.settled = this.getChecklists();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.waiting) this.utils.stopLoading();
  }

  /** The project attaches no inspection forms to its RISC forms. */
  protected get notRequired(): boolean {
    const setting = this.draft['has_mappings'];
    return setting === '0' || setting === 0;
  }

  /** Asks for the forms of the draft's place, with the whole draft as the query. */
  async getChecklists(): Promise<void> {
    prepareChecklistQuery(this.draft);
    this.sentFor = placeOf(this.draft);
    try {
      const answer = await this.http.invokeUserMethodGet<InspectionForm[]>(
        'risc-form/get-checklists',
        this.draft,
      );
      this.checklist = listedForms(answer);
      this.answer = 'answered';
      this.utils.stopLoading();
    } catch (error) {
      this.answer = 'failed';
      this.utils.stopLoading();
      if (!this.destroyed) await this.dialogs.alert(failureText(error));
    }
  }

  /** Opens a listed form read-only over this popup; its ticks stay as they are. */
  openInspectForm(form: InspectionForm): void {
    this.data.currentForm = form;
    this.data.showForm = true;
  }

  /** "Summary": the ticked forms attached, then the summary. */
  async closeAndOpenSummary(): Promise<void> {
    if (this.waiting) return;
    if (this.answer !== 'answered' && !this.keepsAttached()) {
      if (this.answer === 'pending') {
        this.waiting = true;
        this.utils.presentLoading();
        await this.settled;
        this.waiting = false;
        // A failure has been shown: the user sees the empty list before going on without forms.
        if (this.destroyed || this.answerNow() === 'failed') return;
      } else {
        this.draft['checklists'] = [];
        this.draft['checklist_ids'] = [];
        attachedFor.delete(this.draft);
      }
    }
    if (this.answerNow() === 'answered') {
      attachTicked(this.draft, this.checklist);
      attachedFor.set(this.draft, this.sentFor);
    }
    this.data.currentRisc = this.draft;
    this.closePopup.emit({ openSummary: true });
  }

  closeModal(): void {
    this.closePopup.emit(true);
  }

  /** The state of the answer as it is now, after a wait. */
  private answerNow(): Answer {
    return this.answer;
  }

  /**
   * Before the forms have arrived: whether the draft's own forms may stand. A draft without any
   * gets empty lists; forms listed for the place the request was sent for stay (a stored form's
   * place never changes).
   */
  private keepsAttached(): boolean {
    const attached = listOf<InspectionForm>(this.draft['checklists']);
    if (!attached.length) {
      this.draft['checklists'] = [];
      this.draft['checklist_ids'] = [];
      return true;
    }
    if (!isStoredRisc(this.draft) && attachedFor.get(this.draft) !== this.sentFor) return false;
    this.draft['checklist_ids'] ??= attached.map((form) => form.ID);
    return true;
  }
}
