// Starting the app as a user would find it: the demo users, what the phone has stored before the
// app starts, signing in, handing the phone to another user, the phone kind, the outcome of the
// next Google or Apple sign-in, and `goTo`, the one way to open a screen inside the running app.
import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../../local-server/server';
import type { StandInSignIn } from '../../src/app/platform/social-login';

/** Storage prefixes of the browser stand-ins (see src/app/platform/storage.ts). */
export const PLAIN_PREFIX = 'CapacitorStorage.';
export const PROTECTED_PREFIX = 'StandInProtected.';

export const USERS = {
  foreman: 'foreman@brivolet.test',
  agent: 'agent@brivolet.test',
  client: 'client@brivolet.test',
  /** A client of the second site only, named on no RISC form. */
  client2: 'client2@brivolet.test',
  subcon: 'subcon@brivolet.test',
  /** A safety officer of both sites: staff that is neither foreman, agent nor client. */
  officer: 'safety-b@brivolet.test',
  /** A subcontractor (Sub B Ltd) of the first site only. */
  subconB: 'subcon-b@brivolet.test',
  /** A site foreman of the second site only. */
  foremanC: 'foreman-c@brivolet.test',
} as const;
export type DemoUser = keyof typeof USERS;

/** The demo site foreman's password, as the stand-in's fixtures hold it. */
export const FOREMAN_PASSWORD = 'foreman-pass';

/**
 * A site foreman of the tests' own (not a demo user), whose password holds what a form post must
 * encode: `+`, `&`, `=`, `%`, a space and Chinese characters. Add it with {@link addEncodingUser}.
 */
export const ENCODING_USER = { username: 'encoding@brivolet.test', password: 'a+b&c=d%e f工地' } as const;

/** Adds {@link ENCODING_USER} to the stand-in for this test: the demo foreman's sites and role. */
export function addEncodingUser(server: StandIn): void {
  const foreman = server.state.users.find((u) => u.username === USERS.foreman)!;
  const ID = Math.max(...server.state.users.map((u) => u.ID)) + 1;
  server.state.users.push({ ...foreman, ID, email: ENCODING_USER.username, ...ENCODING_USER });
}

/** The user record as the app keeps it after sign-in (roles rewritten). */
export function storedUserRecord(answer: Record<string, unknown>): Record<string, unknown> {
  if (answer['role'] === 'subcon') return answer;
  return { ...answer, secondary_role: answer['role'], role: 'site_foreman' };
}

/** Puts entries into the stand-in storages before the app starts. */
export async function seedStorage(
  page: Page,
  entries: { plain?: Record<string, string>; protected?: Record<string, string> },
): Promise<void> {
  const items: [string, string][] = [
    ...Object.entries(entries.plain ?? {}).map(([k, v]): [string, string] => [PLAIN_PREFIX + k, v]),
    ...Object.entries(entries.protected ?? {}).map(([k, v]): [string, string] => [PROTECTED_PREFIX + k, v]),
  ];
  await page.addInitScript((pairs) => {
    // Only on the first load of the test, so that a reload sees what the app itself stored.
    if (sessionStorage.getItem('standin:seeded')) return;
    sessionStorage.setItem('standin:seeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, items);
}

/** Pretends to be a phone of a kind before the app starts. */
export async function pretendPlatform(page: Page, facts: { native: boolean; ios: boolean }): Promise<void> {
  await page.addInitScript((f) => localStorage.setItem('standin:platform', JSON.stringify(f)), facts);
}

/** Starts the app with a signed-in user stored on the phone; returns the stored record. */
export async function startLoggedIn(page: Page, server: StandIn, who: DemoUser, path = '/') {
  const user = storedUserRecord(server.signIn(USERS[who]));
  await seedStorage(page, { protected: { user: JSON.stringify(user) } });
  await page.goto(path);
  return user;
}

/** Hands the phone to another user: their sign-in is stored and the app starts again at home. */
export async function switchUser(page: Page, server: StandIn, who: DemoUser): Promise<void> {
  const user = JSON.stringify(storedUserRecord(server.signIn(USERS[who])));
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [`${PROTECTED_PREFIX}user`, user]);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
}

export async function readStorage(page: Page, prefix: string, key: string): Promise<string | null> {
  return page.evaluate(([p, k]) => localStorage.getItem(p + k), [prefix, key] as const);
}

/** What the browser stand-in of Google or Apple sign-in does next; a test never leaves it to ask. */
export type SignInOutcome = Exclude<StandInSignIn, { outcome: 'ask' }>;

export async function nextSignIn(page: Page, provider: 'google' | 'apple', outcome: SignInOutcome) {
  await page.evaluate(
    ([p, o]) => {
      const w = window as unknown as { standIns: { socialLogin: Record<string, unknown> } };
      w.standIns.socialLogin[p] = o;
    },
    [provider, outcome] as const,
  );
}

/**
 * Opens an address inside the running app without reloading the page, as a change of the
 * browser's address does (or a link): the router shows it in place of the current screen.
 */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}
