/*
 * Calls the summary rules directly on plain records, with no page or server. One table takes role,
 * status and way of opening through `summaryControls`; the other tests give small stored and new
 * forms to `prepareSummary` and the text helpers. `prepareSummary` returns nothing and writes into
 * its record, so those tests look at the form afterwards.
 */
import { RiscRecord } from '../models/risc-form.model';
import { clientName, prepareSummary, summaryControls, summaryLocation, worksLine } from './summary-rules';

/**
 * The rules hold this text in a constant of their own that is not exported, so both must change
 * together.
 */
const WAITING = 'waiting_site_agent_signature';
type Row = [role: string, status: string | undefined, opened: boolean, shown: string[]];

/** The controls shown, by name. */
function shown(role: string, status: string | undefined, opened: boolean): string[] {
  const controls = summaryControls(role, status, opened);
  // Names come out in the order in which `summaryControls` writes its keys, and `toEqual` compares
  // lists by position, so the table must keep that order.
  return Object.entries(controls)
    .filter(([, on]) => on)
    .map(([name]) => name);
}

describe('the RISC summary', () => {
  // With `opened` false, edit, cancel and submitSignature are ruled out, which leaves a waiting
  // site agent with signature and submit.
  it.each<Row>([
    // A new form from the wizard.
    ['site_foreman', undefined, false, ['submit']],
    ['client', undefined, false, []],
    // Stored forms opened from the list.
    ['site_foreman', 'rejected', true, ['edit']],
    ['site_foreman', 'pending', true, ['cancel']],
    ['site_foreman', WAITING, true, ['cancel']],
    ['site_agent', WAITING, true, ['edit', 'cancel', 'signature', 'submitSignature']],
    ['site_agent', 'pending', true, ['cancel']],
    ['site_agent', 'rejected', true, []],
    ['safety_officer', WAITING, true, ['cancel', 'signature', 'submitSignature']],
    ['client', 'approved', true, []],
    ['site_foreman', 'rejected_final', true, []],
    ['site_foreman', 'cancelled', true, []],
    // A stored form back from the wizard's Summary step.
    ['site_agent', WAITING, false, ['signature', 'submit']],
    ['site_foreman', 'rejected', false, ['submit']],
  ])('%s, %s, opened from the list %s: %j', (role, status, opened, controls) =>
    expect(shown(role, status, opened)).toEqual(controls),
  );

  it('prepares a stored form once: clients by exact id, document names, the last matching site option', () => {
    const form: RiscRecord = {
      ID: 7,
      flow_type: '1',
      client_ids: [13, '18', 99],
      locations: [{ site_id: 1 }],
      files: [{ file_url: 'https://x/media/a/plan.pdf' }],
      status_histories: [
        { files: [{ file_url: 'https://x/first.jpg' }] },
        { files: [{ file_url: 'https://x/r/ok.png' }] },
      ],
      site_options: [
        { ID: 1, has_mappings: '1' },
        { ID: '1', has_mappings: 'text id' },
        { ID: 1, has_mappings: '0' },
      ],
    };
    prepareSummary(form, [
      { ID: 13, display_name: 'Wong' },
      { ID: 18, display_name: 'Cheung' },
    ]);
    // Of the ids 13, '18' and 99 only 13 finds its entry: '18' is text against a numeric ID, and
    // 99 is not listed.
    expect(form['clients']).toEqual([{ ID: 13, display_name: 'Wong' }]);
    expect(form['files']).toEqual([{ file_url: 'https://x/media/a/plan.pdf', name: 'plan.pdf' }]);
    const histories = form['status_histories'] as { files: { name?: string }[] }[];
    // Only the last of several histories gets document names, so the first one's file stays
    // unnamed.
    expect([histories[0]!.files[0]!.name, histories[1]!.files[0]!.name]).toEqual([undefined, 'ok.png']);
    // For site 1 the first option sets '1', the text id '1' does not match, and the third option
    // overwrites the value with '0'.
    expect(form['has_mappings']).toBe('0');
  });

  it('leaves what a stored form lacks, and keeps clients without client_ids', () => {
    const form: RiscRecord = { ID: 7, flow_type: '2', clients: [{ client_id: 1, client_name: 'A' }] };
    prepareSummary(form, []);
    expect(form).toEqual({ ID: 7, flow_type: '2', clients: [{ client_id: 1, client_name: 'A' }] });
  });

  it('shows a new form by its chosen names, the others after the works, and a name or a client name', () => {
    // The missing zone name still joins as empty text, so the line ends in two blanks: the one in
    // '10A, ' and the separator.
    expect(summaryLocation({ flow_type: 1, site_name: 'S', tower_name: 'T', unit_name: '10A, ' })).toBe(
      'S T 10A,  ',
    );
    expect(worksLine({ flow_type: 1, dow: 'Other', others: 'Free' })).toBe('Other - Free');
    expect(worksLine({ flow_type: '1', ID: 1, risc_form_dow: 'Stored', others: '' })).toBe('Stored');
    expect([
      clientName({ display_name: 'D', client_name: 'C' }),
      clientName({ display_name: '', client_name: 'C' }),
    ]).toEqual(['D', 'C']);
  });
});
