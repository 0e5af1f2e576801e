/**
 * An e-mail address as the recovery form accepts it: letters, digits and . _ % + - before the
 * at sign, a domain of letters, digits, dots and hyphens, and a top-level part of two letters
 * or more.
 */
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}

/**
 * The message key for a recovery answer, or null when the reset e-mail went out. The answer is
 * read as text, whether the back office sends "1" or 1.
 */
export function recoveryMessage(answer: unknown): string | null {
  const text = typeof answer === 'string' || typeof answer === 'number' ? String(answer).trim() : '';
  if (text === '1') return null;
  if (text === '-2') return 'PlayerInfo.MsjErrorCodePass';
  return 'Generics.ErrorProcess';
}
