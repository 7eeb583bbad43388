import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, startLoggedIn, test, callAs } from './support';
import { riscForm } from './support/risc';

// Uploaded files come back from /media/ on the app's own origin, where the signed-in user's token
// lies in storage: nothing uploaded may run there. Pictures are served as pictures, anything else
// as a download that may run nothing; the app's own pages say that no other page may frame them.

const PHOTO = readFileSync(join(import.meta.dirname, '..', 'local-server', 'fixtures', 'form-photo-1.jpg'));

/** A page whose script, if it ever ran on the app's origin, would leave a mark in its storage. */
const REPORT =
  '<!doctype html><title>report</title><script>localStorage.setItem("upload-ran", "yes")</script><p>報告</p>';

/** A stored upload's name: a random picture name, or a random folder with the file's own name. */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const MEDIA_NAMES = [
  new RegExp(`^${UUID}/report\\.html$`),
  new RegExp(`^${UUID}/plan\\.png$`),
  new RegExp(`^${UUID}\\.jpg$`),
];

test.describe('uploaded files on /media/', () => {
  test('an HTML decision file is only downloaded, under a policy that runs nothing, and runs nothing when opened', async ({
    page,
    server,
  }) => {
    await startLoggedIn(page, server, 'client');
    const reply = await callAs(server, 'client', 'risc-form/approve', [
      ['id', '501'],
      ['signature', new File([new Uint8Array(PHOTO)], 'signature.jpeg', { type: 'image/jpeg' })],
      ['remark', ''],
      ['files[]', new File([REPORT], 'report.html', { type: 'text/html' })],
      // An HTML page that claims to be a picture is no picture either.
      ['files[]', new File([REPORT], 'plan.png', { type: 'image/png' })],
    ]);
    expect(reply.http).toBe(200);
    const decision = riscForm(server, 501).status_histories.at(-1)!;
    const names = [...decision.files, decision.signature!];
    names.forEach((name, i) => expect(name).toMatch(MEDIA_NAMES[i]!));

    const headers = async (name: string) => {
      const answer = await page.request.get(`/media/${name}`);
      const h = answer.headers();
      return [
        answer.status(),
        h['content-type'],
        h['x-content-type-options'],
        h['content-disposition'],
        h['content-security-policy'],
      ];
    };
    const sandbox = "default-src 'none'; sandbox";
    expect(await headers(decision.files[0]!)).toEqual([
      200,
      'application/octet-stream',
      'nosniff',
      'attachment; filename="report.html"',
      sandbox,
    ]);
    expect(await headers(decision.files[1]!)).toEqual([
      200,
      'application/octet-stream',
      'nosniff',
      'attachment; filename="plan.png"',
      sandbox,
    ]);
    expect(await headers(decision.signature!)).toEqual([200, 'image/jpeg', 'nosniff', undefined, undefined]);

    // Opened from its address in the browser that holds the token, the page only downloads.
    for (const [name, filename] of [
      [decision.files[0]!, 'report.html'],
      [decision.files[1]!, 'plan.png'],
    ]) {
      const download = page.waitForEvent('download');
      await page.goto(`/media/${name}`).catch((error: Error) => expect(error.message).toContain('Download'));
      expect((await download).suggestedFilename()).toBe(filename);
    }
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await page.evaluate(() => localStorage.getItem('upload-ran'))).toBeNull();
  });
});

test('the app\'s pages carry their policy as a header, with frame-ancestors "none"', async ({ page }) => {
  for (const path of ['/', '/tabs/tab1']) {
    const response = (await page.goto(path))!;
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(response.headers()['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
  }
});
