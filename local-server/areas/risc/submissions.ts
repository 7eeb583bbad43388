import {
  type ApiRequest,
  accepted,
  forbidden,
  notFound,
  refused,
  type RouteRegistry,
  type UploadedFile,
} from '../../api';
import { formView } from '../../shared/inspection-form-view';
import { pictureSize } from '../../shared/photos';
import { pictureType } from '../../shared/picture-type';
import { sameId, siteOf, unitLocation, unitOf, zoneOf } from '../../shared/places';
import { isDateTime, timestamp } from '../../shared/time';
import type { FixtureSite, ServerUser } from '../../shared/records';
import { riscFormView } from './risc-forms';
import type {
  RejectedRiscVersion,
  RiscStatus,
  StoredChecklist,
  StoredRiscForm,
  StoredRiscLocation,
} from './types';

// The RISC form's life after the summary: a new form, the site agent's signature, a foreman's
// correction of a rejected form, a cancellation, and one form (or an earlier rejected version)
// by its id. Who may post and in which state is decided from the token and the stored form,
// never from what the body echoes; the body is read part by part.

export function registerRiscSubmissions(api: RouteRegistry): void {
  api.get('risc-form/:id', oneForm);
  api.post('risc-form/new', readable(newForm));
  api.post('risc-form/agent-signature', readable(sign));
  api.post('risc-form/modify', readable(modify));
  api.post('risc-form/cancel', readable(cancel));
}

/** A body the stand-in cannot take: answered `status` 422 inside `data`, with its message. */
class Unreadable extends Error {}

const unreadable = (message: string): never => {
  throw new Unreadable(message);
};

function readable(handler: (req: ApiRequest) => unknown) {
  return (req: ApiRequest) => {
    try {
      return handler(req);
    } catch (error) {
      if (error instanceof Unreadable) return refused(error.message, 422);
      throw error;
    }
  };
}

/** What the app sends for a key it holds without a value. */
const names = (value: string | undefined): value is string =>
  value !== undefined && value !== '' && value !== 'undefined' && value !== 'null';

/** A list part: items joined by ","; the empty text is the empty list. */
const listPart = (value: string | undefined) => (names(value) ? value.split(',') : []);

/** One text part that must be there; a second copy of it is refused. */
function one(req: ApiRequest, key: string, required = true): string | undefined {
  const values = req.body.getAll(key);
  if (values.length > 1) unreadable(`${key} is sent more than once.`);
  if (required && !names(values[0])) unreadable(`${key} is missing.`);
  return values[0];
}

const CLOSED: readonly RiscStatus[] = ['approved', 'rejected', 'rejected_final', 'cancelled'];
const WAITING: RiscStatus = 'waiting_site_agent_signature';

/** The form a post names by `id` (and, where it also sends `ID`, the same one). */
function formOf(req: ApiRequest): StoredRiscForm {
  const id = one(req, 'id')!;
  const echoed = one(req, 'ID', false);
  if (echoed !== undefined && echoed !== id) unreadable('ID and id name two forms.');
  const form = req.state.riscForms.find((f) => sameId(f.ID, id));
  if (!form) throw notFound(`No RISC form ${id}.`);
  siteOf(req.state, req.user, form.site_id);
  return form;
}

/** A user of the site whose role is "client". */
function clientOfSite(req: ApiRequest, site: FixtureSite, id: string): number {
  const user = req.state.users.find((u) => sameId(u.ID, id));
  if (!user || user.role !== 'client' || !user.site_ids.includes(site.ID))
    unreadable(`User ${id} is no client of ${site.site}.`);
  return user!.ID;
}

/** The places of a new form: units of one tower of the site (floors and tower to match), or one zone. */
function readPlaces(req: ApiRequest, site: FixtureSite, flow: string): StoredRiscLocation[] {
  const ids = listPart(one(req, 'location_ids'));
  const floorIds = listPart(one(req, 'floor_ids', false));
  const base = { site_id: site.ID, site: site.site };
  if (flow === '2') {
    if (ids.length !== 1) unreadable('A form by zone names one zone.');
    if (floorIds.length) unreadable('A form by zone names no floors.');
    if (names(one(req, 'tower_id', false))) unreadable('A form by zone names no tower.');
    const zone = zoneOf(req.state, req.user, ids[0]);
    if (zone.site_id !== site.ID) unreadable(`Zone ${zone.zone} is not on ${site.site}.`);
    return [{ ...base, zone_id: String(zone.ID), zone: zone.zone }];
  }
  if (!ids.length) unreadable('A form by units names at least one unit.');
  if (floorIds.length !== ids.length) unreadable('floor_ids must give the floor of each unit.');
  const towerId = one(req, 'tower_id');
  return ids.map((id, n) => {
    const found = unitOf(req.state, req.user, id);
    const { floor, tower } = found;
    if (tower.site_id !== site.ID) unreadable(`Unit ${id} is not on ${site.site}.`);
    if (!sameId(tower.ID, towerId)) unreadable(`Unit ${id} is not in tower ${towerId}.`);
    if (!sameId(floor.ID, floorIds[n])) unreadable(`Unit ${id} is not on floor ${floorIds[n]}.`);
    return { ...base, ...unitLocation(found) };
  });
}

/** A stored form's places, as the app rebuilds their ids: they must name exactly these. */
function requireStoredPlaces(req: ApiRequest, form: StoredRiscForm): void {
  const locations = form.locations ?? [];
  const units = String(form.flow_type) === '1';
  const same = (key: string, expected: unknown[]) => {
    const sent = listPart(one(req, key, false));
    if (sent.length !== expected.length || sent.some((v, n) => !sameId(expected[n], v)))
      unreadable(`${key} must name the form's own places.`);
  };
  same(
    'location_ids',
    locations.map((l) => (units ? l.unit_id : l.zone_id)),
  );
  same('floor_ids', units ? locations.map((l) => l.floor_id) : []);
  const tower = one(req, 'tower_id', false);
  if (units && !sameId(locations[locations.length - 1]?.tower_id, tower))
    unreadable("tower_id must name the form's tower.");
  if (!units && names(tower)) unreadable('A form by zone names no tower.');
}

/** The form's types: a main type of the site, a sub type of it and a description of works of that. */
function readTypes(req: ApiRequest, site: FixtureSite) {
  const { mainTypes, subTypes, dows } = req.state.riscTypes;
  const main = mainTypes.find(
    (t) => sameId(t.ID, one(req, 'risc_form_main_type_id')) && t.site_id === site.ID,
  );
  if (!main) return unreadable('risc_form_main_type_id is no main type of the site.');
  const sub = subTypes.find(
    (t) => sameId(t.ID, one(req, 'risc_form_sub_type_id')) && t.main_type_id === main.ID,
  );
  if (!sub) return unreadable('risc_form_sub_type_id is no sub type of the main type.');
  const dow = dows.find((d) => sameId(d.ID, one(req, 'risc_form_dow_id')) && d.sub_type_ids.includes(sub.ID));
  if (!dow) return unreadable('risc_form_dow_id is no description of works of the sub type.');
  return {
    risc_form_main_type: main.risc_form_main_type,
    risc_form_sub_type: sub.risc_form_sub_type,
    risc_form_dow: dow.risc_form_dow,
    risc_form_main_type_id: String(main.ID),
    risc_form_sub_type_id: String(sub.ID),
    risc_form_dow_id: String(dow.ID),
  };
}

const text = (req: ApiRequest, key: string) => {
  const value = one(req, key, false);
  return names(value) ? value : '';
};

/**
 * What a form's author fills in: clients, types, time, texts and attached forms (those `held`
 * already stay as they were attached).
 */
function readContent(req: ApiRequest, site: FixtureSite, held?: StoredChecklist[]) {
  const clientIds = listPart(one(req, 'client_ids')).map((id) => clientOfSite(req, site, id));
  const notifyIds = listPart(one(req, 'notify_ids', false)).map((id) => clientOfSite(req, site, id));
  const inspection = one(req, 'inspection_time')!;
  if (!isDateTime(inspection)) unreadable('inspection_time must be a real date and time "YYYY-MM-DD HH:mm".');
  const checklistIds = listPart(one(req, 'checklist_ids', false));
  const checklists = checklistIds.map((id) => {
    const kept = held?.find((c) => sameId(c.ID, id));
    if (kept) return kept;
    const found = req.state.inspectionForms.find((f) => sameId(f.ID, id) && f.site_id === site.ID);
    return found ? attached(found, req) : unreadable(`Inspection form ${id} is not of ${site.site}.`);
  });
  return {
    client_ids: clientIds,
    notify_ids: notifyIds,
    ...readTypes(req, site),
    others: text(req, 'others'),
    ref_text: text(req, 'ref_text'),
    remark: text(req, 'remark'),
    inspection_time: inspection,
    work_proposed: one(req, 'work_proposed')!,
    checklists,
  };
}

/** An inspection form as a RISC form keeps it attached: as it was, photos by name. */
function attached(form: ApiRequest['state']['inspectionForms'][number], req: ApiRequest): StoredChecklist {
  const view = formView(form, req);
  return {
    ...view,
    answers: view.answers.map((a, n) => ({ ...a, photos: form.answers[n]!.photos })),
  } as StoredChecklist;
}

/** The uploads: "location_uploads[]" file parts only; an upload sent as text is refused. */
function readUploads(req: ApiRequest, allowed: readonly string[] = []): string[] {
  if (req.body.has('location_uploads') || req.body.has('location_uploads[]'))
    unreadable('Uploads go as "location_uploads[]" file parts.');
  const strays = req.files.filter((f) => f.name !== 'location_uploads[]' && !allowed.includes(f.name));
  if (strays.length) unreadable(`No file part ${strays[0]!.name} is taken here.`);
  return req.files
    .filter((f) => f.name === 'location_uploads[]')
    .map((f) => {
      if (!f.filename) unreadable('An upload needs its file name.');
      return req.state.media.put(f.filename, f.data);
    });
}

function requireStaff(user: ServerUser): void {
  if (user.role === 'client' || user.role === 'subcon')
    throw forbidden('Clients and subcontractors do not submit RISC forms.');
}

function newForm(req: ApiRequest) {
  requireStaff(req.user);
  if (req.body.has('id') || req.body.has('ID')) unreadable('A new RISC form has no id yet.');
  const flow = one(req, 'flow_type')!;
  if (flow !== '1' && flow !== '2') unreadable('flow_type must be 1 or 2.');
  const site = siteOf(req.state, req.user, one(req, 'site_id'));
  const locations = readPlaces(req, site, flow);
  const content = readContent(req, site);
  const ID = req.state.nextId++;
  const files = readUploads(req);
  const now = timestamp();
  req.state.riscForms.unshift({
    ID,
    status: WAITING,
    flow_type: flow,
    site_id: site.ID,
    locations,
    created_user_id: req.user.ID,
    created_time: now,
    ...content,
    files,
    site_options: req.state.locations.sites.map((s) => ({ ID: s.ID, has_mappings: s['has_mappings'] })),
    status_histories: [
      { remark: content.remark, files: [], user_id: req.user.ID, kind: 'submit', created_time: now },
    ],
    rejected_records: [],
    need_guest_signature: '0',
  });
  return accepted({ id: ID });
}

/** A signature that is a picture and holds a drawing. */
function requireSignature(req: ApiRequest): UploadedFile {
  const signatures = req.files.filter((f) => f.name === 'signature');
  if (signatures.length !== 1) return unreadable('Signature missing!');
  const signature = signatures[0]!;
  const type = pictureType(signature.data);
  if (!type || type !== signature.contentType) unreadable('The signature must be a JPEG or PNG picture.');
  if (isBlank(signature.data)) unreadable('The signature is blank.');
  return signature;
}

/**
 * Whether a signature picture is empty: a plain picture compresses to next to nothing, while a
 * stroke across it takes more than one byte per 64 pixels.
 */
export function isBlank(picture: Buffer): boolean {
  const size = pictureSize(picture);
  if (!size) return true;
  return picture.length < 600 + (size.width * size.height) / 64;
}

/** Edits a foreman or the site agent made in the wizard to a stored form; its places stay. */
function applyEdits(req: ApiRequest, form: StoredRiscForm, site: FixtureSite): void {
  requireStoredPlaces(req, form);
  Object.assign(form, readContent(req, site, form.checklists));
}

/** The site agent's signature: on a form waiting for it, either as it is or edited in the wizard. */
function sign(req: ApiRequest) {
  if (req.user.role !== 'site_agent') throw forbidden('Only a site agent signs RISC forms.');
  const form = formOf(req);
  if (form.status !== WAITING) throw forbidden('This RISC form is not waiting for a signature.');
  const site = siteOf(req.state, req.user, form.site_id);
  const signature = requireSignature(req);
  applyEdits(req, form, site);
  const added = readUploads(req, ['signature']);
  const name = req.state.media.put('signature.jpeg', signature.data);
  form.files = [...(form.files ?? []), ...added];
  form.status = 'pending';
  form.status_histories.push({
    remark: '',
    files: [],
    user_id: req.user.ID,
    kind: 'sign',
    created_time: timestamp(),
    signature: name,
  });
  return accepted();
}

/** A site foreman's correction of a rejected form: the rejected version stays, read-only. */
function modify(req: ApiRequest) {
  if (req.user.role !== 'site_foreman') throw forbidden('Only a site foreman corrects RISC forms.');
  const form = formOf(req);
  if (form.status !== 'rejected') throw forbidden('Only a rejected RISC form is corrected.');
  if (req.files.some((f) => f.name === 'signature')) unreadable('A correction carries no signature.');
  const site = siteOf(req.state, req.user, form.site_id);
  const { rejected_versions: versions = [], ...current } = structuredClone(form);
  applyEdits(req, form, site);
  const added = readUploads(req);
  const now = timestamp();
  const version: RejectedRiscVersion = { ...current, ID: req.state.nextId++ };
  form.rejected_versions = [...versions, version];
  form.rejected_records = [...(form.rejected_records ?? []), { ID: version.ID, date: now }];
  form.files = [...(form.files ?? []), ...added];
  form.status = WAITING;
  form.status_histories = [
    { remark: form.remark, files: [], user_id: req.user.ID, kind: 'submit', created_time: now },
  ];
  return accepted();
}

/** Anyone but a client cancels a form that is still open. */
function cancel(req: ApiRequest) {
  if (req.user.role === 'client') throw forbidden('Clients do not cancel RISC forms.');
  const form = formOf(req);
  if (CLOSED.includes(form.status)) throw forbidden('This RISC form is closed.');
  form.status = 'cancelled';
  return accepted();
}

/** One form, or an earlier rejected version of one, by its id. */
function oneForm(req: ApiRequest) {
  const id = req.params['id'];
  for (const form of req.state.riscForms) {
    const found = sameId(form.ID, id) ? form : form.rejected_versions?.find((v) => sameId(v.ID, id));
    if (!found) continue;
    siteOf(req.state, req.user, found.site_id);
    return { results: [riscFormView(found, req)] };
  }
  throw notFound(`No RISC form ${id}.`);
}
