import { join } from 'node:path';
import { demoUserTable } from './demo-users';
import { StandIn } from './server';

const port = Number(process.env['PORT'] ?? 8100);
const standIn = await StandIn.start({ port, wwwDir: join(import.meta.dirname, '..', 'www', 'browser') });

console.log(`Brivolet with its stand-in server: ${standIn.url}`);
console.log('Demo users (stand-in fixtures only):\n');
for (const line of demoUserTable(standIn.state)) console.log(`  ${line}`);
console.log('\nStop with Ctrl+C.');

// Ctrl+C or a stop signal: close the server, which also removes the folder of uploaded pictures.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => {
    void standIn.close().finally(() => process.exit(0));
  });
