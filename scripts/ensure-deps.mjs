// Installs the npm packages when a fresh clone has none yet.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function ensureDeps() {
  if (existsSync('node_modules/.package-lock.json')) return true;
  console.log('Installing npm packages…');
  return spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' }).status === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(ensureDeps() ? 0 : 1);
