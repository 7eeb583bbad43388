import { type ApiRequest, badRequest, type RouteRegistry } from '../../api';
import { siteOf } from '../../shared/places';

export function registerRiscData(api: RouteRegistry): void {
  api.get('risc-form/risc-data', riscData);
}

/**
 * A site's RISC rates, asked with a whole draft as the query: the site's RISC type and its target
 * and current rates. The draft names its site by `site_id`, or by `site` before the form data
 * step wrote `site_id`; every other key of the draft is ignored.
 */
function riscData(req: ApiRequest) {
  const named = [req.query.get('site_id'), req.query.get('site')].find(
    (id) => id !== undefined && id !== '' && id !== 'undefined',
  );
  if (named === undefined) throw badRequest('Missing site_id in the query.');
  const site = siteOf(req.state, req.user, named);
  const rates = req.state.riscRates.find((r) => r.site_id === site.ID);
  return {
    risc_type: site['risc_type'] ?? '',
    target_rate: rates?.target_rate ?? '',
    current_rate: rates?.current_rate ?? '',
  };
}
