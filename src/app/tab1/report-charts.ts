/** One chart of "user/reports" as the server sends it, with the colours the screen adds. */
export interface ReportChart {
  title_text: string;
  total: number[];
  status_text: string[];
  /** One colour set whose fill colours give the slices their colours in order. */
  colors?: { backgroundColor: string[] }[];
  [key: string]: unknown;
}

/** One element of the "user/reports" answer. */
export interface ReportEntry {
  action?: ReportChart;
  inspection_form?: ReportChart;
}

export const ACTION_COLORS = ['#f47119', '#84be47', '#929db8'];
export const INSPECTION_COLORS = ['#ff0000', '#007500'];

/** A chart the screen can draw: a record with its counts and their labels as lists. */
function isChart(value: unknown): value is ReportChart {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const { total, status_text } = value as Partial<ReportChart>;
  return Array.isArray(total) && Array.isArray(status_text);
}

/**
 * The slides of an answer: per entry its action chart, then its inspection-form chart, each given
 * its colours. A chart an entry lacks, or one without its counts or labels, is left out and the
 * rest still shown; an answer that is not a list gives no slides.
 */
export function chartsFrom(
  answer: unknown,
  actionColors = ACTION_COLORS,
  inspectionColors = INSPECTION_COLORS,
): ReportChart[] {
  if (!Array.isArray(answer)) return [];
  const charts: ReportChart[] = [];
  for (const entry of answer as unknown[]) {
    if (entry === null || typeof entry !== 'object') continue;
    const { action, inspection_form } = entry as ReportEntry;
    if (isChart(action)) {
      action.colors = [{ backgroundColor: actionColors }];
      charts.push(action);
    }
    if (isChart(inspection_form)) {
      inspection_form.colors = [{ backgroundColor: inspectionColors }];
      charts.push(inspection_form);
    }
  }
  return charts;
}
