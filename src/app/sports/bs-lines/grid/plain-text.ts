// Most display texts of the lines answer are prices with a character entity ("+3&frac12; -110")
// and no element at all. Those are shown as text, so the grid does not run the markup sanitizer
// thousands of times; any text with an element, or an entity not listed here, stays markup.

const NAMED: Readonly<Record<string, string>> = {
  frac12: '\u00bd',
  frac14: '\u00bc',
  frac34: '\u00be',
  nbsp: '\u00a0',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

const ENTITY = /&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);/gi;

/** The text a display string shows when it holds no element and only known entities; else null. */
export function plainText(markup: string): string | null {
  if (markup.includes('<')) return null;
  let unknown = false;
  const text = markup.replace(ENTITY, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      if (Number.isFinite(code) && code > 0 && code <= 0x10ffff) return String.fromCodePoint(code);
    } else if (Object.hasOwn(NAMED, name)) {
      return NAMED[name];
    }
    unknown = true;
    return whole;
  });
  // A stray "&" that starts no entity is shown as it stands, as the markup parser would.
  return unknown ? null : text;
}
