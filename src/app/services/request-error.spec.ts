import { failureText, isRefusedToken, RequestError } from './request-error';

describe('refusal rule', () => {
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
    expect(failureText('Unathorized!')).toBe('"Unathorized!"');
  });
});
