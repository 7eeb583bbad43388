/*
 * Feeds hand-made answers to `chartsFrom` and checks the order of the slides, their colours, and
 * that unusable entries or answers drop out without an error.
 */
import { ACTION_COLORS, INSPECTION_COLORS, chartsFrom } from './report-charts';

/**
 * Makes a new object per call, since `chartsFrom` writes `colors` into the very chart it is given.
 */
const chart = (title: string) => ({ title_text: title, total: [1, 2], status_text: ['a', 'b'] });

describe('chart slides of "user/reports"', () => {
  it('gives action 1, form 1, action 2, form 2, each with its colours', () => {
    const charts = chartsFrom([
      { action: chart('A1'), inspection_form: chart('F1') },
      { action: chart('A2'), inspection_form: chart('F2') },
    ]);
    expect(charts.map((c) => c.title_text)).toEqual(['A1', 'F1', 'A2', 'F2']);
    expect(charts.map((c) => c.colors)).toEqual([
      [{ backgroundColor: ACTION_COLORS }],
      [{ backgroundColor: INSPECTION_COLORS }],
      [{ backgroundColor: ACTION_COLORS }],
      [{ backgroundColor: INSPECTION_COLORS }],
    ]);
    expect(ACTION_COLORS).toEqual(['#f47119', '#84be47', '#929db8']);
    expect(INSPECTION_COLORS).toEqual(['#ff0000', '#007500']);
  });

  // A null entry, the text 'broken', a chart without `total` and one without `status_text` all
  // drop out, while F2 stays although its own entry's action is unusable.
  it('skips a chart an entry lacks and goes on with the rest', () => {
    const charts = chartsFrom([
      { action: chart('A1') },
      null,
      { inspection_form: chart('F2'), action: 'broken' },
      { action: chart('A3'), inspection_form: chart('F3') },
      {
        action: { title_text: 'no counts', status_text: ['a'] },
        inspection_form: { title_text: 'no labels', total: [1] },
      },
    ]);
    expect(charts.map((c) => c.title_text)).toEqual(['A1', 'F2', 'A3', 'F3']);
  });

  // A list wrapped in an object under `results` is not unwrapped.
  it.each([undefined, null, {}, 'text', { results: [] }, []])('gives no slide for %j', (answer) => {
    expect(chartsFrom(answer)).toEqual([]);
  });
});
