/**
 * The coloured left edge of list cards, by the record's `status`: one table per area, one lookup.
 * A new list screen adds its area's table here and calls `edgeColour` with it.
 */

export type StatusColours = Readonly<Record<string, string>>;

/** Non-routine actions. */
export const ACTION_STATUS_COLOURS: StatusColours = {
  new: '#f47119',
  processing: '#84be47',
  rejected: '#929db8',
  approved: '#90908a',
  expired: '#e30613',
};

/** Safety inspections: the action states. */
export const SAFETY_STATUS_COLOURS: StatusColours = ACTION_STATUS_COLOURS;

/** Routine inspection forms: the action states and two of their own. */
export const FORM_STATUS_COLOURS: StatusColours = {
  ...ACTION_STATUS_COLOURS,
  closed: '#90908A',
  outstanding: '#84BE47',
};

/** RISC forms: each of the six states in a colour of its own. */
export const RISC_STATUS_COLOURS: StatusColours = {
  pending: '#f47119',
  waiting_site_agent_signature: '#7b4fc9',
  approved: '#84be47',
  rejected: '#e30613',
  rejected_final: '#7a0a12',
  cancelled: '#90908a',
};

/** New-flat inspections, by whether every defect is completed (see `isFlatCompleted`). */
export const NEW_FLAT_COLOURS: StatusColours = {
  open: '#4efd76',
  completed: '#004f9f',
};

/** The edge colour of `status` in `colours`; any other state takes the card's text colour. */
export function edgeColour(colours: StatusColours, status: unknown): string {
  return (typeof status === 'string' && Object.hasOwn(colours, status) && colours[status]) || 'currentColor';
}

/** Inspection walks: marked by their score, not by a state of the record (below 60 %: rejected). */
export const WALK_COLOURS: StatusColours = {
  scored: '#4efd76',
  rejected: '#e30613',
};
