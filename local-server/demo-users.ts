import type { StandInState } from './state';

/** The server's role codes as people on site name them. */
const ROLE_NAMES: Record<string, string> = {
  site_foreman: 'Site foreman',
  site_agent: 'Site agent',
  client: 'Client',
  subcon: 'Subcontractor',
};

/** Columns as a terminal shows them: Chinese characters take two cells. */
function cells(text: string): number {
  let n = 0;
  for (const ch of text)
    n +=
      /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u.test(
        ch,
      )
        ? 2
        : 1;
  return n;
}

const padded = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - cells(text)));

/** The demo accounts as a small table: role, user name, password (in quotes), sites. */
export function demoUserTable(state: Pick<StandInState, 'users' | 'locations'>): string[] {
  const siteName = (id: number) => state.locations.sites.find((s) => s.ID === id)?.site ?? `site ${id}`;
  const rows = [
    ['Role', 'User name', 'Password', 'Sites'],
    ...state.users.map((u) => [
      ROLE_NAMES[u.role] ?? u.role,
      u.username,
      JSON.stringify(u.password),
      u.site_ids.map(siteName).join(', '),
    ]),
  ];
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => cells(r[c]!))));
  return rows.map((r) =>
    r.map((text, c) => (c === r.length - 1 ? text : padded(text, widths[c]!))).join('  '),
  );
}
