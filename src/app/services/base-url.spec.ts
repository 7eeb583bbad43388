/*
 * Runs the address builder over a table of build host, page origin and expected result: loopback
 * hosts take http or the origin's own scheme, and others take https whatever the origin used.
 */
import { serverBaseUrl } from './base-url';

describe('server base address', () => {
  it.each([
    ['qa.example.com', 'http://localhost', 'https://qa.example.com/json/kelm/v1/'],
    ['127.0.0.1:8100', 'http://x', 'http://127.0.0.1:8100/json/kelm/v1/'],
    [null, 'http://127.0.0.1:8100', 'http://127.0.0.1:8100/json/kelm/v1/'],
    [null, 'http://192.168.1.5:8100', 'https://192.168.1.5:8100/json/kelm/v1/'],
    [null, 'https://site.example', 'https://site.example/json/kelm/v1/'],
  ])('host %s from %s', (host, origin, expected) => {
    expect(serverBaseUrl(host, origin)).toBe(expected);
  });
});
