/*
 * Checks which history entry, stored pictures and open controls the request screen gets for a
 * permit, by role and status. A three-entry history is built whose answers carry the name of their
 * own entry, so a result shows by its ID where it was taken from. One table row per role and
 * status runs through the row, camera and heading functions together. Drafts and a stored permit
 * without a history are checked apart, since they take other branches.
 */
import {
  PERMIT_STATUSES,
  PermitAnswer,
  PermitRole,
  PermitStatus,
  StoredPermit,
} from '../models/permit.model';
import { applicationOpen, cancellationOpen, mayPicture, permitHeading, permitRows } from './permit-rows';

/** One answer of a history entry, named by the entry, with one stored picture. */
const answer = (entry: string): PermitAnswer => ({
  ID: entry,
  question_id: 1,
  permit_question: 'q',
  answer: 'yes',
  photos: [{ img_url: `${entry}.jpeg` }],
});

/** A stored permit whose history runs "new", "apply_rejected", then its own status. */
const permitIn = (status: PermitStatus): StoredPermit => ({
  ID: 7,
  status,
  flow_type: '1',
  status_histories: [
    { status: 'new', answers: [answer('first')] },
    { status: 'apply_rejected', answers: [answer('before-last')] },
    { status, answers: [answer('last')] },
  ],
});

/** Rows by the history entry they come from; "fetch" is a checklist asked for, none of the history. */
type From = 'first' | 'before-last' | 'last' | 'none' | 'fetch';

/**
 * Only the first row's ID is read, as each history entry here holds a single answer. An empty list
 * gives "none", while an unset one gives "fetch", because the screen then has no rows from the
 * history to show.
 */
const named = (rows: readonly unknown[] | undefined): From =>
  rows === undefined ? 'fetch' : (((rows[0] as PermitAnswer | undefined)?.ID as From | undefined) ?? 'none');

// role, status: application rows, cancellation rows, stored pictures (application, cancellation),
// application rows open, cancellation pictures open, camera on (application, cancellation rows).
const table: [PermitRole, PermitStatus, From, From, string, string, boolean, boolean, boolean, boolean][] = [
  ['site_foreman', 'new', 'last', 'none', 'last', '', false, false, false, false],
  ['site_foreman', 'apply_rejected', 'first', 'none', 'first', '', false, false, false, false],
  ['site_foreman', 'apply_modified', 'last', 'none', 'last', '', false, false, false, false],
  ['site_foreman', 'apply_approved', 'first', 'none', 'first', '', false, true, false, false],
  ['site_foreman', 'pre_dismiss', 'first', 'last', 'first', 'last', false, false, false, false],
  ['site_foreman', 'dismiss_rejected', 'first', 'none', 'first', '', false, true, false, false],
  ['site_foreman', 'dismiss_modified', 'first', 'last', 'first', 'last', false, false, false, false],
  ['site_foreman', 'dismiss_approved', 'first', 'none', 'first', '', false, false, false, false],
  ['subcon', 'new', 'first', 'none', 'first', '', false, false, true, false],
  ['subcon', 'apply_rejected', 'before-last', 'none', '', '', true, false, true, false],
  ['subcon', 'apply_modified', 'first', 'none', 'first', '', false, false, true, false],
  ['subcon', 'apply_approved', 'first', 'fetch', 'first', '', false, true, false, true],
  ['subcon', 'pre_dismiss', 'first', 'none', 'first', '', false, false, false, true],
  ['subcon', 'dismiss_rejected', 'first', 'before-last', 'first', '', false, true, false, true],
  ['subcon', 'dismiss_modified', 'first', 'none', 'first', '', false, false, false, true],
  ['subcon', 'dismiss_approved', 'first', 'none', 'first', '', false, false, true, false],
];

describe('the permit rows by role and status', () => {
  // Both sides are sorted, so the table may stand in any order. A status added to
  // `PERMIT_STATUSES` fails here until it has a row for each role, and a doubled row fails too.
  it('covers every status for both roles', () => {
    expect(table.map(([role, status]) => `${role} ${status}`).sort()).toEqual(
      (['site_foreman', 'subcon'] as const).flatMap((r) => PERMIT_STATUSES.map((s) => `${r} ${s}`)).sort(),
    );
  });

  it.each(table)(
    '%s, %s: application %s, cancellation %s, stored pictures "%s" and "%s"',
    (role, status, application, cancellation, photos, dismissPhotos, open, cancelOpen, cameraA, cameraC) => {
      const permit = permitIn(status);
      // The last history entry bears the permit's own status, which decides what a foreman reads.
      // For "new" the backward search stops at "last"; for "apply_approved" it passes "last" and
      // "before-last" and ends at "first".
      const rows = permitRows(permit, role);
      expect(named(rows.questions)).toBe(application);
      // `dismissQuestions` is an empty list even while its checklist is to be fetched, so `fetch`
      // has to be looked at first; `named` alone would say "none".
      expect(rows.fetch === 'dismissQuestions' ? 'fetch' : named(rows.dismissQuestions)).toBe(cancellation);
      // The subcontractor's "apply_rejected" row expects no addresses although its answer has a
      // picture: that branch returns the answers and leaves `permitPhotos` empty.
      expect(rows.permitPhotos).toEqual(photos ? [`${photos}.jpeg`] : []);
      expect(rows.dismissPhotos).toEqual(dismissPhotos ? [`${dismissPhotos}.jpeg`] : []);
      expect(applicationOpen(permit, role)).toBe(open);
      expect(cancellationOpen(permit)).toBe(cancelOpen);
      // The pair asks for an application row, then a cancellation row. For a subcontractor in
      // "apply_approved" pictures go to the cancellation, so the pair is false, true; a foreman
      // gets false twice.
      expect([mayPicture(permit, role, false), mayPicture(permit, role, true)]).toEqual([cameraA, cameraC]);
      expect(permitHeading(permit, role)).toBe(role === 'subcon' ? '註銷資料' : '');
    },
  );

  it.each(['site_foreman', 'subcon'] as const)(
    'a new permit, for %s: the application checklist is fetched and every row takes a picture',
    (role) => {
      const draft = { permit_type_id: 2, site: 1 };
      // `questions` is left unset here, which is what makes the page keep its placeholder rows
      // until the fetched checklist arrives.
      expect(permitRows(draft, role)).toEqual({
        dismissQuestions: [],
        permitPhotos: [],
        dismissPhotos: [],
        fetch: 'questions',
      });
      expect(permitHeading(draft, role)).toBe('申請資料');
      expect(applicationOpen(draft, role)).toBe(role === 'subcon');
      // Without a stored status there is no checklist to choose by, so the `cancellation` argument
      // makes no difference and the role alone decides.
      expect([mayPicture(draft, role, false), mayPicture(draft, role, true)]).toEqual([
        role === 'subcon',
        role === 'subcon',
      ]);
    },
  );

  it('a history without the entries asked for gives empty rows, not placeholders', () => {
    // With no `status_histories` at all, every lookup ends in an empty list. An empty list still
    // counts as set, so the page replaces its placeholders with it.
    const permit: StoredPermit = { ID: 7, status: 'pre_dismiss', flow_type: '1' };
    expect(permitRows(permit, 'site_foreman')).toEqual({
      questions: [],
      dismissQuestions: [],
      permitPhotos: [],
      dismissPhotos: [],
    });
  });
});
