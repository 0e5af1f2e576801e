/*
 * Checks the rules behind the save button and the checkbox without a page. The tables run forSave
 * and forToggle over small lists; STAKE_CASES, shared test data, then confirms that both follow
 * the same stake reader. The remaining cases cover how a load answer and a save answer are read.
 */
import { STAKE_CASES } from '../../../testing/stake-cases';
import { EditedAmount, amountsOf, amountsSaved, anyActive, forSave, forToggle } from './amounts-rules';

/**
 * The extra IdExtra field makes the equality checks fail if a send rebuilds a record and drops
 * fields it does not know.
 */
const list = (...records: Array<[number | null, boolean]>): EditedAmount[] =>
  records.map(([amount, active]) => ({ amount, active, IdExtra: 'kept' }) as EditedAmount);

describe('default bet amounts', () => {
  it.each<[string, EditedAmount[], ReturnType<typeof forSave>]>([
    [
      'blanks become 0, active stays',
      list([null, false], [20, true]),
      { list: list([0, false], [20, true]) },
    ],
    ['a negative amount is refused', list([20, true], [-5, true]), { refused: 1 }],
    ['an empty list', [], { list: [] }],
  ])('save: %s', (_case, given, sent) => {
    expect(forSave(given)).toEqual(sent);
  });

  it.each<[string, boolean, EditedAmount[], ReturnType<typeof forToggle>]>([
    [
      'off: blanks stay blank, every record off',
      false,
      list([0, true], [null, true], [20, false]),
      { list: list([0, false], [null, false], [20, false]) },
    ],
    ['on: every record on', true, list([5, false], [null, false]), { list: list([5, true], [null, true]) }],
    ['a negative amount is refused', true, list([-5, false]), { refused: 0 }],
  ])('checkbox %s', (_case, on, given, sent) => {
    expect(forToggle(given, on)).toEqual(sent);
  });

  // The tested value sits at place 1 behind a good 10, so the loop has to get past an accepted
  // record first. An accepted value must come back strictly equal to the one held.
  it.each(STAKE_CASES)(
    'the stake reader of the cart decides on %s, for the save and the checkbox',
    (_l, held, taken) => {
      const given = list([10, true], [held as number, true]);
      expect('list' in forSave(given)).toBe(taken);
      expect('list' in forToggle(given, true)).toBe(taken);
      if (taken) expect((forSave(given) as { list: EditedAmount[] }).list[1].amount).toBe(held);
    },
  );

  it.each<[EditedAmount[], boolean]>([
    [list([10, false], [20, true], [30, false]), true],
    [list([10, false]), false],
    [[], false],
  ])('the checkbox of %j shows %s', (given, shown) => {
    expect(anyActive(given)).toBe(shown);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
  ])('the answer %j saved: %s', (answer, saved) => {
    expect(amountsSaved(answer)).toBe(saved);
  });

  // null has typeof "object", so the filter needs its truthiness check as well.
  it('reads only a list, and only its records', () => {
    expect(amountsOf({})).toBeNull();
    expect(amountsOf([null, { amount: 1, active: true }])).toEqual([{ amount: 1, active: true }]);
  });
});
