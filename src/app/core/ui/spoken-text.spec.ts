/*
 * Runs spokenText on plain text, entities, markup and missing input, and checks that an onerror
 * handler in the markup did not run.
 */
import { spokenText } from './spoken-text';

describe('spokenText', () => {
  it.each([
    ['Bears -110', 'Bears -110'],
    ['Bears +3&frac12; -110', 'Bears +3\u00bd -110'],
    ['<b>NFL</b> - Bears&nbsp;&nbsp;-110 ', 'NFL - Bears -110'],
    ['<img src="x" onerror="window.__ran = 1">Gulls', 'Gulls'],
    ['', ''],
    [undefined, ''],
  ])('%s', (markup, expected) => {
    expect(spokenText(markup)).toBe(expected);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});
