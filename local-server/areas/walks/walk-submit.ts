/*
 * Serves a checklist's questions and takes in a finished walk that rates them. A submission is
 * first held against the stored sites, types and users, then its parts are read in the order they
 * arrived, and the totals are worked out again from the scores. A refusal is a thrown badRequest,
 * and the new ID, the photos and the walk reach the state only after the last check, so a refused
 * walk leaves none of them behind.
 */
import {
  type ApiRequest,
  accepted,
  badRequest,
  requireKeys,
  type RouteRegistry,
  type UploadedFile,
} from '../../api';
import type { LoggedField } from '../../request-log';
import { requirePicture } from '../../shared/photos';
import { sameId, siteOf } from '../../shared/places';
import { timestamp } from '../../shared/time';
import type { StoredWalk, StoredWalkScore, WalkMainType } from './types';

const SCORE = /^scores\[([^\]]*)\]$/;
/**
 * `photos[12][0]` yields "12" and "0". The second index takes digits alone, while the first takes
 * any text without a closing bracket, so the id is checked later against the question being read.
 */
const PHOTO = /^photos\[([^\]]*)\]\[(\d+)\]$/;

type Part = LoggedField | UploadedFile;
const isFile = (part: Part): part is UploadedFile => 'filename' in part;

/** The roles a main type's staff hold, whether the type names a list of them or one. */
function rolesOf(type: WalkMainType): string[] {
  // A single role is wrapped in a list so that `includes` compares whole roles; on a plain string
  // it would also accept a fragment of the role.
  return Array.isArray(type.inspection_walk_roles)
    ? type.inspection_walk_roles
    : [type.inspection_walk_roles];
}

function wholeNumber(text: string | undefined, key: string): number {
  // Signs, decimals, blanks and an empty text are refused here, where Number alone would turn an
  // empty text into 0.
  if (text === undefined || !/^\d+$/.test(text)) throw badRequest(`${key} is not a whole number.`);
  return Number(text);
}

/**
 * The rated questions, read part by part: `scores[<ID>]` (1 to 10, a question of the checklist,
 * once), its `remarks[<ID>]`, then its photos `photos[<ID>][0..]`, each a picture followed by its
 * `photo_remarks[<ID>][<j>]`. A question without a score is not applicable.
 */
function readScores(parts: Part[], questionIds: number[]) {
  const scored = new Map<number, { score: number; remark: string; photos: UploadedFile[] }>();
  // The question scored last. Its `photos` is the same array as in the map's entry, so a photo
  // pushed here shows up in the result.
  let current: { id: number; photos: UploadedFile[] } | undefined;
  parts.forEach((part, at) => {
    if (isFile(part)) {
      const match = PHOTO.exec(part.name);
      if (!match) throw badRequest(`Unexpected file part ${part.name}.`);
      const id = Number(match[1]);
      // A photo counts only for the latest score: after `scores[7]` and then `scores[8]`,
      // `photos[7][0]` is refused.
      if (!current || current.id !== id || !scored.has(id))
        throw badRequest(`${part.name} does not follow the score and remark of question ${match[1]}.`);
      // The index must equal the number of photos already taken, so a third photo has to be 2;
      // gaps and repeats fail.
      if (Number(match[2]) !== current.photos.length) throw badRequest(`${part.name} is out of order.`);
      requirePicture(part);
      const note = parts[at + 1];
      if (!note || isFile(note) || note.name !== `photo_remarks[${match[1]}][${match[2]}]`)
        throw badRequest(`${part.name} is not followed by its photo_remarks part.`);
      current.photos.push(part);
      return;
    }
    const match = SCORE.exec(part.name);
    // Other text parts pass by: remarks are looked at from the score or photo before them, and the
    // rest of the form is read from the body.
    if (!match) return;
    const id = Number(match[1]);
    if (!questionIds.includes(id)) throw badRequest(`Question ${match[1]} is not on this checklist.`);
    if (scored.has(id)) throw badRequest(`Question ${id} is scored twice.`);
    const score = wholeNumber(part.value, part.name);
    if (score < 1 || score > 10) throw badRequest(`${part.name} must be from 1 to 10.`);
    const remark = parts[at + 1];
    if (!remark || isFile(remark) || remark.name !== `remarks[${match[1]}]`)
      throw badRequest(`scores[${match[1]}] is not followed by remarks[${match[1]}].`);
    const entry = { score, remark: remark.value, photos: [] as UploadedFile[] };
    scored.set(id, entry);
    current = { id, photos: entry.photos };
  });
  return scored;
}

/**
 * "inspection-walk/submit": a new walk. The site must be one the user works on, named in `site`;
 * the main and sub type must belong together and to the site; every score must name a question
 * of the checklist; staff must hold one of the type's roles on the site and the subcontractor
 * work there; the totals must be those of the scores. Photos are kept by their part names (the
 * app's file names can repeat) and served by address.
 */
function submitWalk(req: ApiRequest) {
  const { body, state, user } = req;
  requireKeys(body, [
    'site',
    'site_id',
    'controller',
    'inspection_walk_main_type_id',
    'inspection_walk_sub_type_id',
    'scores_sum',
    'scores_count',
  ]);
  const site = siteOf(state, user, body.get('site_id'));
  if (body.get('site') !== site.site)
    throw badRequest(`site "${body.get('site')}" is not the name of site ${site.ID}.`);

  const types = state.walkTypes;
  const main = types.mainTypes.find((t) => sameId(t.ID, body.get('inspection_walk_main_type_id')));
  if (!main) throw badRequest('Unknown inspection_walk_main_type_id.');
  const sub = types.subTypes.find((t) => sameId(t.ID, body.get('inspection_walk_sub_type_id')));
  if (!sub || sub.main_type_id !== main.ID)
    throw badRequest('The sub type does not belong to the main type.');
  if (!sub.site_ids.includes(site.ID)) throw badRequest('This checklist is not used on this site.');

  const onSite = (id: number) => state.users.find((u) => u.ID === id && u.site_ids.includes(site.ID));
  const roles = rolesOf(main);
  const inspectorIds = body.getAll('inspectors[]').map((text) => wholeNumber(text, 'inspectors[]'));
  for (const id of inspectorIds) {
    const staff = onSite(id);
    if (!staff || !roles.includes(staff.role))
      throw badRequest(`User ${id} is not staff of this walk type on this site.`);
  }
  // Compared as numbers, so "7" and "07" count as the same person.
  if (new Set(inspectorIds).size !== inspectorIds.length) throw badRequest('A staff member is named twice.');
  const subConText = body.get('sub_con_id');
  let subConId: number | null = null;
  // Leaving the key out means no subcontractor and stores null; an empty value is refused by
  // wholeNumber.
  if (subConText !== undefined) {
    subConId = wholeNumber(subConText, 'sub_con_id');
    if (onSite(subConId)?.role !== 'subcon')
      throw badRequest('The subcontractor does not work on this site.');
  }

  const questions = types.questions[String(sub.ID)] ?? [];
  const scored = readScores(
    req.parts,
    questions.map((q) => q.ID),
  );
  const sum = [...scored.values()].reduce((total, s) => total + s.score, 0);
  // Only scored questions count: scores of 8 and 6 give a sum of 14 out of 20, however many
  // questions are left out.
  const count = scored.size * 10;
  if (wholeNumber(body.get('scores_sum'), 'scores_sum') !== sum)
    throw badRequest(`scores_sum must be ${sum}, the sum of the scores.`);
  if (wholeNumber(body.get('scores_count'), 'scores_count') !== count)
    throw badRequest(`scores_count must be ${count}, 10 for each scored question.`);

  const ID = state.nextId++;
  // One row for each question, in checklist order. A question without a score is stored with isNA
  // 1 and a score of 1 that takes no part in the sum.
  const scores: StoredWalkScore[] = questions.map((q) => {
    const s = scored.get(q.ID);
    if (!s) return { inspection_walk_question_id: q.ID, score: 1, isNA: 1, remark: '', photos: [] };
    const photos = s.photos.map((file) => state.media.put(file.filename, file.data));
    return { inspection_walk_question_id: q.ID, score: s.score, isNA: 0, remark: s.remark, photos };
  });
  // ID 7 becomes "IW-0007", and IDs beyond four digits are kept whole. The rate of 14 out of 20 is
  // "70%"; with nothing scored the count is 0, and the test avoids a division that would give
  // "NaN%".
  const walk: StoredWalk = {
    ID,
    id_text: `IW-${String(ID).padStart(4, '0')}`,
    site_id: site.ID,
    created_user_id: user.ID,
    controller: body.get('controller') ?? '',
    created_time: timestamp(),
    inspection_walk_main_type_id: main.ID,
    inspection_walk_sub_type_id: sub.ID,
    sub_con_id: subConId,
    inspector_ids: inspectorIds,
    scores_sum: sum,
    scores_count: count,
    score_rate: count ? `${Math.round((sum / count) * 100)}%` : '0%',
    scores,
  };
  state.inspectionWalks.push(walk);
  return accepted({ inspection_walk_id: ID }, 'Inspection Walk submitted');
}

export function registerWalkSubmission(api: RouteRegistry): void {
  api.get('inspection-walk/questions', (req) => {
    requireKeys(req.query, ['inspection_walk_sub_type_id'], 'query');
    const id = req.query.get('inspection_walk_sub_type_id');
    const sub = req.state.walkTypes.subTypes.find((t) => sameId(t.ID, id));
    if (!sub) throw badRequest(`No inspection walk sub type ${id}.`);
    // One shared site is enough to see the questions, while a submission needs the checklist on
    // the very site it names.
    if (!sub.site_ids.some((s) => req.user.site_ids.includes(s)))
      throw badRequest('This checklist is not used on your sites.');
    return { results: req.state.walkTypes.questions[String(sub.ID)] ?? [] };
  });
  api.post('inspection-walk/submit', submitWalk);
}
