import { requireKeys, type RouteRegistry } from '../../api';
import { siteOf } from '../../shared/places';
import type { StandInState } from '../../state';
import { refreshStatus } from '../../shared/action-status';
import type { StoredAction } from '../../shared/records';
import type { ServerUser } from '../../shared/records';

/** The slices of each chart: which states they count and how the server names them. */
const ACTION_SLICES: [StoredAction['status'], string][] = [
  ['new', '新建'],
  ['processing', '處理中'],
  ['rejected', '已拒絕'],
];

interface ReportChart {
  title_text: string;
  total: number[];
  status_text: string[];
}

/** Actions a user has a part in: a subcontractor those assigned to him, a foreman his own, others all. */
function actionsOf(state: StandInState, user: ServerUser, siteId: number): StoredAction[] {
  state.actions.forEach((a) => refreshStatus(a));
  return state.actions.filter(
    (a) =>
      a.site_id === siteId &&
      (user.role === 'subcon'
        ? a.sub_con_id === user.ID
        : user.role === 'site_foreman'
          ? a.created_user_id === user.ID
          : true),
  );
}

function formsOf(state: StandInState, user: ServerUser, siteId: number) {
  return state.inspectionForms.filter(
    (f) => f['site_id'] === siteId && (user.role === 'site_foreman' ? f.created_user_id === user.ID : true),
  );
}

/** One entry per site of the user, counted from the records the stand-in holds, titled with the site's name. */
export function userReports(state: StandInState, user: ServerUser) {
  return user.site_ids.map((siteId) => {
    const site = siteOf(state, user, siteId).site;
    const actions = actionsOf(state, user, siteId);
    const forms = user.role === 'subcon' ? [] : formsOf(state, user, siteId);
    const action: ReportChart = {
      title_text: `非常規質量巡查 (${site})`,
      total: ACTION_SLICES.map(([status]) => actions.filter((a) => a.status === status).length),
      status_text: ACTION_SLICES.map(([, text]) => text),
    };
    const inspection_form: ReportChart = {
      title_text: `例行工序質量巡查 (${site})`,
      total: [
        forms.filter((f) => f.status !== 'closed').length,
        forms.filter((f) => f.status === 'closed').length,
      ],
      status_text: ['未關閉', '已關閉'],
    };
    return { action, inspection_form };
  });
}

export function registerReports(api: RouteRegistry): void {
  api.get('user/reports', (req) => {
    requireKeys(req.query, ['used_for'], 'query');
    return userReports(req.state, req.user);
  });
}
