import { type ApiRequest, requireKeys, type RouteRegistry } from '../../api';
import { sameId } from '../../shared/places';

/** The one value of a query key that must be there. */
function param(req: ApiRequest, key: string): string {
  requireKeys(req.query, [key], 'query');
  return req.query.get(key)!;
}

/** What a safety inspection is classified by: main types, their sub types, and their issues. */
export function registerSafetyTypes(api: RouteRegistry): void {
  api.get('main-types', ({ state }) => ({
    results: state.safetyTypes.main_types.map(({ ID, main_type }) => ({ ID, main_type })),
  }));
  api.get('sub-types', (req) => {
    const main = param(req, 'main_type_id');
    return {
      results: req.state.safetyTypes.sub_types
        .filter((t) => sameId(t.main_type_id, main))
        .map(({ ID, sub_type }) => ({ ID, sub_type })),
    };
  });
  api.get('issues', (req) => {
    const sub = param(req, 'sub_type_id');
    return {
      results: req.state.safetyTypes.issues
        .filter((i) => sameId(i.sub_type_id, sub))
        .map(({ ID, issue, deadline }) => ({ ID, issue, deadline })),
    };
  });
}
