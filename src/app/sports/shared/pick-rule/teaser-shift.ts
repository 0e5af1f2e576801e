import type { Line, TeaserProfileInfoDto } from '../../../core/models';

/** What the teaser shift reads of the open wager being filled. */
export interface OpenWager {
  WagerType?: number | string;
  IdwagerType?: number | string;
}

/** An id as a number, or null when absent or no number: the back office writes ids as numbers or texts. */
function idOf(value: unknown): number | null {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === ''))
    return null;
  const id = Number(value);
  return Number.isFinite(id) ? id : null;
}

/** The side and total shifts of a teaser profile for a sport; 0 and 0 for a sport it does not shift. */
export function teaserShifts(
  profile: TeaserProfileInfoDto,
  idSport: string | null | undefined,
): { side: number; total: number } {
  const pick = (side?: number, total?: number) => ({ side: Number(side) || 0, total: Number(total) || 0 });
  switch (idSport) {
    case 'NFL':
      return pick(profile.NFLSide, profile.NFLTotal);
    case 'NBA':
      return pick(profile.NBASide, profile.NBATotal);
    case 'CBB':
      return pick(profile.CBBSide, profile.CBBTotal);
    case 'CFB':
      return pick(profile.CFBSide, profile.CFBTotal);
    default:
      return pick();
  }
}

/** The profile that shifts a tap: only while an open teaser (wager type 2) of a known profile is filled. */
export function activeTeaserProfile(
  openWager: OpenWager | null | undefined,
  profiles: readonly TeaserProfileInfoDto[] | null | undefined,
): TeaserProfileInfoDto | null {
  if (!openWager || idOf(openWager.WagerType) !== 2 || !Array.isArray(profiles)) return null;
  const id = idOf(openWager.IdwagerType);
  if (id === null) return null;
  return profiles.find((p) => p && idOf(p.IdWagerType) === id) ?? null;
}

/** A sum of half points as its shortest decimal text (2.5, -1, 50.5). */
function decimalText(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/** A points text read as a number; null when it is empty or no number. */
function pointsOf(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

interface Shifted {
  text: string;
  points: number;
}

function shiftMarket(
  pointsText: string | undefined,
  shift: number,
  prefix: (points: number) => string,
  odds: string | undefined,
): Shifted | null {
  if (typeof pointsText !== 'string' || pointsText.trim() === '') return { text: '', points: 0 };
  const base = pointsOf(pointsText);
  // A points text that is no number is left as the back office wrote it.
  if (base === null) return null;
  const points = base + shift;
  const text = `${prefix(points)}${decimalText(points)}${odds ?? ''}`.replace('.5', '&frac12;');
  return { text, points };
}

const signed = (points: number) => (points > 0 ? '+' : '');

/**
 * The selection text and points of a tap while an open teaser is filled: spreads and totals
 * shifted by the profile's points for the sport and rebuilt as text; money lines and family
 * contestants (plays 4, 5 and 10) without text and points; a draw at 0 points with its price text;
 * contestants and prop lines unchanged. The price is never shifted.
 */
export function teaserShift(
  play: number,
  selection: string,
  points: number | string,
  line: Line,
  shifts: { side: number; total: number },
): { selection: string; points: number | string } {
  let shifted: Shifted | null = null;
  switch (play) {
    case 0:
      shifted = shiftMarket(line.Vsprdt, shifts.side, signed, line.Vsprdoddst);
      break;
    case 1:
      shifted = shiftMarket(line.Hsprdt, shifts.side, signed, line.Hsprdoddst);
      break;
    case 2:
      shifted = shiftMarket(line.Ovt, shifts.total, () => 'o', line.Ovoddst);
      break;
    case 3:
      shifted = shiftMarket(line.Unt, shifts.total, () => 'u', line.Unoddst);
      break;
    case 4:
    case 5:
    case 10:
      return { selection: '', points: 0 };
    case 6:
      return { selection, points: 0 };
    default:
      return { selection, points };
  }
  return shifted ? { selection: shifted.text, points: shifted.points } : { selection, points };
}
