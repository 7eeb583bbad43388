/*
 * Table-driven checks of `edgeColour` against three of the colour tables, with states a table
 * lists and states it lacks. Strings are compared exactly, so the letter case of a hex value
 * counts.
 */
import { ACTION_STATUS_COLOURS, FORM_STATUS_COLOURS, WALK_COLOURS, edgeColour } from './status-colours';

describe('status colours', () => {
  // `toString` is inherited by plain objects, so its row fails if the lookup stops asking for own
  // keys.
  it.each([
    ['new', '#f47119'],
    ['processing', '#84be47'],
    ['rejected', '#929db8'],
    ['approved', '#90908a'],
    ['expired', '#e30613'],
    ['closed', 'currentColor'],
    ['toString', 'currentColor'],
    [undefined, 'currentColor'],
  ])('an action in state %j has the edge %s', (status, colour) => {
    expect(edgeColour(ACTION_STATUS_COLOURS, status)).toBe(colour);
  });

  it.each([
    ['new', '#f47119'],
    ['expired', '#e30613'],
    ['closed', '#90908A'],
    ['outstanding', '#84BE47'],
    ['pending', 'currentColor'],
    ['constructor', 'currentColor'],
  ])('an inspection form in state %j has the edge %s', (status, colour) => {
    expect(edgeColour(FORM_STATUS_COLOURS, status)).toBe(colour);
  });

  it.each([
    ['scored', '#4efd76'],
    ['rejected', '#e30613'],
  ])('a walk %s has the edge %s', (mark, colour) => {
    expect(edgeColour(WALK_COLOURS, mark)).toBe(colour);
  });
});
