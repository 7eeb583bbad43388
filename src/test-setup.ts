// zone.js under jsdom: Ionic's loader looks for the zone-patched listeners on the global object.
const w = globalThis as unknown as Record<string, unknown> & typeof globalThis;
if (typeof w['__zone_symbol__addEventListener'] !== 'function' && typeof w.addEventListener === 'function') {
  w['__zone_symbol__addEventListener'] = w.addEventListener.bind(w);
  w['__zone_symbol__removeEventListener'] = w.removeEventListener.bind(w);
}
