/**
 * What a display text from the back office says aloud: its text without elements, entities
 * decoded, blanks folded. Parsed into an inert document, so nothing in it runs or loads.
 */
export function spokenText(markup: string | null | undefined): string {
  if (!markup) return '';
  const text = /[<&]/.test(markup)
    ? (new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '')
    : markup;
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * A control's accessible name from its parts in order, empty ones left out: a price says whose
 * it is, its market, then the price ("Harbor City Gulls, Spread +3½, -110").
 */
export function spokenName(...parts: (string | number | null | undefined)[]): string {
  return parts
    .map((part) => (part === null || part === undefined ? '' : String(part).trim()))
    .filter(Boolean)
    .join(', ');
}
