import { ApiError, requireKeys, type RouteRegistry } from '../../api';
import { randomBytes } from 'node:crypto';
import type { StandInState } from '../../state';
import { StandInProvider } from './provider';
import type { ServerUser } from '../../shared/records';

const GOOGLE = 'stand-in-provider/google';
const APPLE = 'stand-in-provider/apple';
const APPLE_CODE = 'stand-in-provider/apple-code';

const wrongCredentials = () =>
  new ApiError(403, 'invalid_credentials', 'Wrong user name, password or account.');

function userByEmail(users: ServerUser[], email: string): ServerUser {
  const user = users.find((u) => u.email === email);
  if (!user) throw wrongCredentials();
  return user;
}

/** The answer of every sign-in: a fresh token for the user, and who they are. */
export function signInAnswer(state: StandInState, origin: string, user: ServerUser): Record<string, unknown> {
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, { userId: user.ID, expired: false });
  return {
    token,
    user_email: user.email,
    user_nicename: user.username,
    user_display_name: user.display_name,
    role: user.role,
    logo: `${origin}/media/logo.png`,
    ID: user.ID,
  };
}

/**
 * The three sign-ins. Google and Apple sign-ins are taken only with a proof that the stand-in
 * provider below signed for that account; the browser stand-in of the sign-in fetches one from
 * `/stand-in-provider/<google|apple>` as the real provider would hand it to the phone.
 */
export function registerSignIn(api: RouteRegistry): void {
  const provider = new StandInProvider();

  // The accounts the stand-in provider offers in its account chooser: the demo users.
  api.plain('GET', '/stand-in-provider/accounts', ({ state }) => [
    200,
    state.users.map((u) => ({
      email: u.email,
      given_name: u.given_name,
      family_name: u.family_name,
      display_name: u.display_name,
    })),
  ]);

  api.plain('POST', '/stand-in-provider/:name', ({ params: { name }, body }) => {
    const account = (body ?? {}) as { email?: unknown; given_name?: unknown; family_name?: unknown };
    if (typeof account.email !== 'string' || !account.email) return [400, { error: 'email' }];
    const email = account.email;
    if (name === 'google')
      return [
        200,
        {
          id_token: provider.sign({
            iss: GOOGLE,
            sub: email,
            email,
            given_name: account.given_name,
            family_name: account.family_name,
          }),
        },
      ];
    if (name === 'apple')
      return [
        200,
        {
          identity_token: provider.sign({ iss: APPLE, sub: email, email }),
          authorization_code: provider.sign({ iss: APPLE_CODE, sub: email, email }),
        },
      ];
    return [404, { error: 'no such provider' }];
  });

  api.post(
    'token',
    (req) => {
      requireKeys(req.body, ['username', 'password', 'fcm_token', 'source']);
      const username = req.body.get('username');
      const user = req.state.users.find((u) => u.username === username);
      if (!user || user.password !== req.body.get('password')) throw wrongCredentials();
      return signInAnswer(req.state, req.origin, user);
    },
    { public: true },
  );

  api.post(
    'google_login',
    (req) => {
      requireKeys(req.body, ['email', 'given_name', 'family_name', 'fcm_token', 'source', 'id_token']);
      const claims = provider.verify(req.body.get('id_token'), GOOGLE);
      if (!claims || claims.email !== req.body.get('email')) throw wrongCredentials();
      return signInAnswer(req.state, req.origin, userByEmail(req.state.users, claims.email));
    },
    { public: true },
  );

  api.post(
    'apple_login',
    (req) => {
      requireKeys(req.body, ['fcm_token', 'source', 'identity_token', 'authorization_code']);
      const identity = provider.verify(req.body.get('identity_token'), APPLE);
      const code = provider.verify(req.body.get('authorization_code'), APPLE_CODE);
      if (!identity || !code || code.sub !== identity.sub) throw wrongCredentials();
      // Apple names the e-mail address only on the first sign-in; the identity token always does.
      if (req.body.has('email') && req.body.get('email') !== identity.email) throw wrongCredentials();
      return signInAnswer(req.state, req.origin, userByEmail(req.state.users, identity.email));
    },
    { public: true },
  );
}
