import { type ApiRequest, requireKeys, type RouteRegistry } from '../../api';
import { sameId, siteOf } from '../../shared/places';

/**
 * The RISC form types of a site: its main types, a main type's sub types and a sub type's
 * descriptions of works. A type of another site gives an empty list, as an out-of-date choice of
 * the app may ask for one.
 */
export function registerRiscTypes(api: RouteRegistry): void {
  api.get('risc-form/main-types', (req) => {
    const site = siteOfQuery(req);
    return {
      results: req.state.riscTypes.mainTypes
        .filter((t) => sameId(t.site_id, site))
        .map(({ ID, risc_form_main_type }) => ({ ID, risc_form_main_type })),
    };
  });
  api.get('risc-form/sub-types', (req) => {
    requireKeys(req.query, ['risc_form_main_type_id'], 'query');
    const site = siteOfQuery(req);
    const main = req.state.riscTypes.mainTypes.find(
      (t) => sameId(t.ID, req.query.get('risc_form_main_type_id')) && sameId(t.site_id, site),
    );
    return {
      results: req.state.riscTypes.subTypes
        .filter((t) => main !== undefined && t.main_type_id === main.ID)
        .map(({ ID, risc_form_sub_type }) => ({ ID, risc_form_sub_type })),
    };
  });
  api.get('risc-form/dows', (req) => {
    requireKeys(req.query, ['risc_form_sub_type_id'], 'query');
    const site = siteOfQuery(req);
    const { mainTypes, subTypes, dows } = req.state.riscTypes;
    const sub = subTypes.find((t) => sameId(t.ID, req.query.get('risc_form_sub_type_id')));
    const ofSite = sub && mainTypes.some((m) => m.ID === sub.main_type_id && sameId(m.site_id, site));
    return {
      results: dows
        .filter((d) => ofSite && d.sub_type_ids.includes(sub.ID))
        .map(({ ID, risc_form_dow }) => ({ ID, risc_form_dow })),
    };
  });
}

/** The `site_id` of the query: a site the user works on. */
function siteOfQuery(req: ApiRequest): number {
  requireKeys(req.query, ['site_id'], 'query');
  return siteOf(req.state, req.user, req.query.get('site_id')).ID;
}
