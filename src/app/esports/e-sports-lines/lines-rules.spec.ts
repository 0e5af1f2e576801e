/*
 * Runs tables over three pure functions, one row per test, with no component involved. The rows
 * cover the listed codes as well as blank and unknown ones, which must fall through to no verdict
 * or no headers.
 */
import { ChangeMark, LinesLayout, columnHeaders, nextChangeMark, verdictOf } from './lines-rules';

describe('lines rules', () => {
  type Code = number | string | null | undefined;
  // The match is judged first, then the market, then the odd: 2, 0, 1 is Pending although the odd
  // alone would be Win. A null odd must give null; read as 0 it would show Pending.
  it.each<[Code, Code, Code, string | null]>([
    [3, 0, 1, 'Cancel'],
    [2, 0, 1, 'Pending'],
    [2, 1, 0, 'Pending'],
    [2, 3, 1, 'Win'],
    [2, 1, 2, 'Lose'],
    [2, 1, 4, 'Lose'],
    [2, 1, 5, 'Cancel'],
    [2, 1, 9, null],
    [2, 2, 1, 'Cancel'],
    [2, 4, 1, null],
    [1, 1, 1, null],
    [undefined, undefined, undefined, null],
    [2, null, 1, null],
    [2, '', 1, null],
    [2, undefined, 1, null],
    [2, 1, null, null],
    [2, 3, '', null],
    [2, 1, undefined, null],
  ])('match %j, market %j, odd %j: %s', (...codes) => {
    // The back office may send a code as null or as text.
    const [match, market, odd, verdict] = codes as [number, number, number, string | null];
    expect(
      verdictOf(
        { Id: 1, Status: match },
        { Id: 1, Odds: [], Status: market },
        { Id: 1, Value: 0, Status: odd },
      ),
    ).toBe(verdict);
  });

  const T = 'BSLinesSection.Time';
  const TEAM = 'BSLinesSection.Team';
  // Type 3 ignores the 1x2 switch and has headers only in the wide layout. For types 1 and 2,
  // wideOpen differs from wide just by the dropped time column.
  it.each<[number, boolean, LinesLayout, string[]]>([
    [3, true, 'wide', [T, 'Game', 'Generics.Description', '+']],
    [3, false, 'wideOpen', []],
    [3, false, 'narrow', []],
    [1, true, 'wide', [T, 'Game', TEAM, 'VS', TEAM, '+']],
    [2, true, 'wideOpen', ['Game', TEAM, 'VS', TEAM, '+']],
    [1, true, 'narrow', [TEAM, 'VS', TEAM]],
    [1, false, 'wide', [T, 'Game', TEAM, '+']],
    [2, false, 'wideOpen', ['Game', TEAM, '+']],
    [1, false, 'narrow', []],
    [7, true, 'wide', []],
  ])('headers for type %s, 1x2 %s, %s', (type, oneXTwo, layout, headers) => {
    expect(columnHeaders(type, oneXTwo, layout)).toEqual(headers);
  });

  // A missing flag counts as unchanged and clears the mark.
  it.each<[ChangeMark, boolean | undefined, ChangeMark]>([
    [0, true, 1],
    [1, true, 2],
    [2, true, 1],
    [1, false, 0],
    [2, undefined, 0],
    [0, false, 0],
  ])('change mark after %s with a record changed %s: %s', (previous, changed, next) => {
    expect(nextChangeMark(previous, changed)).toBe(next);
  });
});
