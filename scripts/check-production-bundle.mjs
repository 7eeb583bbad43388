// Checks the production build in www/browser (run right after `ng build --configuration production`):
// - none of the browser stand-ins of the phone services is in the bundle;
// - index.html carries the Content-Security-Policy, whose connections name exactly the app and
//   the production server's base address, and holds no inline script or inline event handler.
// Prints what is wrong and exits 1, or prints one line and exits 0.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = process.argv[2] ?? 'www/browser';
const problems = [];

// Strings that only the stand-ins hold (src/app/platform/*: the Browser* classes and their helpers).
const STAND_IN_MARKERS = [
  'standin:', // their start-up settings in localStorage
  'StandInProtected.', // the stand-in keychain
  '/stand-in-provider/', // the stand-in sign-in provider
  'stand-in-camera-preview', // the stand-in camera's video element
  'Gallery copy (', // the stand-in gallery's log line
  'permissionRequests', // the stand-in push service's counter
];

for (const name of readdirSync(root).filter((f) => f.endsWith('.js'))) {
  const text = readFileSync(join(root, name), 'utf8');
  for (const marker of STAND_IN_MARKERS) {
    if (text.includes(marker)) problems.push(`${name} holds stand-in code ("${marker}")`);
  }
}

const html = readFileSync(join(root, 'index.html'), 'utf8');
const meta = html.match(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i);
if (!meta) {
  problems.push('index.html has no Content-Security-Policy');
} else {
  const policy = new Map(
    meta[1]
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...values]) => [name, values]),
  );
  const env = readFileSync('src/environments/environment.ts', 'utf8');
  const host = env.match(/serverHost:\s*'([^']+)'/)?.[1];
  const apiPath = readFileSync('src/app/services/base-url.ts', 'utf8').match(/API_PATH = '([^']+)'/)?.[1];
  const expected = ["'self'", `https://${host}${apiPath}`].join(' ');
  const want = {
    'script-src': "'self'",
    'connect-src': expected,
    'img-src': "'self' data: blob: https:",
    'object-src': "'none'",
  };
  for (const [name, value] of Object.entries(want)) {
    const got = (policy.get(name) ?? []).join(' ');
    if (got !== value) problems.push(`policy ${name} is "${got}", expected "${value}"`);
  }
}
if (/<script(?![^>]*\bsrc=)[^>]*>/i.test(html)) problems.push('index.html holds an inline script');
const handler = html.match(/<[^>]*\son[a-z]+\s*=/i);
if (handler) problems.push(`index.html holds an inline event handler: ${handler[0]}`);

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log('production bundle: no stand-ins, the security policy in place');
