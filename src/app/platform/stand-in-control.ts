/**
 * Browser stand-ins for phone services are steered from outside the app (browser tests, or a
 * developer in the console):
 * - before start, through `localStorage['standin:<name>']` holding JSON (read once by a stand-in);
 * - at run time, through `window.standIns.<name>`, an object each stand-in puts there.
 * Only the local build creates stand-ins, so none of this exists in a phone build.
 */
export function standInSetting<T>(name: string, fallback: T): T {
  try {
    const raw = globalThis.localStorage?.getItem(`standin:${name}`);
    return raw == null ? fallback : { ...fallback, ...(JSON.parse(raw) as T) };
  } catch {
    return fallback;
  }
}

export function exposeStandIn(name: string, control: object): void {
  const w = globalThis as unknown as { standIns?: Record<string, object> };
  w.standIns ??= {};
  w.standIns[name] = control;
}
