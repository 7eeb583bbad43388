/*
 * Runs the follow-up of an action after its creation: the subcontractor replies, which makes it
 * "processing", and another role then approves or rejects that reply. Both posts take the same
 * road: find the record, check role and status, resolve the floor plan, append a history entry
 * with its photos, and set the status last. Because checks throw or return before anything is
 * written, a refused post adds no history. Lookups refresh the status first, so decisions rest on
 * its current value.
 */
import {
  type ApiRequest,
  accepted,
  badRequest,
  forbidden,
  notFound,
  refused,
  requireKeys,
  type RouteRegistry,
} from '../../api';
import { followUpView, inFollowUpList, maySee } from '../../shared/follow-up';
import { listQuery } from '../../shared/list-query';
import { requirePicture } from '../../shared/photos';
import { timestamp } from '../../shared/time';
import type { StandInState } from '../../state';
import type { ServerUser } from '../../shared/records';
import { refreshStatus, setStatus, STATUS_TEXT } from '../../shared/action-status';
import type { StoredAction, StoredFloorPlan, StoredPhoto, StoredStatusHistory } from '../../shared/records';

/**
 * Lists the actions the user may follow up, latest stored first. The reversal works on the array
 * that filter returns, so the stored order stays as it is.
 */
function listActions(req: ApiRequest): object {
  const list = listQuery(req.query);
  const subConId = req.query.get('sub_con_id');
  const rows = req.state.actions.filter((a) => {
    // Must come before the list filter, which would otherwise judge the row by an outdated status.
    refreshStatus(a);
    if (!inFollowUpList(req.user, list, a)) return false;
    if (subConId !== undefined && String(a.sub_con_id) !== subConId) return false;
    return true;
  });
  return { results: rows.reverse().map((a) => followUpView(a, req.origin)) };
}

/**
 * The action an id names. Replies and decisions also take a safety inspection, which follows the
 * same road (the two lists never share an id).
 */
function findAction(
  state: StandInState,
  user: ServerUser,
  id: string | undefined,
  withSafety = true,
): StoredAction {
  // IDs are compared as text, so "7" matches 7 while "07" does not. Actions are searched first;
  // the detail route passes false for withSafety and gets a 404 for a safety inspection's id.
  const action =
    state.actions.find((a) => String(a.ID) === id) ??
    (withSafety ? state.safetyInspections.find((a) => String(a.ID) === id) : undefined);
  if (!action) throw notFound(`No action ${id}.`);
  if (!maySee(user, action)) throw forbidden();
  refreshStatus(action);
  return action;
}

/** The floor plan the post names; a record without plans takes none. */
function namedPlan(action: StoredAction, planId: string | undefined): StoredFloorPlan | undefined {
  // An undefined result therefore means that the record has no plans at all; a missing or foreign
  // plan id on a record with plans throws instead.
  if (!action.floor_plans.length) {
    if (planId !== undefined) throw badRequest(`Action ${action.ID} has no floor plans.`);
    return undefined;
  }
  if (planId === undefined) throw badRequest('Missing the floor plan of the action.');
  const plan = action.floor_plans.find((p) => String(p.ID) === planId);
  if (!plan) throw badRequest(`Floor plan ${planId} is not one of action ${action.ID}.`);
  return plan;
}

/**
 * Replies have no marker index, unlike the photos of a new action: photos[12][0] is simply the
 * first photo for plan entry 12.
 */
const PHOTO_KEY = /^photos\[([^\]]*)\]\[(\d+)\]$/;

/** Checks and stores the reply photos (`photos[<plan>][<n>]` with `photo_remarks[<plan>][<n>]`). */
function takePhotos(req: ApiRequest, action: StoredAction, plan: StoredFloorPlan | undefined): StoredPhoto[] {
  // Checks the whole list before the second map stores anything. The file's position in the post
  // must equal its number, so the second file has to be photos[<plan>][1].
  const checked = req.files.map((file, i) => {
    const key = PHOTO_KEY.exec(file.name);
    if (!key) throw badRequest(`Unexpected file part ${file.name}.`);
    if (!plan) throw badRequest('Photos need a floor plan of the action.');
    if (key[1] !== String(plan.ID))
      throw badRequest(`${file.name} names another floor plan than ${plan.ID}.`);
    if (Number(key[2]) !== i) throw badRequest(`${file.name} is out of order: expected photo ${i}.`);
    requirePicture(file);
    const remarkKey = `photo_remarks[${plan.ID}][${i}]`;
    requireKeys(req.body, [remarkKey], 'body');
    return { file, remark: req.body.get(remarkKey)! };
  });
  // The remarks are sent twice and must agree: "crack" and "leak" require photoNotes to be
  // "crack,leak", and a post without photos must send it empty.
  const joined = checked.map((p) => p.remark).join(',');
  if (req.body.get('photoNotes') !== joined)
    throw badRequest(
      `photoNotes "${req.body.get('photoNotes')}" does not match the photo remarks "${joined}".`,
    );
  return checked.map(({ file, remark }) => ({
    img_url: `/media/${req.state.media.put(file.filename, file.data)}`,
    remark,
  }));
}

/**
 * Photos are taken first because that step can throw, leaving the history untouched. The entry
 * goes to the named plan, or, for a record without plans, to the record's own list, which is
 * created on first use.
 */
function addHistory(req: ApiRequest, action: StoredAction, plan: StoredFloorPlan | undefined, kind: string) {
  const photos = takePhotos(req, action, plan);
  const entry: StoredStatusHistory = {
    remark: req.body.get('remark')!,
    photos,
    user_id: req.user.ID,
    kind,
    created_time: timestamp(),
  };
  if (plan) plan.status_histories.push(entry);
  else (action.histories ??= []).push(entry);
}

function processAction(req: ApiRequest): object {
  requireKeys(req.body, ['id', 'remark', 'photoNotes'], 'body');
  const action = findAction(req.state, req.user, req.body.get('id'));
  // Being a subcontractor is not enough: the action must be assigned to this very user.
  if (req.user.role !== 'subcon' || action.sub_con_id !== req.user.ID)
    throw forbidden('Only the subcontractor of this action may reply to it.');
  // A reply is refused while an earlier one awaits its decision and after approval. A rejected
  // action passes, so the subcontractor can answer again.
  if (action.status === 'processing' || action.status === 'approved')
    return refused(`此非常規質檢${STATUS_TEXT[action.status]}，不能再回覆。`, 409);
  const plan = namedPlan(action, req.body.get('action_floor_plan_ids[0]'));
  // History before status: if a photo is refused here, the action keeps the status it had.
  addHistory(req, action, plan, 'process');
  setStatus(action, 'processing');
  return accepted({}, '已提交');
}

function decide(req: ApiRequest, outcome: 'approved' | 'rejected'): object {
  requireKeys(req.body, ['id', 'remark', 'photoNotes'], 'body');
  // The id may be sent several times but must name one action: 7 and 7 pass, 7 and 8 are refused.
  const ids = req.body.getAll('id');
  if (new Set(ids).size !== 1) throw badRequest(`The ids ${ids.join(', ')} do not agree.`);
  const action = findAction(req.state, req.user, ids[0]);
  if (req.user.role === 'subcon') throw forbidden('Subcontractors may not decide on actions.');
  // Only a pending reply can be decided on, so a second approval or rejection of the same reply
  // gets a 409.
  if (action.status !== 'processing')
    return refused(`此非常規質檢${STATUS_TEXT[action.status]}，沒有待批核的回覆。`, 409);
  const plan = namedPlan(action, req.body.get('action_floor_plan_ids[]'));
  addHistory(req, action, plan, outcome === 'approved' ? 'approve' : 'reject');
  setStatus(action, outcome);
  return accepted({}, outcome === 'approved' ? '已批准' : '已拒絕');
}

export function registerActions(api: RouteRegistry): void {
  api.get('actions', listActions);
  api.get('action/:id', (req) => ({
    results: [followUpView(findAction(req.state, req.user, req.params['id'], false), req.origin)],
  }));
  api.post('action/process', processAction);
  api.post('action/approve', (req) => decide(req, 'approved'));
  api.post('action/reject', (req) => decide(req, 'rejected'));
}
