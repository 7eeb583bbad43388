import { Component, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { SiteListService } from '../../list-kit/site-list.service';
import { datePart, timePart } from '../../list-kit/list-filter';
import {
  PopupCloseEvent,
  RiscFormDraft,
  RiscLocation,
  RiscRecord,
  isStoredRisc,
  listOf,
} from '../../models/risc-form.model';
import { SystemDialogs } from '../../platform/system-dialogs';
import { DataHelperService } from '../../services/data-helper.service';
import { LookupService, listIn } from '../../services/lookup-chain';
import { riscTypeLinks } from '../../services/risc-types.service';
import {
  RiscTypeSelect,
  SelectOption,
  riscTypeSelects,
} from '../../shared/risc-type-selects/risc-type-selects.component';
import {
  FormDataLists,
  deriveOnClosing,
  deriveOnLeaving,
  formDataComplete,
  splitInspectionTime,
} from './new-form-rules';

/** The choices of the form data step whose change asks for the next list. */
type ChainedChoice = 'site' | 'risc_form_main_type_id' | 'risc_form_sub_type_id';

/** What another choice empties of the draft, in the order the choices depend on each other. */
const BELOW: Record<ChainedChoice, readonly string[]> = {
  site: ['client_ids', 'notify_ids', 'risc_form_main_type_id', 'risc_form_sub_type_id', 'risc_form_dow_id'],
  risc_form_main_type_id: ['risc_form_sub_type_id', 'risc_form_dow_id'],
  risc_form_sub_type_id: ['risc_form_dow_id'],
};

/**
 * The first step of the RISC wizard, "Create New Form": the form's site, reference number, the
 * clients it is submitted to and those to notify, the inspection's date and time, its types and
 * description of works, and the work proposed. Every choice is written into the draft in
 * `currentRisc` as it is made, so the draft's keys keep the order of filling in. The popup reports
 * its closing to the wizard (`closePopup`), which opens the location step after "Select Location".
 *
 * A stored form being edited keeps its site, offers no "Notify to", and offers its stored types
 * first, without loading the lists again.
 */
@Component({
  selector: 'app-new-form',
  templateUrl: './new-form.component.html',
  styleUrls: ['./new-form.component.scss'],
  host: { class: 'popup-host' },
  standalone: false,
})
export class NewFormComponent implements OnInit, OnDestroy {
  @Output() readonly closePopup = new EventEmitter<PopupCloseEvent>();

  protected readonly data = inject(DataHelperService);
  private readonly siteList = inject(SiteListService);
  private readonly dialogs = inject(SystemDialogs);

  protected readonly draft: RiscRecord = this.data.currentRisc;
  protected readonly stored = isStoredRisc(this.draft);

  /** Site, clients and the three types: each change asks for the lists that follow from it. */
  private readonly chain = inject(LookupService).chain(
    () => this.draft as RiscFormDraft,
    [
      { key: 'site', list: listIn(this.data, 'sites'), empties: [] },
      {
        key: 'client_ids',
        list: listIn(this.data, 'clients'),
        after: 'site',
        path: 'users',
        query: (draft) => ({ role: 'client', role_operator: '=', site_id: draft.site }),
        empties: [],
      },
      ...riscTypeLinks<RiscFormDraft>(this.data),
    ],
  );

  ngOnInit(): void {
    if (this.stored) splitInspectionTime(this.draft);
    else void this.getSites();
  }

  ngOnDestroy(): void {
    this.chain.dispose();
  }

  /** The site list, asked for again each time the popup opens for a new form. */
  async getSites(): Promise<void> {
    const sites = await this.siteList.fetchSites({ spinner: true });
    if (sites) this.data.sites = sites;
  }

  /** The site changed: its clients and main types are asked for together. */
  getTypes(site: unknown): Promise<void> {
    return this.chosen('site', site);
  }

  getSubTypes(mainType: unknown): Promise<void> {
    if (this.stored) return this.write('risc_form_main_type_id', mainType);
    return this.chosen('risc_form_main_type_id', mainType);
  }

  getDow(subType: unknown): Promise<void> {
    if (this.stored) return this.write('risc_form_sub_type_id', subType);
    return this.chosen('risc_form_sub_type_id', subType);
  }

  protected dateChosen(picked: string): void {
    this.draft['date'] = datePart(picked);
  }

  protected timeChosen(picked: string): void {
    this.draft['time'] = timePart(picked);
  }

  /** "Select Location": the required fields, then the names and the time, then the location step. */
  async closeAndOpenLocation(): Promise<void> {
    const lists = this.lists();
    if (!formDataComplete(this.draft, lists)) {
      await this.dialogs.alert('Please enter all fields!');
      return;
    }
    deriveOnLeaving(this.draft, lists);
    this.data.currentRisc = this.draft;
    this.closePopup.emit({ openLocation: true });
  }

  /** The close icon: what can be derived is kept, nothing is checked. */
  closeModal(): void {
    deriveOnClosing(this.draft, this.lists());
    this.data.currentRisc = this.draft;
    this.closePopup.emit(true);
  }

  /** The stored form's sites: those of its locations, the first one shown. */
  protected get storedSites(): SelectOption[] {
    return listOf<RiscLocation>(this.draft['locations']).map((l) => ({
      value: l.site_id,
      label: String(l.site ?? ''),
    }));
  }

  protected get storedSiteId(): unknown {
    return listOf<RiscLocation>(this.draft['locations'])[0]?.site_id;
  }

  /** "Submitted to" and "Notify to": the site's clients, searchable; a stored form notifies no one anew. */
  protected readonly peopleSelects = [
    { key: 'client_ids', label: 'Submitted to', id: 'risc-clients' },
    ...(this.stored ? [] : [{ key: 'notify_ids', label: 'Notify to', id: 'risc-notify' }]),
  ];

  /**
   * The main type, sub type and description of works, each offered from its list; a stored form
   * offers its own type first, under its stored name.
   */
  protected readonly typeSelects: readonly RiscTypeSelect[] = riscTypeSelects(
    this.data,
    {
      mainType: (v) => void this.getSubTypes(v),
      subType: (v) => void this.getDow(v),
      dow: (v) => void this.write('risc_form_dow_id', v),
    },
    (key, name) => (this.stored ? [{ value: this.draft[key], label: String(this.draft[name] ?? '') }] : []),
  );

  private lists(): FormDataLists {
    const { sites, mainTypes, subTypes, dows } = this.data;
    return { sites, mainTypes, subTypes, dows };
  }

  /**
   * A chained choice: what hangs below it is emptied where the draft holds it (keeping each key's
   * place), so the draft never mixes two sites' or types' choices, and the next lists are asked for.
   */
  private chosen(key: ChainedChoice, value: unknown): Promise<void> {
    if (this.draft[key] === value) return Promise.resolve();
    for (const below of BELOW[key])
      if (below in this.draft) this.draft[below] = Array.isArray(this.draft[below]) ? [] : '';
    return this.chain.choose(key, value);
  }

  private write(key: string, value: unknown): Promise<void> {
    this.draft[key] = value;
    return Promise.resolve();
  }
}
