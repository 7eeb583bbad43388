import type { Area } from '../api';
import { newFlat } from './new-flat';
import { quality } from './quality';
import { risc } from './risc';
import { safety } from './safety';
import { shell } from './shell';
import { walks } from './walks';

/**
 * Every area of the stand-in, each registered here once: its records join the state and its
 * requests the API. See README.md beside this folder for how an area is laid out.
 */
export const areas = [shell, quality, risc, walks, newFlat, safety] as const;

type StateOf<A> = A extends Area<infer S> ? S : never;
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** The records of all areas together. */
export type AreaStates = Intersection<StateOf<(typeof areas)[number]>>;
