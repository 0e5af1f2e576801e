import { EditedAmount, amountsOf, amountsSaved, anyActive, forSave, forToggle } from './amounts-rules';

const list = (...records: Array<[number | null, boolean]>): EditedAmount[] =>
  records.map(([amount, active]) => ({ amount, active, IdExtra: 'kept' }) as EditedAmount);

describe('default bet amounts', () => {
  it.each<[string, EditedAmount[], EditedAmount[]]>([
    [
      'negatives and blanks become 0, active stays',
      list([-5, true], [null, false], [20, true]),
      list([0, true], [0, false], [20, true]),
    ],
    ['an empty list', [], []],
  ])('save: %s', (_case, given, sent) => {
    expect(forSave(given)).toEqual(sent);
  });

  it.each<[string, boolean, EditedAmount[], EditedAmount[]]>([
    [
      'off: negatives become 0, blanks stay blank, every record off',
      false,
      list([-5, true], [null, true], [20, false]),
      list([0, false], [null, false], [20, false]),
    ],
    ['on: every record on', true, list([5, false], [null, false]), list([5, true], [null, true])],
  ])('checkbox %s', (_case, on, given, sent) => {
    expect(forToggle(given, on)).toEqual(sent);
  });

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

  it('reads only a list, and only its records', () => {
    expect(amountsOf({})).toBeNull();
    expect(amountsOf([null, { amount: 1, active: true }])).toEqual([{ amount: 1, active: true }]);
  });
});
