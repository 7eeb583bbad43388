/*
 * Serves the three-level classification of actions as chained lookups: a main category's ID
 * selects its sub categories, and a sub category's ID selects its defects. An id that matches
 * nothing gives an empty list, not an error.
 */
import { requireKeys, type RouteRegistry } from '../../api';
import { sameId } from '../../shared/places';

export function registerActionCategories(api: RouteRegistry): void {
  api.get('action/main-cats', ({ state }) => ({
    results: state.categories.main_cats.map(({ ID, action_main_cat }) => ({ ID, action_main_cat })),
  }));
  api.get('action/sub-cats', ({ state, query }) => {
    requireKeys(query, ['action_main_cat_id'], 'query');
    const main = query.get('action_main_cat_id');
    return { results: state.categories.sub_cats.filter((s) => sameId(s.action_main_cat_id, main)) };
  });
  api.get('action/defects', ({ state, query }) => {
    requireKeys(query, ['action_sub_cat_id'], 'query');
    const sub = query.get('action_sub_cat_id');
    return { results: state.categories.defects.filter((d) => sameId(d.action_sub_cat_id, sub)) };
  });
}
