import { MarketDto, MatchDto, OddDto } from '../../core/models';
import { statusCode } from '../esports-format';

/** A verdict key of result mode; null shows nothing. */
export type Verdict = 'Win' | 'Lose' | 'Cancel' | 'Pending' | null;

/** The verdict of an odd from the match's, its market's and its own result states. */
export function verdictOf(match: MatchDto, market: MarketDto | undefined, odd: OddDto): Verdict {
  const matchStatus = statusCode(match?.Status);
  if (matchStatus === 3) return 'Cancel';
  if (matchStatus !== 2) return null;
  const marketStatus = statusCode(market?.Status);
  if (marketStatus === 0) return 'Pending';
  if (marketStatus === 2) return 'Cancel';
  if (marketStatus !== 1 && marketStatus !== 3) return null;
  switch (statusCode(odd?.Status)) {
    case 0:
      return 'Pending';
    case 1:
      return 'Win';
    case 2:
    case 3:
    case 4:
      return 'Lose';
    case 5:
    case 6:
      return 'Cancel';
    default:
      return null;
  }
}

/** Where the lines are drawn: wide with the league panel closed or open, or narrow. */
export type LinesLayout = 'wide' | 'wideOpen' | 'narrow';

const TIME = 'BSLinesSection.Time';
const TEAM = 'BSLinesSection.Team';
const DESCRIPTION = 'Generics.Description';

/** The column headers of a tournament, chosen by its first match's type (texts or translation keys). */
export function columnHeaders(firstType: unknown, oneXTwo: boolean, layout: LinesLayout): string[] {
  const type = Number(firstType);
  if (type === 3) return layout === 'wide' ? [TIME, 'Game', DESCRIPTION, '+'] : [];
  if (type !== 1 && type !== 2) return [];
  if (oneXTwo) {
    if (layout === 'narrow') return [TEAM, 'VS', TEAM];
    return [...(layout === 'wide' ? [TIME] : []), 'Game', TEAM, 'VS', TEAM, '+'];
  }
  if (layout === 'narrow') return [];
  return [...(layout === 'wide' ? [TIME] : []), 'Game', TEAM, '+'];
}

/** Which of two equal change-mark animations a price shows: 0 none, else 1 or 2. */
export type ChangeMark = 0 | 1 | 2;

/**
 * The mark of a price button kept across updates: each new odd record that arrives changed
 * switches to the other animation name, which restarts the 4 s highlight on the same button; an
 * unchanged record drops it.
 */
export function nextChangeMark(previous: ChangeMark, changed: boolean | undefined): ChangeMark {
  if (!changed) return 0;
  return previous === 1 ? 2 : 1;
}
