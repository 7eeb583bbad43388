import { join } from 'node:path';
import { StandIn } from './server';

const port = Number(process.env['PORT'] ?? 8100);
const standIn = await StandIn.start({ port, wwwDir: join(import.meta.dirname, '..', 'www', 'browser') });

console.log(`Brivolet with its stand-in server: ${standIn.url}`);
console.log('Demo users (stand-in fixtures only):');
for (const u of standIn.state.users)
  console.log(`  ${u.role.padEnd(13)} ${u.username}  password: ${u.password}`);
