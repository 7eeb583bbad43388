import { actionListBench } from './action-list';
import type { Bench } from './common';
import { actionBodyBench } from './action-body';
import { startupBench } from './startup';
import { walkRatingsBench } from './walk-ratings';

/** Every bench that `npm run bench` runs, in order. */
export const benches: [string, Bench][] = [
  ['start-up', startupBench],
  ['action body', actionBodyBench],
  ['action list', actionListBench],
  ['walk ratings', walkRatingsBench],
];
