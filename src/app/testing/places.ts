// For unit tests of the records being built: their place, written out here (not taken from the
// models) so that a test of a record's keys catches a change of their order.

/** The place keys every record being built starts with, in the order the server reads them. */
export const PLACE_KEYS = ['site', 'tower', 'floor', 'unit', 'zone', 'plan_type', 'flow_type'] as const;

/** Unit 3101 (site 1, tower 21, floor 31) as the selects leave it, in unit mode. */
export const UNIT_3101 = {
  site: 1,
  tower: 21,
  floor: 31,
  unit: '3101',
  zone: '',
  plan_type: 1,
  flow_type: 1,
};
