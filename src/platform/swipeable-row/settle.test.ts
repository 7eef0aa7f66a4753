/*
 * Runs settleShift over a table with the right side fixed at 150, so half is 75: a still release
 * at -80 opens to -150, one at -40 closes.
 */
import { settleShift } from './settle';

describe('where a released row comes to rest', () => {
  it.each([
    ['past half of the right buttons', -80, 0, 75, -150],
    ['short of half of the right buttons', -40, 0, 75, 0],
    ['flicked left from a short drag', -20, -1, 75, -150],
    ['flicked back while past half', -100, 1, 75, 0],
    ['past half of the left buttons', 50, 0, 75, 75],
    ['towards a side without buttons', 60, 0, 0, 0],
    ['not moved', 0, 0, 75, 0],
  ])('%s', (_, shift, velocity, leftOpen, expected) => {
    expect(settleShift(shift, velocity, leftOpen, 150)).toBe(expected);
  });
});
