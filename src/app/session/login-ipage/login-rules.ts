import { PlayerDto } from '../../core/models';

/** What a login answer means for the player. */
export type LoginOutcome =
  | { kind: 'success'; record: PlayerDto }
  /** Refused credentials: the back office said 401, or answered without a player. */
  | { kind: 'wrongCredentials' }
  /** The service failed (an error status, no answer, a body that is no record, an empty body). */
  | { kind: 'serviceError'; status: number | null };

export function classifyLoginAnswer(answer: PlayerDto | null | undefined): LoginOutcome {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer))
    return { kind: 'serviceError', status: null };
  const id: unknown = answer.IdPlayer;
  if (typeof id === 'number' && Number.isInteger(id) && id > 0) return { kind: 'success', record: answer };
  const status = answer.ApiStatusResult;
  if (status === 401) return { kind: 'wrongCredentials' };
  if (typeof status === 'number') return { kind: 'serviceError', status };
  // An id that is there but no whole number ("1001", null) is an answer of the wrong shape, not a refusal.
  if (id !== undefined && !Number.isInteger(id)) return { kind: 'serviceError', status: null };
  // A record that names no player at all is an answer that could not be read, not a refusal.
  if (answer.IdPlayer === undefined && answer.Player === undefined)
    return { kind: 'serviceError', status: null };
  return { kind: 'wrongCredentials' };
}

/** The `Authorization` header carries one byte per character: nothing above code 255. */
export function fitsHeader(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 255) return false;
  return true;
}
