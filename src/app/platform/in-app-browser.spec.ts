import { BrowserInAppBrowser, isWebAddress } from './in-app-browser';

describe('the in-app browser', () => {
  // Scheme case does not matter, as URL parsing lowercases it; '/media/plan.pdf' fails because it
  // is parsed without a base.
  it.each([
    ['https://files.example/plan.pdf', true],
    ['http://127.0.0.1:8100/media/a.pdf', true],
    ['HTTPS://files.example/a', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/media/plan.pdf', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is a web address: %s', (url, expected) => expect(isWebAddress(url)).toBe(expected));

  it('opens web addresses only, with the target it was given', async () => {
    const browser = new BrowserInAppBrowser();
    expect(await browser.open('javascript:alert(1)')).toBe(false);
    expect(await browser.open('https://files.example/a.pdf', '_blank')).toBe(true);
    expect(await browser.open('https://files.example/b.pdf')).toBe(true);
    // The refused address leaves no entry, so two records stand for three calls.
    expect(browser.opened).toEqual([
      { url: 'https://files.example/a.pdf', target: '_blank' },
      { url: 'https://files.example/b.pdf' },
    ]);
  });
});
