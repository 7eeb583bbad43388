import { environment } from '../../environments/environment';
import { exposeStandIn, standInSetting } from './stand-in-control';

/** The plugin, loaded at the first sign-in: the login screen shows without its code. */
const plugin = () => import('@capgo/capacitor-social-login').then((m) => m.SocialLogin);

/** A Google account as the phone's Google sign-in hands it over, with the provider's signed proof. */
export interface GoogleAccount {
  email: string;
  givenName: string;
  familyName: string;
  idToken: string;
}

/** What Sign in with Apple hands over; Apple sends the e-mail address only when the user shares it. */
export interface AppleAccount {
  email?: string;
  identityToken: string;
  authorizationCode: string;
}

/** A sign-in that did not complete: cancelled by the user or refused by the provider. */
export class SignInFailure extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code} ${description}`);
  }
}

/** Google sign-in and Sign in with Apple on the phone. Both reject with a {@link SignInFailure}. */
export abstract class SocialLoginService {
  abstract googleSignIn(): Promise<GoogleAccount>;
  abstract appleSignIn(): Promise<AppleAccount>;
}

function asFailure(error: unknown): SignInFailure {
  if (error instanceof SignInFailure) return error;
  const e = error as { code?: unknown; message?: unknown } | null;
  const code = typeof e?.code === 'string' && e.code ? e.code : 'ERROR';
  const description = typeof e?.message === 'string' ? e.message : String(error);
  return new SignInFailure(code, description);
}

export class CapacitorSocialLogin extends SocialLoginService {
  private ready?: Promise<void>;

  private initialize(): Promise<void> {
    // The plugin's offline mode hands back only a server code without the account's profile, so
    // the online mode is used: it gives the profile and the signed id token the server checks.
    this.ready ??= plugin()
      .then((socialLogin) =>
        socialLogin.initialize({
          google: {
            webClientId: environment.googleWebClientId,
            iOSServerClientId: environment.googleWebClientId,
            mode: 'online',
          },
          apple: { redirectUrl: '' },
        }),
      )
      .catch((error: unknown) => {
        this.ready = undefined;
        throw error;
      });
    return this.ready;
  }

  async googleSignIn(): Promise<GoogleAccount> {
    try {
      await this.initialize();
      const socialLogin = await plugin();
      const { result } = await socialLogin.login({
        provider: 'google',
        options: { scopes: ['profile', 'email'] },
      });
      if (result.responseType !== 'online') throw new SignInFailure('NO_PROFILE', 'No account profile');
      const { email, givenName, familyName } = result.profile;
      if (!email || !result.idToken) throw new SignInFailure('NO_PROFILE', 'No account profile');
      return { email, givenName: givenName ?? '', familyName: familyName ?? '', idToken: result.idToken };
    } catch (error) {
      throw asFailure(error);
    }
  }

  async appleSignIn(): Promise<AppleAccount> {
    try {
      await this.initialize();
      const socialLogin = await plugin();
      const { result } = await socialLogin.login({
        provider: 'apple',
        options: { scopes: ['name', 'email'] },
      });
      // Without the token exchange the plugin hands the authorization code over as the access token.
      const authorizationCode = result.authorizationCode ?? result.accessToken?.token;
      if (!result.idToken || !authorizationCode)
        throw new SignInFailure('NO_CREDENTIAL', 'Apple sent no identity token');
      return {
        ...(result.profile.email ? { email: result.profile.email } : {}),
        identityToken: result.idToken,
        authorizationCode,
      };
    } catch (error) {
      throw asFailure(error);
    }
  }
}

/** What the browser stand-in does on the next sign-in of a provider. */
export type StandInSignIn =
  | {
      outcome: 'account';
      email?: string;
      given_name?: string;
      family_name?: string;
      /** Spoils the proof's signature. */
      forged?: boolean;
      /** Apple only: the answer carries no e-mail address (the proof still names the account). */
      withholdEmail?: boolean;
    }
  | { outcome: 'cancel' }
  | { outcome: 'fail'; code: string; description: string }
  /** Asks in a system prompt which demo account signs in (the default, so anyone can try it). */
  | { outcome: 'ask' };

/** A demo account as the stand-in provider offers it. */
interface DemoAccount {
  email: string;
  given_name: string;
  family_name: string;
  display_name: string;
}

const cancelled = () => new SignInFailure('USER_CANCELLED', 'The user cancelled the sign-in');

interface StandInSettings {
  google: StandInSignIn;
  apple: StandInSignIn;
}

/**
 * Browser stand-in. Unsteered, it asks which of the stand-in server's demo accounts signs in, as
 * the phone's account chooser would (closing the question cancels). Tests set
 * `standIns.socialLogin.google` / `.apple` (or `standin:socialLogin` before start) to an outcome;
 * `calls` counts the sign-ins started. For an account, the stand-in fetches the provider's signed
 * proof from the stand-in server's provider, as the real provider would hand one over.
 */
export class BrowserSocialLogin extends SocialLoginService {
  google: StandInSignIn;
  apple: StandInSignIn;
  readonly calls: { provider: 'google' | 'apple' }[] = [];

  constructor() {
    super();
    const ask: StandInSignIn = { outcome: 'ask' };
    const settings = standInSetting<StandInSettings>('socialLogin', { google: ask, apple: ask });
    this.google = settings.google;
    this.apple = settings.apple;
    exposeStandIn('socialLogin', this);
  }

  async googleSignIn(): Promise<GoogleAccount> {
    this.calls.push({ provider: 'google' });
    const account = await this.account('google', this.google);
    const proof = await this.fetchProof('google', account);
    return {
      email: account.email ?? '',
      givenName: account.given_name ?? '',
      familyName: account.family_name ?? '',
      idToken: this.spoil(proof['id_token'], account.forged),
    };
  }

  async appleSignIn(): Promise<AppleAccount> {
    this.calls.push({ provider: 'apple' });
    const account = await this.account('apple', this.apple);
    const proof = await this.fetchProof('apple', account);
    return {
      ...(account.email && !account.withholdEmail ? { email: account.email } : {}),
      identityToken: this.spoil(proof['identity_token'], account.forged),
      authorizationCode: proof['authorization_code'] ?? '',
    };
  }

  private async account(
    provider: 'google' | 'apple',
    next: StandInSignIn,
  ): Promise<Extract<StandInSignIn, { outcome: 'account' }>> {
    if (next.outcome === 'ask') return this.ask(provider);
    if (next.outcome === 'cancel') throw cancelled();
    if (next.outcome === 'fail') throw new SignInFailure(next.code, next.description);
    return next;
  }

  /** The account chooser: the demo accounts by number; an empty answer or closing it cancels. */
  private async ask(provider: 'google' | 'apple'): Promise<Extract<StandInSignIn, { outcome: 'account' }>> {
    let accounts: DemoAccount[];
    try {
      const reply = await fetch('/stand-in-provider/accounts');
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      accounts = (await reply.json()) as DemoAccount[];
    } catch (error) {
      throw new SignInFailure('PROVIDER_UNREACHABLE', String(error));
    }
    const title = provider === 'google' ? 'Sign in with Google' : 'Sign in with Apple';
    const lines = accounts.map((a, i) => `${i + 1}. ${a.display_name} <${a.email}>`);
    const answer = globalThis.prompt(
      `${title} (stand-in): which demo account? Type its number.\n${lines.join('\n')}`,
      '1',
    );
    const chosen = accounts[Number(answer?.trim()) - 1] ?? accounts.find((a) => a.email === answer?.trim());
    if (!chosen) throw cancelled();
    return {
      outcome: 'account',
      email: chosen.email,
      given_name: chosen.given_name,
      family_name: chosen.family_name,
    };
  }

  private async fetchProof(
    provider: 'google' | 'apple',
    account: { email?: string; given_name?: string; family_name?: string },
  ): Promise<Record<string, string>> {
    try {
      const reply = await fetch(`/stand-in-provider/${provider}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          email: account.email,
          given_name: account.given_name,
          family_name: account.family_name,
        }),
      });
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      return (await reply.json()) as Record<string, string>;
    } catch (error) {
      throw new SignInFailure('PROVIDER_UNREACHABLE', String(error));
    }
  }

  private spoil(token: string | undefined, forged?: boolean): string {
    if (!token) return '';
    return forged ? `${token.slice(0, -2)}xx` : token;
  }
}
