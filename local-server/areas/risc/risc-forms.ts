import type { ApiRequest, RouteRegistry } from '../../api';
import { inList, listQuery } from '../../shared/list-query';
import { mediaAddress } from '../../shared/media';
import type { ServerUser } from '../../shared/records';
import type {
  RejectedRiscVersion,
  RiscStatus,
  StoredChecklist,
  StoredRiscFile,
  StoredRiscForm,
} from './types';

export function registerRiscForms(api: RouteRegistry): void {
  api.get('risc-forms', listRiscForms);
}

const STATUS_TEXTS: Record<RiscStatus, string> = {
  pending: 'Pending',
  approved: 'Approved',
  rejected: 'Rejected',
  rejected_final: 'Rejected (final)',
  cancelled: 'Cancelled',
  waiting_site_agent_signature: 'Waiting for site agent signature',
};

/**
 * `get_all` true: every form of the user's sites. False: the forms the user created, is named on
 * (as a client or to be notified) or must act on (a site agent's signature).
 */
function listRiscForms(req: ApiRequest) {
  const list = listQuery(req.query);
  const user = req.user;
  const rows = req.state.riscForms.filter(
    (f) => user.site_ids.includes(f.site_id) && (list.getAll || concerns(f, user)) && inList(list, f),
  );
  return { results: rows.map((f) => riscFormView(f, req)) };
}

export function concerns(form: StoredRiscForm, user: ServerUser): boolean {
  return (
    form.created_user_id === user.ID ||
    form.client_ids.includes(user.ID) ||
    (form.notify_ids ?? []).includes(user.ID) ||
    (form.status === 'waiting_site_agent_signature' && user.role === 'site_agent')
  );
}

function checklistView(form: StoredChecklist, origin: string) {
  return {
    ...form,
    answers: form.answers.map((a) => ({
      ...a,
      photos: a.photos.map((name) => ({ img_url: mediaAddress(name, origin) })),
    })),
  };
}

/** A stored form as the app reads it: names of people, addresses of files, texts of states. */
export function riscFormView(
  form: StoredRiscForm | RejectedRiscVersion,
  req: Pick<ApiRequest, 'state' | 'origin'>,
) {
  const { client_ids, notify_ids, files, checklists, status_histories, ...rest } = form;
  // The rejected versions are served one by one ("risc-form/<ID>"), never inside the form.
  delete (rest as Partial<StoredRiscForm>).rejected_versions;
  const name = (id: number) => req.state.users.find((u) => u.ID === id)?.display_name ?? '';
  const documents = (list: StoredRiscFile[]) => list.map((f) => ({ file_url: mediaAddress(f, req.origin) }));
  return {
    ...rest,
    status_text: STATUS_TEXTS[form.status],
    created_user_name: name(form.created_user_id),
    clients: client_ids.map((id) => ({ client_id: id, client_name: name(id) })),
    notify_ids,
    ...(files ? { files: documents(files) } : {}),
    ...(checklists ? { checklists: checklists.map((c) => checklistView(c, req.origin)) } : {}),
    status_histories: status_histories.map((h) => ({ remark: h.remark, files: documents(h.files) })),
  };
}
