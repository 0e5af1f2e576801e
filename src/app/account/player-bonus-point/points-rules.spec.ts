/*
 * Tables of inputs and expected results for the bonus point rules: which typed amounts may be
 * redeemed, and how raw answers are read.
 */
import { checkRedeem, pointsOf, redeemed } from './points-rules';

describe('bonus points', () => {
  // The form of the text is judged before the balance: '0' is notWhole although 500 points are
  // held, while '1' against null is notEnough.
  it.each<[string, number | null, string]>([
    ['500', 500, 'ok'],
    [' 250 ', 500, 'ok'],
    ['501', 500, 'notEnough'],
    ['1', 0, 'notEnough'],
    ['1', null, 'notEnough'],
    ['1', -5, 'notEnough'],
    ['5a', 500, 'notWhole'],
    ['0', 500, 'notWhole'],
    ['-1', 500, 'notWhole'],
    ['2.5', 500, 'notWhole'],
  ])('redeeming %j of %j points: %s', (typed, points, check) => {
    expect(checkRedeem(typed, points)).toBe(check);
  });

  it.each<[unknown, number | null]>([
    [500, 500],
    ['12.5', 12.5],
    [null, null],
    [undefined, null],
    ['', null],
    [{}, null],
  ])('the answer %j holds %j points', (answer, points) => {
    expect(pointsOf(answer)).toBe(points);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [true, false],
    ['ok', false],
  ])('the answer %j redeemed: %s', (answer, done) => {
    expect(redeemed(answer)).toBe(done);
  });
});
