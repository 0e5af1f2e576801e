/*
 * Runs the pipe as a plain object, without Angular's test bed, since it keeps no state between
 * calls.
 */
import { ReplacePipe } from './replace.pipe';

describe('ReplacePipe', () => {
  const pipe = new ReplacePipe();

  // Matches are consumed left to right, so 'aaa' holds one 'aa' and leaves an 'a'; '$&' must come
  // out as typed, not as the matched text.
  it.each([
    ['Bet 1\rSTRAIGHT BET x\rSTRAIGHT BET y', '\rSTRAIGHT BET', ' ', 'Bet 1  x  y'],
    ['COMPACT ROUND ROBIN COMPACT ', 'COMPACT ', ' ', ' ROUND ROBIN  '],
    ['a.b.c', '.', '-', 'a-b-c'],
    ['a*b+c', 'b+', '$&', 'a*$&c'],
    ['aaa', 'aa', 'X', 'Xa'],
    ['Straight', 'straight', 'X', 'Straight'],
    ['nothing here', 'zz', 'X', 'nothing here'],
    ['keep me', 'keep', '', 'keep me'],
    ['keep me', '', 'X', 'keep me'],
    ['', 'a', 'X', ''],
  ])('%j with %j -> %j gives %j', (value, find, replacement, expected) => {
    expect(pipe.transform(value, find, replacement)).toBe(expected);
  });

  it.each([null, undefined])('returns an absent value (%s) as it is', (value) => {
    expect(pipe.transform(value, 'a', 'b')).toBe(value);
  });

  // An absent replacement must not act as an empty one, which would delete the 'b'.
  it('leaves the value when the arguments are absent', () => {
    expect(pipe.transform('abc', undefined, 'x')).toBe('abc');
    expect(pipe.transform('abc', 'b', null)).toBe('abc');
  });
});
