/*
 * Tries server versions against app version 1.46: "1.460" prompts because a longer text with the
 * same start sorts later, while "1.09" loses at its "0".
 */
import { needsUpdate } from './app-config.service';

describe('version rule', () => {
  it.each<[unknown, boolean]>([
    ['1.47', true],
    ['1.5', true],
    ['1.460', true],
    ['1.46.1', true],
    ['2', true],
    ['10.0', true],
    [1.5, true],
    ['1.46', false],
    ['1.4', false],
    ['1.09', false],
    ['1.100', false],
    ['1.42', false],
    [undefined, false],
    [null, false],
    [true, false],
  ])('server version %j prompts: %s', (version, prompts) => {
    expect(needsUpdate('1.46', version)).toBe(prompts);
  });
});
