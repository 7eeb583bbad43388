/*
 * Checks which menu entries `menuFor` leaves for each pair of roles, and that the entries keep
 * their order and routes.
 */
import { HOME_MENU, menuFor } from './home-menu';

describe('home menu', () => {
  const all = ['非常規質量巡查', '例行工序質量巡查', 'RISC FORM'];
  // A null user is treated as having no roles. The entries only exclude the exact texts 'subcon'
  // and 'client', so such a user, or one with 'Subcon', sees all three.
  it.each<[string, { role?: string; secondary_role?: string } | null, string[]]>([
    ['a subcontractor', { role: 'subcon' }, ['非常規質量巡查']],
    ['a client', { role: 'site_foreman', secondary_role: 'client' }, ['RISC FORM']],
    ['a site foreman', { role: 'site_foreman', secondary_role: 'site_foreman' }, all],
    ['a site agent', { role: 'site_foreman', secondary_role: 'site_agent' }, all],
    ['a user without secondary_role', { role: 'site_foreman' }, all],
    ['a subcontractor marked client', { role: 'subcon', secondary_role: 'client' }, []],
    ['no user', null, all],
    ['roles compared exactly', { role: 'Subcon', secondary_role: 'Client' }, all],
  ])('%s', (_name, user, texts) => {
    expect(menuFor(user).map((e) => e.text)).toEqual(texts);
  });

  it('leads to the list screens of the route table', () => {
    expect(HOME_MENU.map((e) => e.route)).toEqual(['/defects-list', '/form-list', '/risc-forms']);
  });
});
