import type { StandIn } from '../../local-server/server';
import { type Part, USERS, callStandIn, expect, test } from '../support';
import { safetyInspection } from '../support/safety';

// The stand-in's own rules for safety inspections, spoken to directly as the app would.

type Who = keyof typeof USERS | 'subconB';
const call = (server: StandIn, who: Who, path: string, form?: Part[]) =>
  callStandIn(server, who === 'subconB' ? 'subcon-b@brivolet.test' : USERS[who], path, form);

const query = (status: string, operator: string, getAll: boolean) =>
  `inspections?status=${status}&status_operator=${encodeURIComponent(operator)}&get_all=${getAll}`;
const ids = async (server: StandIn, who: Who, path: string) =>
  ((await call(server, who, path)).body.results ?? []).map((r) => r.ID);

test.describe('stand-in safety inspections', () => {
  test('"inspections" lists the user\'s own or waiting ones, or all they may see, newest first', async ({
    server,
  }) => {
    const cases: [Who, string, number[]][] = [
      ['subcon', query('approved', '!=', false), [509, 508, 507, 506, 505, 503, 502, 501]],
      ['subconB', query('approved', '!=', false), [510]],
      ['foreman', query('approved', '!=', false), [510, 509, 508, 507, 506, 505, 502, 501]],
      ['client', query('approved', '!=', false), [508, 502]],
      ['client', query('approved', '!=', true), [510, 509, 508, 507, 506, 505, 503, 502, 501]],
      ['foreman', query('approved', '=', true), [504]],
    ];
    for (const [who, path, expected] of cases)
      expect({ who, path, ids: await ids(server, who, path) }).toEqual({ who, path, ids: expected });
    // Actions and safety inspections never list each other.
    expect(
      await ids(server, 'foreman', 'actions?status=approved&status_operator=!%3D&get_all=true'),
    ).not.toContain(501);
    expect((await call(server, 'foreman', 'action/501')).http).toBe(404);
    expect((await call(server, 'foreman', 'inspections')).http).toBe(400);
  });

  test('replies and decisions move a safety inspection as they move an action', async ({ server }) => {
    const accepted = { data: { status: 200 } };
    const reply: Part[] = [
      ['action_floor_plan_ids[0]', '8001'],
      ['id', '501'],
      ['remark', '已扣好'],
      ['photoNotes', ''],
    ];
    const decision = (id: string, plan?: string): Part[] => [
      ['id', id],
      ...(plan ? ([['action_floor_plan_ids[]', plan]] as Part[]) : []),
      ['id', id],
      ['remark', ''],
      ['photoNotes', ''],
    ];
    expect((await call(server, 'subconB', 'action/process', reply)).http).toBe(403);
    expect((await call(server, 'subcon', 'action/process', reply)).body).toMatchObject(accepted);
    expect(safetyInspection(server, 501).status).toBe('processing');
    expect(safetyInspection(server, 501).floor_plans[0]!.status_histories.at(-1)!.remark).toBe('已扣好');
    expect((await call(server, 'subcon', 'action/approve', decision('501', '8001'))).http).toBe(403);
    expect((await call(server, 'foreman', 'action/approve', decision('501', '8001'))).body).toMatchObject(
      accepted,
    );
    expect(safetyInspection(server, 501).status).toBe('approved');
    // Without floor plans: the decision takes no plan part.
    expect((await call(server, 'agent', 'action/reject', decision('508'))).body).toMatchObject(accepted);
    expect(safetyInspection(server, 508).status).toBe('rejected');
  });
});
