/*
 * Exercises the rules that turn a failed or refused request into text, and the one that decides
 * whether the token was refused. The cases mix well-formed error bodies with plain strings and
 * null, because these functions take unknown values and must give an answer for each.
 */
import { failureMessage, failureText, isRefusedToken, refusalText, RequestError } from './request-error';

describe('refusal rule', () => {
  // The body's `data.status` decides, not the HTTP status: the row with HTTP 200 is refused, while
  // HTTP 403 without data is not. The comparison is strict, so '403' as text does not count.
  it.each([
    [
      '403 in data with another code',
      new RequestError(403, { code: 'jwt_auth_invalid_token', data: { status: 403 } }),
      true,
    ],
    ['403 in data with no code', new RequestError(200, { data: { status: 403 } }), true],
    ['rest_forbidden', new RequestError(403, { code: 'rest_forbidden', data: { status: 403 } }), false],
    ['403 as text', new RequestError(403, { code: 'x', data: { status: '403' } }), false],
    ['another status in data', new RequestError(403, { code: 'x', data: { status: 401 } }), false],
    ['no data', new RequestError(403, { code: 'x' }), false],
    ['no body', new RequestError(0, 'no reply from the server'), false],
    ['not a request error', 'Unathorized!', false],
  ])('%s', (_name, failure, refused) => {
    expect(isRefusedToken(failure)).toBe(refused);
  });

  it('shows only the status and the answer body as JSON text', () => {
    const text = failureText(new RequestError(500, { message: 'boom' }));
    expect(JSON.parse(text)).toEqual({ status: 500, error: { message: 'boom' } });
    // A bare string comes out with its JSON quotes.
    expect(failureText('Unathorized!')).toBe('"Unathorized!"');
  });
});

describe('what a refusal or a failure says', () => {
  // An empty message counts as none, so the alert never ends up blank.
  it.each<[string, unknown, string]>([
    ['its own message', { data: { status: 400 }, message: '缺少地點' }, '缺少地點'],
    [
      'an empty message: the answer as JSON',
      { data: { status: 400 }, message: '' },
      '{"data":{"status":400},"message":""}',
    ],
    ['no message: the answer as JSON', { data: { status: 500 } }, '{"data":{"status":500}}'],
    ['no answer at all', null, 'null'],
  ])('a refused answer with %s', (_name, answer, text) => {
    expect(refusalText(answer)).toBe(text);
  });

  // The last row needs its own branch in failureText: an Error's message is not enumerable, and
  // plain JSON.stringify would give {}.
  it.each<[string, unknown, string]>([
    [
      'an error answer with a message',
      new RequestError(403, { code: 'rest_forbidden', message: 'No' }),
      'No',
    ],
    [
      'an error answer with an empty message',
      new RequestError(400, { message: '' }),
      '{"status":400,"error":{"message":""}}',
    ],
    [
      'no reply',
      new RequestError(0, 'no reply from the server'),
      '{"status":0,"error":"no reply from the server"}',
    ],
    ['a picture that could not be read', new Error('bad base64'), '{"message":"bad base64"}'],
  ])('a failure: %s', (_name, failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });
});
