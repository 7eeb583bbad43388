/**
 * Which drafts had their main and sub category chosen in the defect popup. A draft copied from
 * an inspection form holds form type names under the same keys, and the store's category lists
 * may be left from an earlier draft, so only a choice made for this very draft counts. Kept
 * beside the draft rather than in it, because every key of the draft is sent.
 */
const mainChosen = new WeakSet<object>();
const subChosen = new WeakSet<object>();

export function markMainCategoryChosen(draft: object): void {
  mainChosen.add(draft);
  subChosen.delete(draft);
}

export function markSubCategoryChosen(draft: object, chosen: boolean): void {
  if (chosen) subChosen.add(draft);
  else subChosen.delete(draft);
}

/** A main and a sub category were both chosen for this draft. */
export function categoriesChosen(draft: object): boolean {
  return mainChosen.has(draft) && subChosen.has(draft);
}

export function mainCategoryChosen(draft: object): boolean {
  return mainChosen.has(draft);
}

export function subCategoryChosen(draft: object): boolean {
  return subChosen.has(draft);
}
