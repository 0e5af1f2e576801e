/*
 * Table tests for three text functions that return a value and change nothing, so the rows can run
 * in any order. Each row holds an input, a language where the function takes one, and the exact
 * expected result, with unchanged text listed beside rewritten text.
 */
import { dateParts, lineFormat, periodText } from './line-text';

const UP = '<i class="fas fa-arrow-up text-success"></i> &nbsp;';
const DOWN = '<i class="fas fa-arrow-down text-danger"></i> &nbsp;';

describe('dateParts', () => {
  // The parts are cut by position and the month is not checked, so '20201301' gives key 13; seven
  // characters give null.
  it.each([
    ['20200715', { monthKey: 'MonthsTranslates.07', day: '15' }],
    ['20201205', { monthKey: 'MonthsTranslates.12', day: '05' }],
    ['2020071599', { monthKey: 'MonthsTranslates.07', day: '15' }],
    ['20201301', { monthKey: 'MonthsTranslates.13', day: '01' }],
    ['2020071', null],
    ['', null],
    [undefined, null],
  ])('%s', (input, expected) => {
    expect(dateParts(input)).toEqual(expected);
  });
});

describe('lineFormat', () => {
  it.each([
    ['o44 -110', 'en', 'o44 -110'],
    ['o44 -110', 'es', `${UP}44 -110`],
    ['u44 -110', 'es', `${DOWN}44 -110`],
    ['o44 -110', undefined, `${UP}44 -110`],
    ['o44 -110', '', `${UP}44 -110`],
    // Only the leading marker: letters further on stay.
    ['o44 Snow', 'es', `${UP}44 Snow`],
    ['u44 over', 'pt', `${DOWN}44 over`],
    ['44 -110', 'es', '44 -110'],
    ['O44 -110', 'es', 'O44 -110'],
    ['', 'es', ''],
    [undefined, 'es', undefined],
  ])('%s in %s', (input, language, expected) => {
    expect(lineFormat(input, language)).toBe(expected);
  });
});

describe('periodText', () => {
  // The digit stays and only "H" changes: "2H" becomes "2T", while "H2H" stays because a letter
  // precedes the digit.
  it.each([
    ['2H TEAM A', 'es', '2T TEAM A'],
    ['2H TEAM A', 'en', '2H TEAM A'],
    ['1H HOUSTON HAWKS', undefined, '1T HOUSTON HAWKS'],
    // An "H" inside a name is no period token.
    ['HOUSTON 2H', 'es', 'HOUSTON 2T'],
    ['TEAM H2H', 'es', 'TEAM H2H'],
    ['CH1H', 'es', 'CH1H'],
    ['1h TEAM', 'es', '1h TEAM'],
    [undefined, 'es', undefined],
  ])('%s in %s', (input, language, expected) => {
    expect(periodText(input, language)).toBe(expected);
  });
});
