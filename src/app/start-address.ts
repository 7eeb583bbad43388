/**
 * Whether a signed-in user who starts the app at `path` is sent to the home screen: at the root
 * or the login address (where a phone always starts) yes; at the address of another screen, such
 * as a reload or a typed address in the browser, the app stays there.
 */
export function startsAtHome(path: string): boolean {
  const route = path.split(/[?#]/)[0]!.replace(/^\/+|\/+$/g, '');
  return route === '' || route === 'login';
}
