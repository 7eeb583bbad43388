/*
 * Shows the home screen's menu and pie charts. Each entry to the page requests the report data,
 * turns the reply into chart descriptions, renders the template and then has Chart.js draw on its
 * canvases. The drawn instances are kept so that they can be destroyed before the next drawing or
 * with the page. Requests may overlap, so replies are numbered on arrival, and one overtaken while
 * the library loads is dropped.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular';
import type { Chart, ChartConfiguration } from 'chart.js';
import { SystemDialogs } from '../platform/system-dialogs';
import { HttpHelperService } from '../services/http-helper.service';
import { UserAuthService } from '../services/user-auth.service';
import { MenuEntry, menuFor } from './home-menu';
import { ACTION_COLORS, INSPECTION_COLORS, ReportChart, chartsFrom } from './report-charts';

type ChartClass = typeof Chart;

let chartLibraries: Promise<ChartClass> | undefined;

/** Chart.js and the slides are loaded on first use, so the first screen does not wait for them. */
function loadChartLibraries(): Promise<ChartClass> {
  // The promise is kept rather than its result, so calls made during the loading share one load.
  chartLibraries ??= Promise.all([import('chart.js'), import('swiper/element')])
    .then(([charts, slides]) => {
      charts.Chart.register(charts.PieController, charts.ArcElement, charts.Legend, charts.Tooltip);
      slides.register();
      return charts.Chart;
    })
    .catch((error: unknown) => {
      // Forgetting the failed promise lets the next call try again; if kept, it would reject every
      // later call too.
      chartLibraries = undefined;
      throw error;
    });
  return chartLibraries;
}

@Component({
  selector: 'app-tab1',
  templateUrl: 'tab1.page.html',
  styleUrls: ['tab1.page.scss'],
  standalone: false,
})
export class Tab1Page implements OnDestroy {
  private readonly http = inject(HttpHelperService);
  protected readonly auth = inject(UserAuthService);
  private readonly dialogs = inject(SystemDialogs);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChildren('pie') private canvases!: QueryList<ElementRef<HTMLCanvasElement>>;

  charts: ReportChart[] = [];
  chartData: unknown = {};
  readonly actionColors = ACTION_COLORS;
  readonly inspectionColors = INSPECTION_COLORS;
  readonly pieChartType = 'pie' as const;
  readonly pieChartLegend = true;
  readonly pieChartOptions: ChartConfiguration<'pie'>['options'] = {
    responsive: true,
    plugins: {
      legend: {
        display: this.pieChartLegend,
        position: 'right',
        align: 'end',
        fullSize: false,
        labels: { font: { size: 10 }, boxWidth: 15, padding: 5 },
      },
    },
  };

  private drawn: Chart[] = [];
  private replies = 0;

  /** The entries the user's roles allow. */
  protected get menuEntries(): MenuEntry[] {
    return menuFor(this.auth.currentUser);
  }

  ionViewWillEnter(): void {
    void this.getChartData();
  }

  ngOnDestroy(): void {
    this.clearCharts();
  }

  /** Loads the charts without a spinner; a failure only reaches the console. */
  async getChartData(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.http.invokeUserMethodGet('user/reports', { used_for: 2 });
    } catch (error) {
      console.error('Could not load the charts', error);
      return;
    }
    // Counted on arrival, not on sending: the reply that comes last wins. A failed request has
    // returned above, leaving the count and the shown charts alone.
    const arrival = ++this.replies;
    this.chartData = reply ?? {};
    const charts = chartsFrom(reply, this.actionColors, this.inspectionColors);
    let ChartJs: ChartClass | undefined;
    if (charts.length) {
      try {
        ChartJs = await loadChartLibraries();
      } catch (error) {
        console.error('Could not load the chart library', error);
      }
    }
    // If replies 1 and 2 both wait for the library, the count is 2, so the first run stops here
    // and the second draws.
    if (arrival !== this.replies) return; // a later reply has taken over
    this.clearCharts();
    this.charts = ChartJs ? charts : [];
    // The canvases for the new charts exist only after the template has rendered, so this must
    // come before drawCharts.
    this.changes.detectChanges();
    if (ChartJs) this.drawCharts(ChartJs);
  }

  async logout(): Promise<void> {
    if (!(await this.dialogs.confirm('請確定是否登出?'))) return;
    await this.auth.logout();
    await this.nav.navigateRoot('/login');
  }

  protected open(entry: MenuEntry): void {
    void this.nav.navigateForward(entry.route);
  }

  protected describe(chart: ReportChart): string {
    // A label without a number counts as 0: labels A and B with totals [3] give "A 3, B 0".
    const slices = chart.status_text.map((label, i) => `${label} ${chart.total[i] ?? 0}`);
    return `${chart.title_text}: ${slices.join(', ')}`;
  }

  private drawCharts(ChartJs: ChartClass): void {
    this.canvases.forEach((canvas, i) => {
      // Canvases and charts are paired by position.
      const chart = this.charts[i];
      if (!chart) return;
      this.drawn.push(
        new ChartJs(canvas.nativeElement, {
          type: this.pieChartType,
          data: {
            labels: chart.status_text,
            datasets: [{ data: chart.total, backgroundColor: chart.colors?.[0]?.backgroundColor }],
          },
          options: this.pieChartOptions,
        }),
      );
    });
  }

  private clearCharts(): void {
    // Chart.js refuses a canvas that a live chart still holds.
    this.drawn.forEach((chart) => chart.destroy());
    this.drawn = [];
  }
}
