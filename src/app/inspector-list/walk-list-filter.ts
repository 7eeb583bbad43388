import { ServerId } from '../models/location.model';
import { hasValue } from '../models/record.model';

/**
 * The walk list's filter, sent as the list request's query itself. Empty keys are deleted from
 * it before each request, so a key set later goes behind those still there.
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

/**
 * Readies the filter for a request, in place: each date is cut at its first "T" on its own
 * (the pickers give a date and a time), then every empty key is deleted.
 */
export function prepareWalkListFilter(filter: WalkListFilter): void {
  for (const key of ['date_from', 'date_to'] as const) {
    const value = filter[key];
    if (typeof value === 'string') filter[key] = value.split('T')[0];
  }
  for (const key of Object.keys(filter)) if (!hasValue(filter[key])) delete filter[key];
}
