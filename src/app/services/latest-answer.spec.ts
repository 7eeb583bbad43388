/*
 * Checks that a list holds on to its latest request: numbers from send are handed back to settle
 * out of order, and showsAnswer is read afterwards. Each test builds its own LatestAnswer, since
 * the counters never go back.
 */
import { LatestAnswer } from './latest-answer';

describe('latest answer', () => {
  it('shows only the answer of the latest request, whatever order the answers come in', () => {
    const list = new LatestAnswer();
    const first = list.send();
    const second = list.send();
    expect(list.settle(second, true)).toBe(true);
    expect(list.settle(first, true)).toBe(false);
    expect(list.showsAnswer).toBe(true);
  });

  it('an earlier answer is dropped as soon as a later request is out, before that one answers', () => {
    const list = new LatestAnswer();
    const first = list.send();
    list.send();
    expect(list.settle(first, true)).toBe(false);
    expect(list.showsAnswer).toBe(false);
  });

  it.each([
    ['nothing asked yet', [], false],
    ['the first answer still out', ['send'], false],
    ['answered', ['send', 'ok'], true],
    ['the only request failed', ['send', 'fail'], false],
    ['answered, then a reload still out', ['send', 'ok', 'send'], false],
    ['answered, then a reload failed: the earlier answer still shows', ['send', 'ok', 'send', 'fail'], true],
  ])('with %s, it holds an answer: %s', (_, steps, shows) => {
    const list = new LatestAnswer();
    // Each send overwrites last, so ok and fail settle the newest request. For send, ok, send,
    // fail both counters end at 2 and answered stays true from request 1.
    let last = 0;
    for (const step of steps) {
      if (step === 'send') last = list.send();
      else list.settle(last, step === 'ok');
    }
    expect(list.showsAnswer).toBe(shows);
  });
});
