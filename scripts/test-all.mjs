// Runs every check of the project and ends with one line "N passed, N failed" over all of them:
// lint, unit tests, the production build and its bundle check, the local build and the browser tests.
// On a fresh clone it first installs what it needs (npm packages, Debian's chromium).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDeps } from './ensure-deps.mjs';

const results = [];
let passed = 0;
let failed = 0;

/**
 * A command that cannot start, or that a signal ends, has a null status and so counts as failed
 * too.
 */
function run(cmd, args, opts = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  return r.status === 0;
}

/**
 * Counts a whole step as one pass or one failure and hands ok back, so that later steps can depend
 * on it.
 */
function check(name, ok) {
  results.push(`${name}: ${ok ? 'passed' : 'FAILED'}`);
  if (ok) passed++;
  else failed++;
  return ok;
}

function counted(name, file, read) {
  let p = 0;
  let f = 0;
  try {
    ({ p, f } = read(JSON.parse(readFileSync(file, 'utf8'))));
  } catch {
    // Without a readable report p stays 0 and the step makes one failure, so a run that died
    // before writing its report still shows in the total.
    f = 1;
    console.log(`${name}: no report in ${file}`);
  }
  passed += p;
  failed += f;
  results.push(`${name}: ${p} passed, ${f} failed`);
}

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

function ensureChromium() {
  if (process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser')) return true;
  // Windows has no getuid; root is then false and nothing is installed.
  const root = process.getuid?.() === 0;
  if (root && which('apt-get')) {
    console.log('Installing Debian chromium for the browser tests…');
    run('apt-get', ['update', '-qq']);
    if (run('apt-get', ['install', '-y', '-qq', 'chromium'])) return true;
  }
  console.error(
    'The browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  return false;
}

if (!ensureDeps()) {
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}

// Has to come before the tests: a report left by an earlier run would be counted if this run wrote
// none.
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

check('eslint', run('npx', ['eslint', '.']));
check('prettier', run('npx', ['prettier', '--check', '.']));
check('layers', run('npm', ['run', '--silent', 'lint:layers']));

run('npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  '--output-file=test-results/unit.json',
]);
// A run can fail without a failed test, for example when a spec file cannot load: success false
// with 0 failed tests gives f = 1, with 3 failed tests f = 3.
counted('unit', 'test-results/unit.json', (j) => ({
  p: j.numPassedTests ?? 0,
  f: (j.numFailedTests ?? 0) + (j.success === false && !j.numFailedTests ? 1 : 0),
}));

if (check('production build', run('npx', ['ng', 'build', '--configuration', 'production']))) {
  check('production bundle', run('node', ['scripts/check-production-bundle.mjs']));
}
const local = check('local build', run('npx', ['ng', 'build', '--configuration', 'local']));

// After a failed local build neither Chromium nor the browser tests enter the total; a missing
// Chromium counts as one failure.
if (local && check('chromium', ensureChromium())) {
  run('npx', ['playwright', 'test'], { env: { ...process.env } });
  // A flaky test passed on a retry and counts as passed; errors outside the tests add to the
  // failures.
  counted('e2e', 'test-results/e2e.json', (j) => ({
    p: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
    f: (j.stats?.unexpected ?? 0) + (j.errors?.length ?? 0),
  }));
}

console.log('\n' + results.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
