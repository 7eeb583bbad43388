import {
  PERMIT_STATUSES,
  PermitStatus,
  StoredPermit,
  carriesApplication,
  decisionPath,
  storedPlacesLine,
  submissionPath,
  todoPermits,
} from './permit.model';

/**
 * Every permit made here has ID 7, so the list cases tell them apart by status alone.
 */
const stored = (status: string, permit_flow_type = '1'): StoredPermit => ({
  ID: 7,
  status,
  flow_type: '1',
  permit_flow_type,
});

describe('the permit cycle', () => {
  // Who acts in each status and what the request screen posts there.
  const cycle: [PermitStatus, string | undefined, string | undefined, string | undefined][] = [
    ['new', undefined, 'permit/apply-approve', 'permit/apply-reject'],
    ['apply_rejected', 'permit/apply-modify', undefined, undefined],
    ['apply_modified', undefined, 'permit/apply-approve', 'permit/apply-reject'],
    ['apply_approved', 'permit/pre-dismiss', undefined, undefined],
    ['pre_dismiss', undefined, 'permit/dismiss-approve', 'permit/dismiss-reject'],
    ['dismiss_rejected', 'permit/dismiss-modify', undefined, undefined],
    ['dismiss_modified', undefined, 'permit/dismiss-approve', 'permit/dismiss-reject'],
    ['dismiss_approved', undefined, undefined, undefined],
  ];

  // Compares order too; a status added to `PERMIT_STATUSES` without a row in the table fails here.
  it('covers every status once', () => expect(cycle.map((c) => c[0])).toEqual([...PERMIT_STATUSES]));

  it.each(cycle)(
    '%s: the subcontractor posts to %j, the foreman approves to %j, rejects to %j',
    (status, submit, approve, reject) => {
      // After "permit/pre-dismiss" the server sends permit_flow_type "2".
      const flow = ['pre_dismiss', 'dismiss_rejected', 'dismiss_modified', 'dismiss_approved'].includes(
        status,
      )
        ? '2'
        : '1';
      const permit = stored(status, flow);
      expect(submissionPath(permit)).toBe(submit);
      // Checked only where the row names a path; `submissionPath` above is compared in every row,
      // undefined included.
      if (approve) expect(decisionPath(permit, 'approve')).toBe(approve);
      if (reject) expect(decisionPath(permit, 'reject')).toBe(reject);
      // The subcontractor's list is tried first, then the foreman's; only "dismiss_approved" ends
      // as "nobody".
      const todo = todoPermits([permit], 'subcon').length
        ? 'subcon'
        : todoPermits([permit], 'site_foreman').length
          ? 'foreman'
          : 'nobody';
      expect(todo).toBe(submit ? 'subcon' : approve ? 'foreman' : 'nobody');
    },
  );

  it('posts a new permit to "permit/new" with the application checklist', () => {
    expect(submissionPath({ permit_type_id: 3 })).toBe('permit/new');
    expect(carriesApplication({ permit_type_id: 3 })).toBe(true);
    expect(carriesApplication(stored('apply_rejected'))).toBe(true);
    expect(carriesApplication(stored('apply_approved'))).toBe(false);
    expect(carriesApplication(stored('dismiss_rejected'))).toBe(false);
  });

  it('approves a waiting cancellation whatever permit_flow_type says; rejects one only by permit_flow_type "2"', () => {
    // For "dismiss_modified" the status alone leads to the dismissal path, even with "1".
    // Rejecting "pre_dismiss" with "1" goes to the application path instead, and the number 2 does
    // not count as the text "2".
    expect(decisionPath(stored('dismiss_modified', '1'), 'approve')).toBe('permit/dismiss-approve');
    expect(decisionPath(stored('pre_dismiss', '1'), 'reject')).toBe('permit/apply-reject');
    expect(decisionPath({ ...stored('new'), permit_flow_type: 2 }, 'reject')).toBe('permit/apply-reject');
  });

  it('keeps the to-do permits by exact status, in the server order', () => {
    // "Apply_rejected" with a capital drops out of both lists, so the subcontractor gets the first
    // and last entries.
    const permits = [
      stored('apply_approved'),
      stored('new'),
      stored('Apply_rejected'),
      stored('apply_rejected'),
    ];
    expect(todoPermits(permits, 'subcon')).toEqual([permits[0], permits[3]]);
    expect(todoPermits(permits, 'site_foreman')).toEqual([permits[1]]);
    // Without a role the result is the same as for the foreman.
    expect(todoPermits(permits, undefined)).toEqual([permits[1]]);
  });
});

describe('a permit card', () => {
  const units = [
    { floor: '10', unit: 'B' },
    { floor: '10', unit: 'C' },
  ];
  // Every place is followed by ", ", the last one too. The number 1 gives an empty line although
  // the text "1" lists the units, and missing `locations` also gives an empty line.
  it.each([
    ['1', units, '10B, 10C, '],
    ['2', [{ zone: '平台' }, { zone: '停車場' }], '平台, 停車場, '],
    [1, units, ''],
    ['3', units, ''],
    ['1', undefined, ''],
  ])('with flow_type %j shows the places %j', (flow_type, locations, line) =>
    expect(storedPlacesLine({ ID: 1, status: 'new', flow_type, locations })).toBe(line),
  );
});
