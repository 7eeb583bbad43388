import {
  ApiError,
  type ApiRequest,
  accepted,
  badRequest,
  forbidden,
  notFound,
  requireKeys,
  type RouteRegistry,
  type UploadedFile,
} from '../../api';
import { pictureType } from '../../shared/picture-type';
import { requirePicture } from '../../shared/photos';
import { sameId, siteOf, unitOf, zoneOf } from '../../shared/places';
import { timestamp } from '../../shared/time';
import type { PermitStatus, StoredPermit, StoredPermitAnswer } from './types';

// The eight permit posts: the subcontractor's application, change, cancellation request and its
// change, and the site foreman's approval or rejection of each. Status, people and the permit's
// flow come from the stand-in's records and the token, never from fields the app echoes.

/** The most units one permit may name, all of one tower. */
const MAX_UNITS = 3;

/** A subcontractor's post: the statuses it is made in, the checklist it answers, what follows. */
interface SubmissionRule {
  from: readonly (PermitStatus | undefined)[];
  questionType: 1 | 2;
  to: PermitStatus;
}

const SUBMISSIONS: Record<string, SubmissionRule> = {
  'permit/new': { from: [undefined], questionType: 1, to: 'new' },
  'permit/apply-modify': { from: ['apply_rejected'], questionType: 1, to: 'apply_modified' },
  'permit/pre-dismiss': { from: ['apply_approved'], questionType: 2, to: 'pre_dismiss' },
  'permit/dismiss-modify': { from: ['dismiss_rejected'], questionType: 2, to: 'dismiss_modified' },
};

/** A site foreman's decision: the statuses it is made in and what follows. */
const DECISIONS: Record<string, { from: readonly PermitStatus[]; to: PermitStatus }> = {
  'permit/apply-approve': { from: ['new', 'apply_modified'], to: 'apply_approved' },
  'permit/apply-reject': { from: ['new', 'apply_modified'], to: 'apply_rejected' },
  'permit/dismiss-approve': { from: ['pre_dismiss', 'dismiss_modified'], to: 'dismiss_approved' },
  'permit/dismiss-reject': { from: ['pre_dismiss', 'dismiss_modified'], to: 'dismiss_rejected' },
};

export function registerPermitPosts(api: RouteRegistry): void {
  for (const [path, rule] of Object.entries(SUBMISSIONS)) api.post(path, (req) => submit(req, rule));
  for (const [path, rule] of Object.entries(DECISIONS))
    api.post(path, (req) => decide(req, rule.from, rule.to));
}

/** The error answer of a post made in a status that does not take it (never 403). */
const wrongStatus = (permit: StoredPermit) =>
  new ApiError(409, 'permit_wrong_status', `This permit is ${permit.status}: it does not take this now.`);

/** The permit named by `id`, on one of the user's sites. */
function permitOf(req: ApiRequest): StoredPermit {
  requireKeys(req.body, ['id'], 'body');
  const id = req.body.get('id');
  const permit = req.state.permits.find((p) => sameId(p.ID, id));
  if (!permit) throw notFound(`No permit ${id}.`);
  siteOf(req.state, req.user, permit.site_id);
  return permit;
}

/** The one PNG `signature` every permit post carries. */
function requireSignature(req: ApiRequest): UploadedFile {
  const signatures = req.files.filter((f) => f.name === 'signature');
  if (signatures.length !== 1) throw badRequest('One signature picture is needed.');
  const signature = signatures[0]!;
  if (pictureType(signature.data) !== 'image/png' || signature.contentType !== 'image/png')
    throw badRequest('The signature must be a PNG picture.');
  return signature;
}

/**
 * The answers of the checklist due: exactly one `questions[<id>]` per question of the permit
 * type's list, each "yes" or "no"; photo parts `photos[<id>][]` only of those questions, and
 * only pictures.
 */
function readAnswers(req: ApiRequest, permitTypeId: number, questionType: 1 | 2) {
  const due = req.state.permitQuestions.filter(
    (q) => q.permit_type_id === permitTypeId && q.question_type === questionType,
  );
  const given = req.body.list.filter(([name]) => name.startsWith('questions['));
  const byId = new Map<number, 'yes' | 'no'>();
  for (const [name, answer] of given) {
    const match = /^questions\[(\d+)\]$/.exec(name);
    const question = match && due.find((q) => String(q.ID) === match[1]);
    if (!question) throw badRequest(`${name} is no question of this checklist.`);
    if (byId.has(question.ID)) throw badRequest(`${name} is answered twice.`);
    if (answer !== 'yes' && answer !== 'no') throw badRequest(`${name} must be "yes" or "no".`);
    byId.set(question.ID, answer);
  }
  const missing = due.filter((q) => !byId.has(q.ID));
  if (missing.length) throw badRequest(`No answer for questions ${missing.map((q) => q.ID).join(', ')}.`);
  const photos = new Map<number, UploadedFile[]>();
  for (const file of req.files.filter((f) => f.name !== 'signature')) {
    const match = /^photos\[(\d+)\]\[\]$/.exec(file.name);
    const id = match ? Number(match[1]) : NaN;
    if (!byId.has(id)) throw badRequest(`The file ${file.name} is no photo of this checklist.`);
    requirePicture(file);
    photos.set(id, [...(photos.get(id) ?? []), file]);
  }
  return due.map((q) => ({ question_id: q.ID, answer: byId.get(q.ID)!, files: photos.get(q.ID) ?? [] }));
}

/** A new permit's places: up to three units of one tower of the site, or zones of the site. */
function readPlaces(req: ApiRequest): Pick<StoredPermit, 'site_id' | 'flow_type' | 'unit_ids' | 'zone_ids'> {
  const { body, state, user } = req;
  requireKeys(body, ['site', 'flow_type', 'location_ids'], 'body');
  const site = siteOf(state, user, body.get('site'));
  const ids = (body.get('location_ids') ?? '').split(',').filter((id) => id !== '');
  if (ids.length === 0) throw badRequest('No unit or zone chosen.');
  if (new Set(ids).size !== ids.length) throw badRequest('A place is named twice.');
  const flow = body.get('flow_type');
  if (flow === '1') {
    if (ids.length > MAX_UNITS) throw badRequest(`At most ${MAX_UNITS} units.`);
    const towers = new Set(ids.map((id) => String(unitOf(state, user, id).tower.ID)));
    const [tower] = towers;
    if (towers.size !== 1) throw badRequest('The units must stand in one tower.');
    const towerRecord = state.locations.towers.find((t) => String(t.ID) === tower);
    if (!sameId(towerRecord?.site_id, site.ID)) throw badRequest('The units are not on this site.');
    if (body.has('tower') && !sameId(body.get('tower'), tower))
      throw badRequest('The units are not on that tower.');
    return {
      site_id: Number(site.ID),
      flow_type: '1',
      unit_ids: ids.map((id) => String(unitOf(state, user, id).unit.ID)),
    };
  }
  if (flow === '2') {
    const zones = ids.map((id) => zoneOf(state, user, id));
    if (zones.some((z) => !sameId(z.site_id, site.ID))) throw badRequest('The zones are not on this site.');
    return { site_id: Number(site.ID), flow_type: '2', zone_ids: zones.map((z) => Number(z.ID)) };
  }
  throw badRequest(`Unknown flow_type ${flow}.`);
}

/** A subcontractor's post on a new permit or one of their own, in a status that takes it. */
function submit(req: ApiRequest, rule: SubmissionRule) {
  const { state, user } = req;
  if (user.role !== 'subcon') throw forbidden('Only a subcontractor applies for permits.');
  const signature = requireSignature(req);
  let permit: StoredPermit;
  if (rule.from.includes(undefined)) {
    requireKeys(req.body, ['permit_type_id'], 'body');
    const type = state.permitTypes.find((t) => sameId(t.ID, req.body.get('permit_type_id')));
    if (!type) throw notFound(`No permit type ${req.body.get('permit_type_id')}.`);
    const places = readPlaces(req);
    const answers = readAnswers(req, type.ID, rule.questionType);
    permit = {
      ID: state.nextId++,
      permit_type_id: type.ID,
      ...places,
      status: rule.to,
      permit_flow_type: '1',
      sub_con_id: user.ID,
      created_time: timestamp(),
      status_histories: [],
    };
    state.permits.push(permit);
    record(req, permit, answers, signature);
  } else {
    permit = permitOf(req);
    if (permit.sub_con_id !== user.ID) throw forbidden('This permit is another subcontractor’s.');
    if (!rule.from.includes(permit.status)) throw wrongStatus(permit);
    const answers = readAnswers(req, permit.permit_type_id, rule.questionType);
    permit.status = rule.to;
    if (rule.to === 'pre_dismiss') permit.permit_flow_type = '2';
    record(req, permit, answers, signature);
  }
  return accepted({ id: permit.ID });
}

/** The post as the permit's newest history entry: its answers and photos, by address later. */
function record(
  req: ApiRequest,
  permit: StoredPermit,
  answers: { question_id: number; answer: 'yes' | 'no'; files: UploadedFile[] }[],
  signature: UploadedFile,
): void {
  const stored: StoredPermitAnswer[] = answers.map((a) => ({
    ID: req.state.nextId++,
    question_id: a.question_id,
    answer: a.answer,
    photos: a.files.map((file) => req.state.media.put(file.filename, file.data)),
  }));
  permit.status_histories.push({
    status: permit.status,
    user_id: req.user.ID,
    created_time: timestamp(),
    answers: stored,
    signature: req.state.media.put(signature.filename, signature.data),
  });
}

/** A site foreman's decision, by anyone but a subcontractor, in a status waiting for one. */
function decide(req: ApiRequest, from: readonly PermitStatus[], to: PermitStatus) {
  if (req.user.role === 'subcon') throw forbidden('Only the site’s staff decide on permits.');
  const permit = permitOf(req);
  const signature = requireSignature(req);
  if (!from.includes(permit.status)) throw wrongStatus(permit);
  permit.status = to;
  record(req, permit, [], signature);
  return accepted();
}
