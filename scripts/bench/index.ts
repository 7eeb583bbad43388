import { actionListBench } from './action-list';
import type { Bench } from './common';
import { startupBench } from './startup';

/** Every bench that `npm run bench` runs, in order. */
export const benches: [string, Bench][] = [
  ['start-up', startupBench],
  ['action list', actionListBench],
];
