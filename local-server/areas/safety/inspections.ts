import type { ApiRequest, RouteRegistry } from '../../api';
import { followUpView, inFollowUpList } from '../../shared/follow-up';
import { listQuery } from '../../shared/list-query';
import { refreshStatus } from '../../shared/action-status';

/** "inspections": the safety inspections by state, the user's own or waiting ones unless `get_all`. */
function listInspections(req: ApiRequest): object {
  const list = listQuery(req.query);
  const rows = req.state.safetyInspections.filter((s) => {
    refreshStatus(s);
    return inFollowUpList(req.user, list, s);
  });
  return { results: rows.reverse().map((s) => followUpView(s, req.origin)) };
}

export function registerInspections(api: RouteRegistry): void {
  api.get('inspections', listInspections);
}
