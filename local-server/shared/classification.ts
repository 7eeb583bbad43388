import { badRequest } from '../api';
import type { CategoryFixtures } from './records';
import type { ServerUser, SubconScope } from './records';
import { sameId } from './places';

// What a defect is and who puts it right: a main category, one of its sub categories, one of
// that sub category's defects, and a subcontractor who handles that sub category on the site.

type Catalogue = { categories: CategoryFixtures; users: ServerUser[]; subconScopes: SubconScope[] };

/** The ids a request gives for one defect, as text from its body. */
export interface ClassificationClaim {
  main: string | undefined;
  sub: string | undefined;
  defect: string | undefined;
  subCon: string | undefined;
}

/** Checks that the ids belong together and to the site; `where` names the defect in messages. */
export function checkClassification(
  state: Catalogue,
  siteId: number,
  claim: ClassificationClaim,
  where = '',
) {
  const { main_cats, sub_cats, defects } = state.categories;
  const main = main_cats.find((c) => sameId(c.ID, claim.main));
  if (!main) throw badRequest(`Unknown action_main_cat_id${where}.`);
  const sub = sub_cats.find((c) => sameId(c.ID, claim.sub));
  if (!sub || !sameId(sub.action_main_cat_id, main.ID))
    throw badRequest(`action_sub_cat_id${where} is not a sub category of action_main_cat_id.`);
  const defect = defects.find((d) => sameId(d.ID, claim.defect));
  if (!defect || !sameId(defect.action_sub_cat_id, sub.ID))
    throw badRequest(`action_defect_id${where} is not a defect of action_sub_cat_id.`);
  const subCon = state.users.find((u) => u.role === 'subcon' && sameId(u.ID, claim.subCon));
  const handles = state.subconScopes.some(
    (s) => s.user_id === subCon?.ID && sameId(s.site_id, siteId) && s.sub_cat_ids.includes(sub.ID),
  );
  if (!subCon || !handles) throw badRequest(`sub_con_id${where} does not handle this work on this site.`);
  return { main, sub, defect, subCon };
}
