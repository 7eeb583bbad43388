import { ServerId } from '../models/location.model';

/**
 * The walk list's filter, sent as the list request's query itself. Empty keys are deleted from
 * it before each request (`trimFilter` of the list kit), so a key set later goes behind those
 * still there.
 */
export interface WalkListFilter {
  date_from?: string;
  date_to?: string;
  site_id?: ServerId;
  /** The text "false" (the user's own walks) or "true" (every walk of the user's sites). */
  get_all: 'false' | 'true';
  [key: string]: unknown;
}

export function freshWalkListFilter(): WalkListFilter {
  return { date_from: '', date_to: '', site_id: '', get_all: 'false' };
}
