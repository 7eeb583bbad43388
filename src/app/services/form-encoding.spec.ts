/*
 * Checks the request text of each kind of value and its escaping, by exact strings for the pairs
 * and by reading the body back for a password full of separators.
 */
import { encodeForm, textOf } from './form-encoding';

describe('form encoding', () => {
  it.each([
    ['text unchanged', { a: 'x' }, 'a=x'],
    ['numbers in decimal', { used_for: 2, n: 1.5 }, 'used_for=2&n=1.5'],
    ['flags as text', { get_all: true, x: false }, 'get_all=true&x=false'],
    [
      'keys in insertion order',
      { status: 'closed', status_operator: '!=', get_all: true },
      'status=closed&status_operator=!%3D&get_all=true',
    ],
    ['a list repeats its bare key', { site_id: [12, 13] }, 'site_id=12&site_id=13'],
    ['an empty list sends nothing', { a: 1, site_id: [], b: 2 }, 'a=1&b=2'],
    ['a record as [object Object]', { r: { x: 1 } }, 'r=%5Bobject%20Object%5D'],
    ['unset and null', { u: undefined, n: null }, 'u=undefined&n=null'],
    ['an empty record', {}, ''],
  ])('%s', (_name, record, expected) => {
    expect(encodeForm(record)).toBe(expected);
  });

  it('escapes + & = % spaces and Chinese text so that they arrive unchanged', () => {
    const password = 'a+b&c=d%e f工地';
    const body = encodeForm({ username: 'u', password });
    // A plus sign in a form body reads back as a space, so the typed one must be sent as %2B and
    // the space as %20.
    expect(body).not.toContain('+');
    expect(new URLSearchParams(body).get('password')).toBe(password);
    // Two keys only: the & and = inside the password did not start a further pair.
    expect([...new URLSearchParams(body).keys()]).toEqual(['username', 'password']);
  });

  it('multipart text of a list joins its items', () => {
    expect(textOf([1, 'b', true])).toBe('1,b,true');
    expect(textOf([])).toBe('');
  });
});
