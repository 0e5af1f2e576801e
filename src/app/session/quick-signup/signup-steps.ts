// After the insert: what its answer means, the code check, and how a verified account is completed.

import { tryBase64 } from '../../core/http/base64';
import type { QuickSignUpResult } from '../../core/models';

/** What the insert's answer means for the form: a created account, or the message to show. */
export type InsertOutcome =
  { created: true; IdPlayer: number; Player: string } | { created: false; message: string };

/** `errorLabel` is the translated `Generics.Error`, put before the back office's reason of -2. */
export function insertOutcome(
  answer: QuickSignUpResult | null | undefined,
  errorLabel: string,
): InsertOutcome {
  const id = Number(answer?.Id);
  if (Number.isFinite(id) && id > 0)
    return { created: true, IdPlayer: id, Player: String(answer?.Player ?? '') };
  if (id === -2) return { created: false, message: `${errorLabel}:  ${answer?.MsjError ?? ''}` };
  return { created: false, message: 'Generics.ErrorProcess' };
}

/** The code check's answer: only "1" (text or number) verifies, "4" is a fraud refusal. */
export function verificationOutcome(answer: unknown): 'verified' | 'blocked' | 'wrong' {
  const result =
    answer && typeof answer === 'object' && 'result' in answer
      ? (answer as { result: unknown }).result
      : undefined;
  const text = typeof result === 'number' || typeof result === 'string' ? String(result).trim() : '';
  if (text === '1') return 'verified';
  if (text === '4') return 'blocked';
  return 'wrong';
}

/** The language code of a logged-in player's `IdLanguage`. */
export function loginLanguage(idLanguage: unknown): string {
  switch (Number(idLanguage)) {
    case 1:
      return 'es';
    case 4:
      return 'fr';
    case 6:
      return 'pt';
    case 21:
      return 'ko';
    case 22:
      return 'pes';
    default:
      return 'en';
  }
}

/** A host name as a domain list holds it: letters, digits, dots and hyphens, nothing else. */
const HOST_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

/**
 * The site's quick-login address for a verified player, over https, or null when the domain
 * is not one of the packaged domain list or the credentials cannot be encoded. The `access`
 * value is the site's own format: base64 of the account name, ":" and the password.
 */
export function quickLoginAddress(
  domain: string,
  player: string,
  password: string,
  knownDomains: readonly string[],
): string | null {
  if (!HOST_NAME.test(domain) || !knownDomains.some((d) => d.toLowerCase() === domain.toLowerCase()))
    return null;
  const access = tryBase64(`${player}:${password}`);
  if (access === null) return null;
  return `https://${domain}/quicklogin?access=${access}&welcome=1`;
}

/** Site and country whose code step shows nothing below the header. */
export const CODE_STEP_HIDDEN = { idSite: '767', countryCode: 'pa' } as const;

/** The page's own answer code of an insert that could not be prepared or sent. */
export const CLIENT_FAILURE = -999;

/** What a code box keeps of its text: the last character typed. */
export const codeCharacter = (text: string) => text.slice(-1);
