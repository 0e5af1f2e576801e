import { plainText } from './plain-text';

describe('plainText', () => {
  it.each([
    ['+3&frac12; -110', '+3\u00bd -110'],
    ['o44 -110', 'o44 -110'],
    ['&#189; &#xBD;', '\u00bd \u00bd'],
    ['A &amp; B', 'A & B'],
    ['AT&T', 'AT&T'],
    ['', ''],
    // Elements and unknown entities stay markup, for the sanitizing binding.
    ['<i class="x"></i> 44', null],
    ['&copy; 2027', null],
    ['&#0;', null],
  ])('%s', (markup, expected) => {
    expect(plainText(markup)).toBe(expected);
  });
});
