// `npm run bench`: prints each figure and whether it stays within its bound.
import { benches } from './bench/index';

let over = 0;
for (const [title, bench] of benches) {
  console.log(`\n${title}`);
  for (const f of await bench()) {
    const bound =
      f.limit === undefined ? '' : f.value <= f.limit ? `  (within ${f.limit})` : `  (OVER ${f.limit})`;
    if (f.limit !== undefined && f.value > f.limit) over++;
    console.log(`  ${f.name}: ${f.value} ${f.unit}${bound}`);
  }
}
process.exit(over ? 1 : 0);
