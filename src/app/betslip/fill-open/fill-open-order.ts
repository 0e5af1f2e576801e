import type { CBetDetailsDto, CompiledLineDetails } from '../../core/models';

const OPEN_PLAY = 'OPEN PLAY';

/**
 * The lines of a filled open wager in the order the confirmation shows them: the wager's own
 * lines (last first), then the spots just filled, then the spots still open.
 */
export function fillOpenOrder(
  lines: readonly CompiledLineDetails[],
  openWagerDetails: readonly CBetDetailsDto[] | null | undefined,
): CompiledLineDetails[] {
  const details = Array.isArray(openWagerDetails) ? openWagerDetails : [];
  const own = details.filter((d) => d?.DetailDesc !== OPEN_PLAY).length;
  const spots = details.length - own;
  const isOpen = (line: CompiledLineDetails) => line?.TeamDescription === OPEN_PLAY;
  const stillOpen = lines.filter(isOpen);
  const ownLines = lines
    .filter((l) => !isOpen(l))
    .reverse()
    .slice(0, own);
  const filled = lines
    .slice(0, Math.max(0, spots - stillOpen.length))
    .filter((l) => l?.Description !== OPEN_PLAY);
  return [...ownLines, ...filled, ...stillOpen];
}
