/*
 * Checks the deadline limit and the record of chosen categories, which is kept outside the draft.
 */
import { categoriesChosen, markMainCategoryChosen, markSubCategoryChosen } from './action-draft-categories';
import { latestDeadline } from './action-draft.model';

describe('defect popup', () => {
  it('offers deadlines up to the end of the fifth year ahead', () => {
    // Only the year matters: 2026 + 5 = 2031.
    expect(latestDeadline(new Date(2026, 6, 1))).toBe('2031-12-31');
  });

  it('counts categories as chosen only for the draft they were chosen in, and a new main category asks for a sub again', () => {
    const draft = {};
    expect(categoriesChosen(draft)).toBe(false);
    markMainCategoryChosen(draft);
    markSubCategoryChosen(draft, true);
    expect(categoriesChosen(draft)).toBe(true);
    // Choices are keyed by object identity, so another empty object has none.
    expect(categoriesChosen({})).toBe(false);
    markMainCategoryChosen(draft);
    expect(categoriesChosen(draft)).toBe(false);
  });
});
