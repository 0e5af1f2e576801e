import { newerVersion } from './app-version-check';

describe('newerVersion', () => {
  it.each<[string | number | null, string | null, boolean | null]>([
    ['12', '11', true],
    [12, '11', true],
    ['11', '11', false],
    ['9', '10', false],
    ['x', '1', null],
    ['', '1', null],
    [null, '1', null],
    ['2', null, null],
    ['2', ' ', null],
  ])('%j against %j -> %s', (store, installed, expected) => {
    expect(newerVersion(store, installed)).toBe(expected);
  });
});
