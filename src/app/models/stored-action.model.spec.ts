import { statusColour } from './stored-action.model';

describe('stored action display', () => {
  it.each([
    ['new', '#f47119'],
    ['processing', '#84be47'],
    ['rejected', '#929db8'],
    ['approved', '#90908a'],
    ['expired', '#e30613'],
    ['toString', 'currentColor'],
    [undefined, 'currentColor'],
  ])('state %j has the edge %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });
});
