import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { StandIn } from '../../local-server/server';
import { type Figure, launch, median } from './common';

const OUT = 'dist/bench';

/** Bytes (gzip) of the JavaScript and CSS that index.html loads before the first screen. */
function initialBytes(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
}

export async function startupBench(): Promise<Figure[]> {
  execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', OUT], {
    stdio: 'ignore',
  });
  const dir = join(OUT, 'browser');
  const size = initialBytes(dir);

  const server = await StandIn.start({ wwwDir: dir });
  const browser = await launch();
  const times: number[] = [];
  try {
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${server.url}/login`, { waitUntil: 'commit' });
      await page
        .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
        .first()
        .waitFor({ state: 'visible' });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return [
    { name: 'initial JavaScript and CSS (gzip)', value: size, unit: 'bytes', limit: 210 * 1024 },
    { name: 'navigation to first screen, CPU x4, median of 5', value: Math.round(median(times)), unit: 'ms' },
  ];
}
