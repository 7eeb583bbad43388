/*
 * Runs CapacitorSocialLogin against a mocked plugin: one set-up serves several sign-ins, a failed
 * set-up is tried again at the next sign-in, and the plugin's answer becomes a plain account.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSocialLogin } from './social-login';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory uses are made in vi.hoisted to
 * exist by then.
 */
const plugin = vi.hoisted(() => ({ initialize: vi.fn(), login: vi.fn() }));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));

const googleAnswer = {
  result: {
    responseType: 'online',
    idToken: 'id-1',
    profile: { email: 'a@site.test', givenName: 'Ada', familyName: 'Lee' },
  },
};

describe('CapacitorSocialLogin', () => {
  beforeEach(() => {
    plugin.initialize.mockReset().mockResolvedValue(undefined);
    plugin.login.mockReset().mockResolvedValue(googleAnswer);
  });

  it('sets the plugin up once for every sign-in, and again after a failed set-up', async () => {
    const login = new CapacitorSocialLogin();
    plugin.initialize.mockRejectedValueOnce(new Error('no network'));
    await expect(login.googleSignIn()).rejects.toMatchObject({ description: 'no network' });
    expect(plugin.login).not.toHaveBeenCalled();

    const account = { email: 'a@site.test', givenName: 'Ada', familyName: 'Lee', idToken: 'id-1' };
    await expect(login.googleSignIn()).resolves.toEqual(account);
    await expect(login.googleSignIn()).resolves.toEqual(account);
    // Three sign-ins make two set-ups: the rejected one, and the one the last two sign-ins share.
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
    expect(plugin.initialize.mock.calls[1]![0]).toMatchObject({ google: { mode: 'online' } });
    expect(plugin.login.mock.calls.map(([options]) => options.provider)).toEqual(['google', 'google']);
  });
});
