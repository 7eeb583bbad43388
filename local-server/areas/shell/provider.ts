import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The claims a stand-in provider signs: whose account, for which provider, until when. */
export interface ProviderClaims {
  iss: string;
  sub: string;
  email: string;
  exp: number;
  [key: string]: unknown;
}

const LIFETIME_S = 600;

/**
 * Stands in for Google's and Apple's identity services: it signs proofs of an account with a key
 * only the stand-in server holds (HMAC-SHA256), and checks them when a sign-in arrives. The key
 * comes from STANDIN_PROVIDER_KEY, or is drawn at random for each server.
 */
export class StandInProvider {
  private readonly key: Buffer;

  constructor(key = process.env['STANDIN_PROVIDER_KEY']) {
    this.key = key ? Buffer.from(key, 'utf8') : randomBytes(32);
  }

  sign(claims: Omit<ProviderClaims, 'exp'>): string {
    const payload = Buffer.from(
      JSON.stringify({ ...claims, exp: Math.floor(Date.now() / 1000) + LIFETIME_S }),
    ).toString('base64url');
    return `${payload}.${this.mac(payload)}`;
  }

  /** The claims of a proof issued by `iss` whose signature holds and that has not expired. */
  verify(token: string | undefined, iss: string): ProviderClaims | undefined {
    const [payload, mac, ...rest] = (token ?? '').split('.');
    if (!payload || !mac || rest.length) return undefined;
    const expected = Buffer.from(this.mac(payload));
    const given = Buffer.from(mac);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    let claims: ProviderClaims;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as ProviderClaims;
    } catch {
      return undefined;
    }
    if (claims.iss !== iss || typeof claims.email !== 'string') return undefined;
    if (typeof claims.exp !== 'number' || claims.exp < Date.now() / 1000) return undefined;
    return claims;
  }

  private mac(payload: string): string {
    return createHmac('sha256', this.key).update(payload).digest('base64url');
  }
}
