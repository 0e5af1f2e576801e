// Answers are used as received, but a value of the wrong type is dropped where it is read: a
// list entry that is no record, a figure that is no number. Nothing here throws.

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record a list of wagers can draw: an object with a ticket number (a number, or a text not blank). */
export function hasTicketNumber(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const number = value['TicketNumber'];
  return (
    (typeof number === 'number' && Number.isFinite(number)) ||
    (typeof number === 'string' && number.trim() !== '')
  );
}

/** A finite number, or the number a numeric text spells ("12.50", " 7 "); undefined for anything else. */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}
