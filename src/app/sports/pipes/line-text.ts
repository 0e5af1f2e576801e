// Display transforms of the lines grid. Only the exact language code "en" counts as English; a
// language not set yet does not.

const UP_ARROW = '<i class="fas fa-arrow-up text-success"></i> &nbsp;';
const DOWN_ARROW = '<i class="fas fa-arrow-down text-danger"></i> &nbsp;';

const isEnglish = (language: string | null | undefined) => language === 'en';

/** The month key and the day of an eight-digit date (YYYYMMDD), or null when the text is shorter. */
export function dateParts(date: string | null | undefined): { monthKey: string; day: string } | null {
  if (typeof date !== 'string' || date.length <= 7) return null;
  return { monthKey: `MonthsTranslates.${date.slice(4, 6)}`, day: date.slice(6, 8) };
}

/**
 * The leading over ("o") or under ("u") marker of a total's display text as an arrow icon, for
 * languages other than English. Only the marker is replaced: a team or a price text further on
 * keeps its letters.
 */
export function lineFormat(text: string | null | undefined, language: string | null | undefined) {
  if (typeof text !== 'string' || isEnglish(language)) return text;
  const lead = /^\s*/.exec(text)![0];
  const marker = text.charAt(lead.length);
  if (marker === 'o') return lead + UP_ARROW + text.slice(lead.length + 1);
  if (marker === 'u') return lead + DOWN_ARROW + text.slice(lead.length + 1);
  return text;
}

// A period token: a digit and "H" ("1H", "2H"), standing alone.
const PERIOD_TOKEN = /(^|[^0-9A-Za-z])(\d)H(?![0-9A-Za-z])/g;

/** A period token of a family game's team text ("2H") written with "T" for languages other than English. */
export function periodText(text: string | null | undefined, language: string | null | undefined) {
  if (typeof text !== 'string' || isEnglish(language)) return text;
  return text.replace(PERIOD_TOKEN, '$1$2T');
}
