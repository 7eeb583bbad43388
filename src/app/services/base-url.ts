export const API_PATH = '/json/kelm/v1/';

export function isLoopbackHost(hostname: string): boolean {
  const h = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/**
 * The server's base address. `host` is the build's server host, or null for "the origin that
 * served the app". Always https, except towards a loopback address (the local build and the
 * browser tests), so the token never crosses a network in the clear.
 */
export function serverBaseUrl(host: string | null, origin: string): string {
  const authority = host ?? new URL(origin).host;
  const { hostname } = new URL(`http://${authority}`);
  const scheme = isLoopbackHost(hostname) ? (host === null ? new URL(origin).protocol : 'http:') : 'https:';
  return `${scheme}//${authority}${API_PATH}`;
}
