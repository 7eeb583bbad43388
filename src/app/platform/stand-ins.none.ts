import { StandIns } from './stand-ins.model';

/** The production build's stand-ins: none (this file replaces stand-ins.ts there). */
export const STAND_INS: StandIns | null = null;
