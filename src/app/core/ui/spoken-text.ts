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
