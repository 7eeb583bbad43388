// Installs the npm packages when a fresh clone has none yet, or when node_modules no longer
// matches package-lock.json (a pull or merge changed the packages).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const HIDDEN_LOCK = 'node_modules/.package-lock.json';

/** What differs between the lock file and what npm last installed; empty when they agree. */
export function staleness() {
  const wanted = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages ?? {};
  const installed = JSON.parse(readFileSync(HIDDEN_LOCK, 'utf8')).packages ?? {};
  const differences = [];
  for (const [path, entry] of Object.entries(installed)) {
    if (wanted[path]?.version !== entry.version) differences.push(path);
  }
  for (const [path, entry] of Object.entries(wanted)) {
    if (path && !entry.optional && !entry.link && !installed[path]) differences.push(path);
  }
  return differences;
}

export function ensureDeps() {
  if (existsSync(HIDDEN_LOCK)) {
    const stale = staleness();
    if (stale.length === 0) return true;
    console.log(`node_modules is out of date (${stale.slice(0, 3).join(', ')}…): reinstalling`);
  } else {
    console.log('Installing npm packages…');
  }
  return spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' }).status === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(ensureDeps() ? 0 : 1);
