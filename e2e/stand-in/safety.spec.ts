import type { StandIn } from '../../local-server/server';
import { type Part, expect, test, callAs, ids, type DemoUser } from '../support';
import { safetyInspection } from '../support/safety';
import { newSafetyInspection, safetyPicture } from '../support/stand-in-bodies';

// The stand-in's own rules for safety inspections, spoken to directly as the app would.

const query = (status: string, operator: string, getAll: boolean) =>
  `inspections?status=${status}&status_operator=${encodeURIComponent(operator)}&get_all=${getAll}`;
const listed = async (server: StandIn, who: DemoUser, path: string) =>
  ids((await callAs(server, who, path)).body);

test.describe('stand-in safety inspections', () => {
  test('"inspections" lists the user\'s own or waiting ones, or all they may see, newest first', async ({
    server,
  }) => {
    // Inspection 504 is the approved one: it is missing from each "!=" list and alone in the "="
    // list. With get_all false the client gets 508 and 502, with true all nine that are not
    // approved. The ids are compared in order, so a new fixture has to be placed newest first. The
    // operator is encoded because it holds "=" itself: "!=" travels as "!%3D".
    const cases: [DemoUser, string, number[]][] = [
      ['subcon', query('approved', '!=', false), [509, 508, 507, 506, 505, 503, 502, 501]],
      ['subconB', query('approved', '!=', false), [510]],
      ['foreman', query('approved', '!=', false), [510, 509, 508, 507, 506, 505, 502, 501]],
      ['client', query('approved', '!=', false), [508, 502]],
      ['client', query('approved', '!=', true), [510, 509, 508, 507, 506, 505, 503, 502, 501]],
      ['foreman', query('approved', '=', true), [504]],
    ];
    // User and path stand on both sides of the comparison so that a failure names its case.
    for (const [who, path, expected] of cases)
      expect({ who, path, ids: await listed(server, who, path) }).toEqual({ who, path, ids: expected });
    // Actions and safety inspections never list each other.
    expect(
      await listed(server, 'foreman', 'actions?status=approved&status_operator=!%3D&get_all=true'),
    ).not.toContain(501);
    expect((await callAs(server, 'foreman', 'action/501')).http).toBe(404);
    // Without a status and operator the list is refused, not answered in full.
    expect((await callAs(server, 'foreman', 'inspections')).http).toBe(400);
  });

  test('replies and decisions move a safety inspection as they move an action', async ({ server }) => {
    const accepted = { data: { status: 200 } };
    const reply: Part[] = [
      ['action_floor_plan_ids[0]', '8001'],
      ['id', '501'],
      ['remark', '已扣好'],
      ['photoNotes', ''],
    ];
    // A list of pairs, because "id" is sent twice and an object would keep only one. With plan
    // 8001 there are five parts, the plan between the two ids; without a plan there are four.
    const decision = (id: string, plan?: string): Part[] => [
      ['id', id],
      ...(plan ? ([['action_floor_plan_ids[]', plan]] as Part[]) : []),
      ['id', id],
      ['remark', ''],
      ['photoNotes', ''],
    ];
    // The same reply is refused for one subcontractor and then accepted from the other, so only
    // the user makes the difference.
    expect((await callAs(server, 'subconB', 'action/process', reply)).http).toBe(403);
    expect((await callAs(server, 'subcon', 'action/process', reply)).body).toMatchObject(accepted);
    expect(safetyInspection(server, 501).status).toBe('processing');
    // The reply's remark lands in the newest history entry of the floor plan, which is the last.
    expect(safetyInspection(server, 501).floor_plans[0]!.status_histories.at(-1)!.remark).toBe('已扣好');
    // A subcontractor may reply but not decide; the foreman's identical decision then passes.
    expect((await callAs(server, 'subcon', 'action/approve', decision('501', '8001'))).http).toBe(403);
    expect((await callAs(server, 'foreman', 'action/approve', decision('501', '8001'))).body).toMatchObject(
      accepted,
    );
    expect(safetyInspection(server, 501).status).toBe('approved');
    // Without floor plans: the decision takes no plan part.
    expect((await callAs(server, 'agent', 'action/reject', decision('508'))).body).toMatchObject(accepted);
    expect(safetyInspection(server, 508).status).toBe('rejected');
  });

  test('"inspection/new" takes a place, plan, issue, subcontractor and photos that hold together', async ({
    server,
  }) => {
    const usual = newSafetyInspection();
    // Owner and location agree here, so in the case below only zone 42 contradicts owner 41.
    const ZONE_41 = { plan_type: '2', flow_type: '2', owner_id: '41', location_id: '41' };
    // Each case changes the valid form just enough to break the rule it names.
    const refusals: [string, DemoUser, Part[], number][] = [
      ['a unit of another floor', 'foreman', newSafetyInspection({ floor: '32' }), 400],
      ['owner and location apart', 'foreman', newSafetyInspection({ location_id: '3102' }), 400],
      ['the plan of another place', 'foreman', newSafetyInspection({ floor_plan_id: '72' }), 400],
      ['an issue of another sub type', 'foreman', newSafetyInspection({ issue_id: '121' }), 400],
      ['a sub type of another main type', 'foreman', newSafetyInspection({ subCategory: '21' }), 400],
      ['a foreman as subcontractor', 'foreman', newSafetyInspection({ sub_con_id: '11' }), 400],
      ['a zone that is not the owner', 'foreman', newSafetyInspection({ ...ZONE_41, zone: '42' }), 400],
      [
        'a photo that is no picture',
        'foreman',
        newSafetyInspection({ 'photos[]': safetyPicture('0.jpeg', 'text') }),
        400,
      ],
    ];
    for (const [why, who, form, http] of refusals)
      expect({ why, http: (await callAs(server, who, 'inspection/new', form)).http }).toEqual({ why, http });
    // Still the ten fixtures: a refused form must leave nothing behind. This has to be checked
    // before the valid form below adds one.
    expect(server.state.safetyInspections).toHaveLength(10);

    const answer = await callAs(server, 'foreman', 'inspection/new', usual);
    expect(answer.body).toMatchObject({ data: { status: 200 } });
    const stored = server.state.safetyInspections.at(-1)!;
    expect(stored).toMatchObject({
      status: 'new',
      flow_type: '1',
      unit: 'A',
      sub_con_name: 'Ho Sam (Sub A Ltd)',
      action_defect: '未有扣安全帶',
      deadline: '2099-12-31',
    });
    // The form's remark and photos are kept in the first history entry of the floor plan.
    const history = stored.floor_plans[0]!.status_histories[0]!;
    expect(history.remark).toBe('欄杆鬆脫');
    expect(history.photos).toHaveLength(2);
    // The stored photo address is a path, so the server's address goes in front.
    const served = await fetch(server.url + history.photos[0]!.img_url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');

    // A zone without a plan, and no photo.
    const zoneParts = { plan_type: '2', flow_type: '2', zone: '42', owner_id: '42', location_id: '42' };
    // The parts are taken out altogether, not sent empty. Zone, owner and location are all 42, so
    // they hold together.
    const zoned = newSafetyInspection(zoneParts).filter(
      ([k]) => !['floorPlanImage', 'floor_plan_id', 'photos[]'].includes(k),
    );
    expect((await callAs(server, 'foreman', 'inspection/new', zoned)).body).toMatchObject({
      data: { status: 200 },
    });
    expect(server.state.safetyInspections.at(-1)).toMatchObject({ flow_type: '2', zone: '停車場' });
  });
});
