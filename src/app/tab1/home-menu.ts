import { CurrentUser } from '../services/user-auth.service';

export interface MenuEntry {
  text: string;
  route: string;
  /** Whether a user of these roles may use the entry. */
  shownFor(user: Pick<CurrentUser, 'role' | 'secondary_role'>): boolean;
}

/** The home menu in its order; the role tests compare texts exactly. */
export const HOME_MENU: readonly MenuEntry[] = [
  {
    text: '非常規質量巡查',
    route: '/defects-list',
    shownFor: (u) => u.secondary_role !== 'client',
  },
  {
    text: '例行工序質量巡查',
    route: '/form-list',
    shownFor: (u) => u.role !== 'subcon' && u.secondary_role !== 'client',
  },
  {
    text: 'RISC FORM',
    route: '/risc-forms',
    shownFor: (u) => u.role !== 'subcon',
  },
];

/** The entries a user's roles allow, in menu order. */
export function menuFor(user: Pick<CurrentUser, 'role' | 'secondary_role'> | null): MenuEntry[] {
  return HOME_MENU.filter((entry) => entry.shownFor(user ?? {}));
}
