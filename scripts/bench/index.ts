import { actionListBench } from './action-list';
import type { Bench } from './common';
import { actionBodyBench } from './action-body';
import { permitGridBench } from './permit-grid';
import { riscGridBench } from './risc-grid';
import { startupBench } from './startup';
import { walkRatingsBench } from './walk-ratings';

/** Every bench that `npm run bench` runs, in order. */
export const benches: [string, Bench][] = [
  ['start-up', startupBench],
  ['action body', actionBodyBench],
  ['action list', actionListBench],
  ['walk ratings', walkRatingsBench],
  ['permit grid', permitGridBench],
  ['RISC grid', riscGridBench],
];
