// What the outside sportsbook's window messages may ask of the page: a new frame height, and a
// dialog. Both are read defensively: the sportsbook is another party.

/** The largest frame height a message may ask for. */
const MAX_HEIGHT = 100000;

/**
 * The frame height a message asks for: a JSON text (at least 3 characters) holding `resize.h`, a
 * number or digits; null for anything else and for 0, which leaves the height as it is.
 */
export function resizeHeight(data: unknown): number | null {
  if (typeof data !== 'string' || data.length < 3) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  const h = (parsed as { resize?: { h?: unknown } } | null)?.resize?.h;
  const height = typeof h === 'number' ? h : typeof h === 'string' && /^\d+$/.test(h) ? Number(h) : NaN;
  return Number.isFinite(height) && height > 0 && height <= MAX_HEIGHT ? height : null;
}

/** The icons a sportsbook dialog may carry; anything else shows none. */
export const DIALOG_ICONS = ['success', 'error', 'warning', 'info', 'question'] as const;
export type DialogIcon = (typeof DIALOG_ICONS)[number];

export interface SportsbookDialog {
  title: string;
  text: string;
  icon: DialogIcon | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A dialog description (`swal`) as plain texts: a text alone is the title; a record gives its
 * `title` and `text` (markup members are not read) and an icon of the fixed set. Null when there
 * is nothing to show.
 */
export function sportsbookDialog(swal: unknown): SportsbookDialog | null {
  if (typeof swal === 'string') return swal.trim() ? { title: swal, text: '', icon: null } : null;
  if (!swal || typeof swal !== 'object' || Array.isArray(swal)) return null;
  const record = swal as Record<string, unknown>;
  const title = text(record['title']);
  const body = text(record['text']);
  if (!title.trim() && !body.trim()) return null;
  const named = text(record['icon']) || text(record['type']);
  const icon = (DIALOG_ICONS as readonly string[]).includes(named) ? (named as DialogIcon) : null;
  return { title, text: body, icon };
}

/** The sign shown before the title of a dialog with an icon. */
export const ICON_SIGNS: Readonly<Record<DialogIcon, string>> = {
  success: '✔',
  error: '✖',
  warning: '⚠',
  info: 'ℹ',
  question: '?',
};
