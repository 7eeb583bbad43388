/*
 * Runs start paths through `startsAtHome`: slashes and query are stripped before an exact match,
 * so `/login/` counts as login but `/login-help` does not.
 */
import { describe, expect, it } from 'vitest';
import { startsAtHome } from './start-address';

describe('startsAtHome', () => {
  it.each([
    ['', true],
    ['/', true],
    ['/login', true],
    ['/login/', true],
    ['/login?next=1', true],
    ['/ptw-list', false],
    ['/inspector-list', false],
    ['/tabs/tab2', false],
    ['/login-help', false],
  ])('a signed-in start at "%s" opens the home screen: %s', (path, home) => {
    expect(startsAtHome(path)).toBe(home);
  });
});
