import type { PlayerTransferDto } from '../../core/models';
import { exchangeFailure } from '../../core/services/endpoint-call';

const FIGURE_FIELDS = ['Available', 'CurrentBalance', 'AmountAtRisk'] as const;

/**
 * Whether an answer of the figures call is real figures: not the empty record of a failure and
 * holding at least one balance. Only such an answer is published.
 */
export function isRealFigures(answer: unknown): answer is PlayerTransferDto {
  if (!answer || typeof answer !== 'object' || exchangeFailure(answer)) return false;
  const record = answer as Record<string, unknown>;
  return FIGURE_FIELDS.some((field) => typeof record[field] === 'number');
}
