import type { Games, LeagueSelected, Line, LineCompile } from '../../../core/models';

/** The record a tap names: a game, a family game, or a contestant's line. */
export type TappedRecord = Games | Line;

/** What a tap on a price cell hands to the pick rule, in the grid's argument order. */
export interface LineTap {
  /** The record whose `Gdesc` names the pick: the game, the family game or a contestant's line. */
  source: TappedRecord | null | undefined;
  rotation: number;
  team: string;
  selection: string;
  idGame: number;
  play: number;
  points: number | string;
  odds: string;
  isTnt: boolean;
  idSport: string;
  leagueIndex: number;
  gameIndex: number;
  /** Position in the game's `Childs`, or -1 for the game's own lines. */
  childIndex: number;
  lineIndex: number;
  /** The line record of the cell; family and contest cells mostly pass none. */
  line?: Line;
}

/**
 * A tap as a price cell hands it over: the cell's values as its records hold them (any may be
 * absent) and where the cell sits. A family cell passes no line index and no line record.
 */
export interface CellTap {
  source: TappedRecord | null | undefined;
  rotation: number | undefined;
  team: string | undefined;
  selection: string | undefined;
  idGame: number | undefined;
  play: number | undefined;
  points: number | string | undefined;
  odds: string | undefined;
  isTnt: boolean;
  idSport: string | undefined;
  leagueIndex: number;
  gameIndex: number;
  childIndex: number;
  lineIndex?: number;
  line?: Line;
}

/** The tap the pick rule takes, or null for a cell without a game, a play or a rotation. */
export function lineTap(cell: CellTap): LineTap | null {
  const { idGame, play, rotation } = cell;
  if (typeof idGame !== 'number' || typeof play !== 'number' || typeof rotation !== 'number') return null;
  return {
    ...cell,
    idGame,
    play,
    rotation,
    team: cell.team ?? '',
    selection: cell.selection ?? '',
    points: cell.points ?? 0,
    odds: cell.odds ?? '',
    idSport: cell.idSport ?? '',
    lineIndex: cell.lineIndex ?? 0,
  };
}

/** The pick of a tap, as the cart and the compile request take it. */
export function buildPick(tap: LineTap): LineCompile {
  const pick: LineCompile = {
    IdGame: tap.idGame,
    Play: tap.play,
    Points: tap.points,
    Odds: tap.odds,
    Pitcher: 0,
    IsOnOpenBets: false,
    PointsPurchased: 0,
    Rotation: tap.rotation,
    Selection: tap.selection,
    Team: tap.team,
    IsTnt: tap.isTnt,
    LineValue: tap.selection,
    LineOdds: tap.odds,
    LinePoints: tap.points,
    IdSport: tap.idSport,
    Amount: 0,
    WinAmount: 0,
  };
  const name = tap.source && 'Gdesc' in tap.source ? tap.source.Gdesc : undefined;
  if (name !== undefined && name !== null) pick.LineName = name;
  if (tap.line) {
    pick.Tnum = tap.line.Tmnum;
    pick.Ovt = tap.line.Ovt;
    pick.IsDerivate = tap.line.IsDerivative;
    pick.DerivateType = tap.line.DerivativeType;
    pick.Derivatelvl = tap.line.DerivativeLvl;
  }
  if (tap.play === 0 || tap.play === 1) pick.IsSpread = true;
  else if (tap.play === 2 || tap.play === 3) pick.IsTotal = true;
  else {
    pick.IsSpread = false;
    pick.IsTotal = false;
  }
  return pick;
}

/** Whether a game carries a derivative line (another period or an alternative line). */
export function hasDerivativeLine(game: Games | null | undefined): boolean {
  return !!game?.Lines?.some((line) => !!line?.IsDerivative);
}

// Absent, null and empty derivative fields all mean "no derivative".
const derivativeKey = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Whether two picks are the same pick: the same `IdGame`, `Play` and `Rotation`, and in a game
 * with derivative lines also the same derivative type and level.
 */
export function samePick(a: LineCompile, b: LineCompile, derivativeGame: boolean): boolean {
  if (a.IdGame !== b.IdGame || a.Play !== b.Play || a.Rotation !== b.Rotation) return false;
  if (!derivativeGame) return true;
  return (
    derivativeKey(a.DerivateType) === derivativeKey(b.DerivateType) &&
    derivativeKey(a.Derivatelvl) === derivativeKey(b.Derivatelvl)
  );
}

/** The game a tap belongs to: for a family-game cell, the game that holds the family game. */
export function gameOfTap(stack: readonly LeagueSelected[], tap: LineTap): Games | undefined {
  return stack[tap.leagueIndex]?.Games?.[tap.gameIndex];
}

/**
 * Adds the pick of a tap to the list, or removes the one pick it names when that is there
 * already. Where several cells share the pick's identity (the answers of a prop game, two rows of
 * one game), `sameCell` tells whether the held pick is the tapped cell's: when it is not, the tap
 * replaces it in its place, so one tap still makes one pick. The list is changed in place (the
 * shared list); removing the only pick gives a new empty list. Returns the list to publish and the
 * pick that left it, if any.
 */
export function toggleTap(
  list: LineCompile[],
  pick: LineCompile,
  derivativeGame: boolean,
  sameCell: (held: LineCompile) => boolean = () => true,
): { list: LineCompile[]; removed: LineCompile | null } {
  const at = list.findIndex((held) => samePick(held, pick, derivativeGame));
  if (at < 0) {
    list.push(pick);
    return { list, removed: null };
  }
  if (!sameCell(list[at])) {
    const [replaced] = list.splice(at, 1, pick);
    return { list, removed: replaced };
  }
  const [removed] = list.splice(at, 1);
  return { list: list.length === 0 ? [] : list, removed };
}
