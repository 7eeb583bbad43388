import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ServerId, Site } from '../models/location.model';
import { InspectionForm, storedLocationLine } from '../models/inspection-form.model';
import { hasValue } from '../models/record.model';
import { SystemDialogs } from '../platform/system-dialogs';
import { DataHelperService } from '../services/data-helper.service';
import { HttpHelperService, ListResponse, resultsOf } from '../services/http-helper.service';
import { failureText } from '../services/request-error';
import { UserAuthService } from '../services/user-auth.service';
import { UtilsService } from '../services/utils.service';

/** The list filter; a key exists only once it has been given a value, in that order. */
export interface FormListFilter {
  site_id?: ServerId;
  date_from?: string;
  date_to?: string;
}

type Tab = 'current' | 'closed';

/** Edge colours of the list cards by form state; other states take the card's text colour. */
export const FORM_STATUS_COLOURS: Record<string, string> = {
  new: '#f47119',
  processing: '#84be47',
  rejected: '#929db8',
  approved: '#90908a',
  expired: '#e30613',
  closed: '#90908A',
  outstanding: '#84BE47',
};

/** The date part of a picker's date-time text: what precedes the "T". */
const datePart = (text: string) => text.split('T')[0];

/** The routine inspection forms: open ones under "現在", closed ones under "已關閉". */
@Component({
  selector: 'app-form-list',
  templateUrl: './form-list.page.html',
  styleUrls: ['./form-list.page.scss'],
  standalone: false,
})
export class FormListPage implements OnInit {
  private readonly http = inject(HttpHelperService);
  private readonly nav = inject(NavController);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(SystemDialogs);
  protected readonly data = inject(DataHelperService);
  protected readonly auth = inject(UserAuthService);

  protected allForms: InspectionForm[] = [];
  protected approvedForms: InspectionForm[] = [];
  protected activeTab: Tab = 'current';
  protected showModal = false;
  protected filter: FormListFilter = {};
  protected readonly showTabs = true;
  /** Which date picker is open in the filter popup. */
  protected picking: 'date_from' | 'date_to' | null = null;

  /** Per list: the number of the last load sent and of the last one shown. */
  private readonly loads: Record<Tab, { sent: number; shown: number }> = {
    current: { sent: 0, shown: 0 },
    closed: { sent: 0, shown: 0 },
  };

  protected readonly locationLine = storedLocationLine;
  protected readonly datePart = datePart;

  ngOnInit(): void {
    void this.enter();
  }

  private async enter(): Promise<void> {
    if (this.data.sites.length === 0) {
      try {
        const answer = await this.http.invokeUserMethodGet<ListResponse<Site>>('sites', { used_for: 2 });
        this.data.sites = answer?.results ?? [];
      } catch (error) {
        this.utils.stopLoading();
        await this.dialogs.alert(failureText(error));
        return;
      }
    }
    const first = this.data.sites[0];
    // No site: nothing to default the filter to, so no list can be asked for.
    if (!first) return;
    this.filter.site_id = first.ID;
    this.getApprovedList();
    this.getAllDefects();
  }

  /** The forms that are not closed (tab "現在"). */
  getAllDefects(): void {
    this.load('current');
  }

  /** The closed forms (tab "已關閉"). */
  getApprovedList(): void {
    this.load('closed');
  }

  private load(tab: Tab): void {
    const filter = this.filter;
    if (hasValue(filter.date_from) && hasValue(filter.date_to)) {
      filter.date_from = datePart(filter.date_from!);
      filter.date_to = datePart(filter.date_to!);
    }
    const query: Record<string, unknown> = {
      status: 'closed',
      status_operator: tab === 'current' ? '!=' : '=',
      get_all: true,
    };
    for (const [key, value] of Object.entries(filter)) if (hasValue(value)) query[key] = value;

    const load = this.loads[tab];
    const number = ++load.sent;
    this.http
      .invokeUserMethodGet<ListResponse<InspectionForm>>('inspection-forms', query)
      .then((answer) => {
        // An earlier load that answers after a later one is dropped.
        if (number > load.shown) {
          load.shown = number;
          const rows = resultsOf(answer);
          if (tab === 'current') this.allForms = rows;
          else this.approvedForms = rows;
        }
        this.utils.stopLoading();
      })
      .catch(() => this.utils.stopLoading());
  }

  protected edgeColour(form: InspectionForm): string {
    return FORM_STATUS_COLOURS[form.status] ?? 'currentColor';
  }

  protected setDate(key: 'date_from' | 'date_to', value: unknown): void {
    if (typeof value === 'string' && value) this.filter[key] = value;
    this.picking = null;
  }

  protected applyFilters(): void {
    this.showModal = false;
    this.getApprovedList();
    this.getAllDefects();
  }

  protected details(form: InspectionForm): void {
    this.data.currentForm = form;
    void this.nav.navigateForward('/form-detail');
  }

  protected createForm(): void {
    void this.nav.navigateForward('/inspect-menu');
  }
}
