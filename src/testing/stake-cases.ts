// The stakes every form is tried with, as a stake box hands them over (a plain number, or the
// text as typed when it is not plain digits), and whether the one stake reader takes them.
export const STAKE_CASES: readonly [label: string, held: unknown, taken: boolean][] = [
  ['0.001', 0.001, false],
  ['10.555', 10.555, false],
  ['1e-7', '1e-7', false],
  ['1e3', '1e3', false],
  ['twenty nines', Number('9'.repeat(20)), false],
  ['-10', -10, false],
  ['abc', 'abc', false],
  // A comma is no decimal mark of the reader's: refused with its message, never read as another amount.
  ['12,5', '12,5', false],
  ['1,000', '1,000', false],
  ['10.5', 10.5, true],
];
