import {
  type ApiRequest,
  accepted,
  forbidden,
  notFound,
  refused,
  requireKeys,
  type RouteRegistry,
} from '../../api';
import { requirePicture } from '../../shared/photos';
import { timestamp } from '../../shared/time';

export function registerRiscDecisions(api: RouteRegistry): void {
  api.post('risc-form/approve', (req) => decide(req, 'approved'));
  api.post('risc-form/reject', (req) => decide(req, 'rejected'));
}

/**
 * The client's decision on a pending form: only a client named in the form's `clients` may give
 * it, with a signature picture when the form asks for one. The form becomes approved or
 * rejected, and the remark and files become its last history entry.
 */
function decide(req: ApiRequest, outcome: 'approved' | 'rejected') {
  requireKeys(req.body, ['id'], 'body');
  const id = req.body.get('id');
  const form = req.state.riscForms.find((f) => String(f.ID) === id);
  if (!form) throw notFound(`No RISC form ${id}.`);
  const user = req.user;
  if (user.role !== 'client' || !form.client_ids.includes(user.ID) || !user.site_ids.includes(form.site_id))
    throw forbidden('Only a client this RISC form is submitted to may decide on it.');
  if (form.status !== 'pending') return refused('This RISC form is not waiting for a decision.', 409);

  const signature = req.files.find((f) => f.name === 'signature');
  if (form.need_guest_signature === '1' && !signature) return refused('Signature missing!', 422);
  if (signature) requirePicture(signature);

  const files = req.files
    .filter((f) => f.name === 'files[]')
    .map((f) => req.state.media.put(f.filename, f.data));
  form.status = outcome;
  form.status_histories.push({
    remark: req.body.get('remark') ?? '',
    files,
    user_id: user.ID,
    kind: outcome === 'approved' ? 'approve' : 'reject',
    created_time: timestamp(),
    ...(signature ? { signature: req.state.media.put('signature.jpeg', signature.data) } : {}),
  });
  return accepted();
}
