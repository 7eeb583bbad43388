/*
 * Offers the catalogue of routine inspection forms, lists stored forms and accepts filled-in ones.
 * A submission passes through a chain in which each step relies on the one before: the location
 * yields the site, the sub type yields the questions, and the checked answers decide which name
 * the photo parts must carry. Only after the last check are an ID drawn, the photos stored and the
 * form appended to the state. Linked actions are looked up in the same state that the action
 * routes use.
 */
import { type ApiRequest, accepted, badRequest, forbidden, requireKeys, type RouteRegistry } from '../../api';
import { inList, listQuery } from '../../shared/list-query';
import { requirePicture } from '../../shared/photos';
import { checkPlace, requireSame } from '../../shared/places';
import { timestamp } from '../../shared/time';
import type { StandInState } from '../../state';
import { formView } from '../../shared/inspection-form-view';
import type { InspectionFormQuestionDef, StoredInspectionForm, StoredInspectionFormAnswer } from './types';

/**
 * Required for both flows, so a zone form must carry the unit keys too; checkLocation then decides
 * by flow which of them need a value.
 */
const LOCATION_KEYS = [
  'site',
  'tower',
  'floor',
  'unit',
  'zone',
  'plan_type',
  'flow_type',
  'owner_id',
  'location_id',
];

export function registerInspectionForms(api: RouteRegistry): void {
  api.get('inspection-forms', listForms);
  api.get('inspection-form/main-types', (req) => ({ results: req.state.inspectionFormTypes.mainTypes }));
  api.get('inspection-form/sub-types', (req) => {
    requireKeys(req.query, ['inspection_form_main_type_id']);
    // Text that is not a number becomes NaN, which equals no main_type_id, so the answer is an
    // empty list.
    const mainId = Number(req.query.get('inspection_form_main_type_id'));
    return {
      results: req.state.inspectionFormTypes.subTypes
        .filter((t) => t.main_type_id === mainId)
        .map(({ ID, inspection_form_sub_type }) => ({ ID, inspection_form_sub_type })),
    };
  });
  api.get('inspection-form/questions', (req) => {
    requireKeys(req.query, ['inspection_form_sub_type_id']);
    const subId = req.query.get('inspection_form_sub_type_id') ?? '';
    // The sections are keyed by the sub type id as text. Unlike the sub type list above, an
    // unknown id is an error here.
    const sections = req.state.inspectionFormTypes.sections[subId];
    if (!sections) throw badRequest(`No inspection form sub type ${subId}.`);
    return { results: sections };
  });
  api.post('inspection-form/submit', submitForm);
}

function listForms(req: ApiRequest) {
  const list = listQuery(req.query);
  // The user's sites limit the list even with getAll, which only lifts the restriction to forms
  // the user created.
  const rows = req.state.inspectionForms.filter(
    (f) =>
      req.user.site_ids.includes(f.site_id) &&
      (list.getAll || f.created_user_id === req.user.ID) &&
      inList(list, f),
  );
  return { results: rows.map((f) => formView(f, req)) };
}

/**
 * The flag may be text or a number; any value other than "1" or 1 means that N/A is not allowed.
 */
const allowsNa = (q: InspectionFormQuestionDef) => q.has_na === '1' || q.has_na === 1;

/** A positive whole number given as text, or undefined. */
function idOf(text: string | undefined): number | undefined {
  // Stricter than Number() alone: "12" gives 12, while "0", "012", "1.5" and an empty text give
  // undefined.
  return text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : undefined;
}

interface CheckedLocation {
  flow: '1' | '2';
  site: number;
  tower: number | null;
  floor: number | null;
  unit: string | null;
  zone: number | null;
  names: { site: string; tower: string; floor: string; unit: string; zone: string };
}

/**
 * The form's location, checked against the site's own lists: the unit (or zone) exists on the
 * chosen site, the ids name it consistently, and the user works on that site.
 */
function checkLocation(req: ApiRequest): CheckedLocation {
  const { body, state, user } = req;
  // The same fact arrives under two names; once the pairs agree, the code below can read either
  // one.
  requireSame(body, [
    ['plan_type', 'flow_type'],
    ['site_id', 'site'],
    ['location_id', 'owner_id'],
  ]);
  const flow = body.get('flow_type');
  if (flow === '1') {
    requireKeys(body, ['tower_id', 'floor_id']);
    if (!body.get('unit')) throw badRequest('A tower, a floor and a unit must be chosen.');
    requireSame(body, [
      ['tower_id', 'tower'],
      ['floor_id', 'floor'],
    ]);
  } else if (flow === '2' && !body.get('zone')) throw badRequest('A zone must be chosen.');
  // Only the keys of the chosen flow are passed on, so leftover values of the other flow have no
  // influence. A flow other than "1" takes the zone branch and is left to checkPlace.
  const place = checkPlace(state, user, {
    site: body.get('site'),
    flow,
    owner: body.get('owner_id'),
    ...(flow === '1'
      ? { tower: body.get('tower'), floor: body.get('floor'), unit: body.get('unit') }
      : { zone: body.get('zone') }),
  });
  // The stored ids come from the records found, not from the posted text. The unit's ID is kept as
  // text, whereas tower, floor and zone keep the type they have in their records.
  const ids =
    place.flow === '1'
      ? { tower: place.tower.ID, floor: place.floor.ID, unit: String(place.unit.ID), zone: null }
      : { tower: null, floor: null, unit: null, zone: place.zone.ID };
  return { flow: place.flow, site: place.site.ID, ...ids, names: place.names };
}

/**
 * Reads the answers in the order they were posted, because a link is recognised by its position,
 * and returns them in the order of the form's questions. The result holds exactly one answer per
 * question.
 */
function checkAnswers(req: ApiRequest, subTypeId: number, siteId: number): StoredInspectionFormAnswer[] {
  const sections = req.state.inspectionFormTypes.sections[String(subTypeId)] ?? [];
  const questions = sections.flatMap((s) => s.questions);
  const answers = new Map<number, StoredInspectionFormAnswer>();
  const list = req.body.list;
  list.forEach(([name, value], i) => {
    const answer = /^questions\[(\d+)\]$/.exec(name);
    const link = /^linked_ids\[(\d+)\]$/.exec(name);
    if (answer) {
      const id = Number(answer[1]);
      const question = questions.find((q) => q.ID === id);
      if (!question) throw badRequest(`Question ${id} is not on this form.`);
      // Without this check a repeated question would silently replace the earlier answer, together
      // with any action linked to it.
      if (answers.has(id)) throw badRequest(`Question ${id} is answered twice.`);
      if (value !== 'yes' && value !== 'no' && value !== 'na')
        throw badRequest(`The answer to question ${id} must be yes, no or na.`);
      if (value === 'na' && !allowsNa(question)) throw badRequest(`Question ${id} cannot be answered N/A.`);
      answers.set(id, { inspection_form_question_id: id, answer: value, linked_id: '', photos: [] });
    } else if (link) {
      const id = Number(link[1]);
      // The link must stand directly after its answer: questions[4]=no followed by
      // linked_ids[4]=31 links action 31. A link in first place has no predecessor and fails here
      // as well.
      if (list[i - 1]?.[0] !== `questions[${id}]` || answers.get(id)?.answer !== 'no')
        throw badRequest(`linked_ids[${id}] must follow a "no" answer to question ${id}.`);
      const action = req.state.actions.find((a) => String(a.ID) === value);
      if (!action) throw badRequest(`Action ${value} does not exist.`);
      // The action must belong to the site of the form, so the site from checkLocation has to be
      // known before the answers are checked.
      if (action.site_id !== siteId) throw badRequest(`Action ${value} is on another site.`);
      answers.get(id)!.linked_id = action.ID;
    }
  });
  // Every question of the sub type needs an answer, which is also what makes the non-null
  // assertion in the return below hold.
  const missing = questions.filter((q) => !answers.has(q.ID)).map((q) => q.ID);
  if (missing.length) throw badRequest(`Questions ${missing.join(', ')} are not answered.`);
  return questions.map((q) => answers.get(q.ID)!);
}

function submitForm(req: ApiRequest) {
  if (req.user.role === 'subcon') throw forbidden('Subcontractors cannot submit inspection forms.');
  const body = req.body;
  requireKeys(body, [
    ...LOCATION_KEYS,
    'inspection_form_main_type_id',
    'inspection_form_sub_type_id',
    'site_id',
  ]);
  const location = checkLocation(req);
  const state: StandInState = req.state;
  const mainId = idOf(body.get('inspection_form_main_type_id'));
  const subId = idOf(body.get('inspection_form_sub_type_id'));
  // An unreadable sub type id is undefined here and matches no entry, so the next line rejects it
  // together with unknown ids.
  const subType = state.inspectionFormTypes.subTypes.find((t) => t.ID === subId);
  if (mainId === undefined || !subType) throw badRequest('Unknown inspection form type.');
  if (subType.main_type_id !== mainId) throw badRequest('The sub type does not belong to the main type.');
  const answers = checkAnswers(req, subType.ID, location.site);

  // Photos belong to the first question of the form, not the first one posted. If that is question
  // 4, each file part must be named photos[4][].
  const photoKey = `photos[${answers[0]?.inspection_form_question_id ?? ''}][]`;
  for (const file of req.files) {
    if (file.name !== photoKey) throw badRequest(`Unexpected file part ${file.name}.`);
    requirePicture(file);
  }
  // From here on the form is being written; the checks on answers and files lie above, so a
  // refused form uses no ID and stores no photo.
  const ID = state.nextId++;
  const photos = req.files.map((file) => state.media.put(file.filename, file.data));
  // The answer objects are the ones placed in the form below, so setting photos here is enough to
  // save them with it.
  if (answers[0]) answers[0].photos = photos;

  const form: StoredInspectionForm = {
    ID,
    status: 'outstanding',
    status_text: '未完成',
    flow_type: location.flow,
    ...location.names,
    site_id: location.site,
    tower_id: location.tower,
    floor_id: location.floor,
    unit_id: location.unit,
    zone_id: location.zone,
    inspection_form_main_type_id: mainId,
    inspection_form_sub_type_id: subType.ID,
    created_user_id: req.user.ID,
    created_time: timestamp(),
    answers,
  };
  state.inspectionForms.push(form);
  return accepted({ inspection_form_id: ID });
}
