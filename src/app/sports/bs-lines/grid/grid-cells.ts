import type { Games, Line } from '../../../core/models';
import { spokenName, spokenText } from '../../../core/ui/spoken-text';
import { lineFormat } from '../../pipes/line-text';
import type { MarkFlag } from '../../shared/pick-rule/selection-marks';
import type { CellTap } from '../../shared/pick-rule/pick-rule';
import { plainText } from './plain-text';

/** The price cells of a game's line. */
export type CellKind = 'vSpread' | 'hSpread' | 'over' | 'under' | 'vMl' | 'hMl' | 'draw';

/** The fly-out animations of a marked cell; `myTrigger` is for grids that bind it (30 px to the right). */
export type FlyTrigger = 'myTriggerSpread' | 'myTriggerML' | 'myTriggerTotal' | 'myTrigger';

type TextField = 'Vsprdh' | 'Hsprdh' | 'Ovh' | 'Unh' | 'Voddsh' | 'Hoddsh' | 'Vsph';
/** The marks of the grid's price cells: every mark but the TNT one, which has no cell. */
export type MarkField = Exclude<MarkFlag, 'TntSelected'>;

interface CellSpec {
  /** The display text the cell shows. */
  shown: TextField;
  flag: MarkField;
  /** Totals go through the line-format pipe. */
  total: boolean;
}

export const CELLS: Readonly<Record<CellKind, CellSpec>> = {
  vSpread: { shown: 'Vsprdh', flag: 'VisitorSpreadSelected', total: false },
  hSpread: { shown: 'Hsprdh', flag: 'HomeSpreadSelected', total: false },
  over: { shown: 'Ovh', flag: 'VisitorTotalSelected', total: true },
  under: { shown: 'Unh', flag: 'HomeTotalSelected', total: true },
  vMl: { shown: 'Voddsh', flag: 'VisitorMlSelected', total: false },
  hMl: { shown: 'Hoddsh', flag: 'HomeMlSelected', total: false },
  draw: { shown: 'Vsph', flag: 'DrawSelected', total: false },
};

/** One cell of a row of three prices: which price, and whether an empty one shows the disabled "-". */
export interface RowCell {
  kind: CellKind;
  /** The fly-out goes by column: first, second, third. */
  trigger: FlyTrigger;
  placeholder: boolean;
}

const COLUMN_TRIGGERS: readonly FlyTrigger[] = ['myTriggerSpread', 'myTriggerML', 'myTriggerTotal'];

const priceRow = (placeholder: boolean, kinds: readonly [CellKind, CellKind, CellKind]): readonly RowCell[] =>
  kinds.map((kind, i) => ({ kind, trigger: COLUMN_TRIGGERS[i], placeholder }));

/** The rows of three prices of a game's own line, in the order of their columns. */
export const PRICE_ROWS = {
  /** The ordinary rows: spread, total, money line. */
  visitor: priceRow(true, ['vSpread', 'over', 'vMl']),
  home: priceRow(true, ['hSpread', 'under', 'hMl']),
  /** The 1X2 row: home, draw, visitor; a price not offered shows no cell. */
  oneXTwo: priceRow(false, ['hMl', 'draw', 'vMl']),
  /** The rows under the 1X2 grid, home first: money line, spread, total. */
  oneXTwoHome: priceRow(false, ['hMl', 'hSpread', 'over']),
  oneXTwoVisitor: priceRow(true, ['vMl', 'vSpread', 'under']),
} as const;

/** A row cell's display text: totals through the line format, the draw only while it has a price. */
export function rowCellText(line: Line, kind: CellKind, language: string | null | undefined) {
  if (kind === 'draw' && !line.Vspoddst) return '';
  const { shown, total } = CELLS[kind];
  return total ? lineFormat(line[shown], language) : line[shown];
}

export const rowCellSelected = (line: Line, kind: CellKind) => line[CELLS[kind].flag];

/** What a cell hands to the pick rule besides the positions. */
export interface CellValues {
  rotation: number | undefined;
  team: string | undefined;
  selection: string | undefined;
  play: number;
  points: number | string | undefined;
  odds: string | undefined;
}

/**
 * The pick values of a cell of a game (or family game) and its line. The over carries the
 * visitor's rotation and team, the under the home team's; the selection is the unformatted text.
 */
export function cellValues(kind: CellKind, game: Games, line: Line): CellValues {
  switch (kind) {
    case 'vSpread':
      return {
        rotation: game.Vnum,
        team: game.Vtm,
        selection: line.Vsprdh,
        play: 0,
        points: line.Vsprdt,
        odds: line.Vsprdoddst,
      };
    case 'hSpread':
      return {
        rotation: game.Hnum,
        team: game.Htm,
        selection: line.Hsprdh,
        play: 1,
        points: line.Hsprdt,
        odds: line.Hsprdoddst,
      };
    case 'over':
      return {
        rotation: game.Vnum,
        team: game.Vtm,
        selection: line.Ovh,
        play: 2,
        points: line.Ovt,
        odds: line.Ovoddst,
      };
    case 'under':
      return {
        rotation: game.Hnum,
        team: game.Htm,
        selection: line.Unh,
        play: 3,
        points: line.Unt,
        odds: line.Unoddst,
      };
    case 'vMl':
      return {
        rotation: game.Vnum,
        team: game.Vtm,
        selection: line.Voddsh,
        play: 4,
        points: 0,
        odds: line.Voddst,
      };
    case 'hMl':
      return {
        rotation: game.Hnum,
        team: game.Htm,
        selection: line.Hoddsh,
        play: 5,
        points: 0,
        odds: line.Hoddst,
      };
    case 'draw':
      return {
        rotation: typeof game.Hnum === 'number' ? game.Hnum + 1 : undefined,
        team: 'Draw',
        selection: line.Vspoddst,
        play: 6,
        points: 0,
        odds: line.Vspoddst,
      };
  }
}

/** Where a cell sits: the league's sport and index, the game's index, and the family game's or -1. */
export interface CellPlace {
  idSport: string | undefined;
  leagueIndex: number;
  gameIndex: number;
  childIndex: number;
}

/**
 * The tap of a cell of a game (or a family game) and its line. A game's own cell hands its line
 * index and record; a family game's hands neither (its prices are its first line's).
 */
export function cellTap(
  kind: CellKind,
  game: Games,
  line: Line,
  place: CellPlace,
  lineIndex?: number,
): CellTap {
  const v = cellValues(kind, game, line);
  const own = place.childIndex < 0;
  return {
    source: game,
    rotation: v.rotation,
    team: v.team,
    selection: v.selection,
    idGame: game.IdGame,
    play: v.play,
    points: v.points,
    odds: v.odds,
    isTnt: false,
    ...place,
    lineIndex: own ? lineIndex : undefined,
    line: own ? line : undefined,
  };
}

/** The translation keys of a price cell's market (the column title) and, for totals, its side. */
export function cellMarket(kind: CellKind, runLine = false): { market: string; side: string } {
  switch (kind) {
    case 'vSpread':
    case 'hSpread':
      return { market: runLine ? 'BSLinesSection.RunLine' : 'BSLinesSection.Spread', side: '' };
    case 'over':
      return { market: 'BSLinesSection.Total', side: 'A11y.Over' };
    case 'under':
      return { market: 'BSLinesSection.Total', side: 'A11y.Under' };
    case 'vMl':
    case 'hMl':
      return { market: 'BSLinesSection.MoneyLine', side: '' };
    case 'draw':
      return { market: 'BSLinesSection.Draw', side: '' };
  }
}

/**
 * A price cell's accessible name: the team, the market with the points, then the price
 * ("Harbor City Gulls, Spread +3½, -110"). A total shown with an arrow instead of its "o" or
 * "u" says its side in words. Null when the cell shows no price.
 */
export function cellName(team: string, market: string, shown: string, side: string): string | null {
  const words = (plainText(shown) ?? spokenText(shown)).split(/\s+/).filter(Boolean);
  const price = words.pop();
  if (price === undefined) return null;
  const points = words.join(' ');
  const sided = side && points && !/^[ou]\d/i.test(points) ? `${side} ${points}` : points;
  return spokenName(team, [market, sided].filter(Boolean).join(' '), price);
}

/** Whose price a cell is, as its pick says: the over goes with the visitor, the under with home. */
export function cellTeam(game: Games, kind: CellKind): string {
  if (kind === 'draw') return '';
  return (kind === 'vSpread' || kind === 'over' || kind === 'vMl' ? game.Vtm : game.Htm) ?? '';
}

/** A text of the grid in the player's language ('' for no key), looked up once per language. */
export type GridLabel = (key: string) => string;

/** A price cell as drawn, worked out once per game record rather than in bindings. */
export interface CellView {
  kind: CellKind;
  /** 'none' is an empty place in the row, 'dash' the disabled "-", 'price' a tappable price. */
  state: 'none' | 'dash' | 'price';
  /** The display text (markup), and the same as plain text when it holds no markup. */
  markup: string;
  plain: string | null;
  name: string | null;
  selected: boolean;
  trigger: FlyTrigger | null;
  /**
   * The fly-out copy: made at a cell's first pick ('off': it flies off the marked box) and kept
   * once made ('back': it flies back onto the unmarked box). A cell already marked when its game
   * is first drawn has it out of sight, with no flight ('still'). A cell never picked draws none,
   * as the copy at rest looks just like the box under it.
   */
  fly: 'off' | 'still' | 'back' | null;
}

/** A cell of a game's own line: its text, its accessible name and its mark. */
export function cellView(
  game: Games,
  line: Line,
  cell: Pick<RowCell, 'kind' | 'placeholder'> & { trigger: FlyTrigger | null },
  label: GridLabel,
  language: string | null | undefined,
  runLine: boolean,
  before?: CellView,
): CellView {
  // Written out field by field: the grid makes thousands of these per answer, and a spread copy
  // costs several times more once the build has lowered it.
  const { kind, placeholder, trigger } = cell;
  const shown = rowCellText(line, kind, language);
  const selected = !!rowCellSelected(line, kind);
  const fly = !selected
    ? before?.fly
      ? 'back'
      : null
    : !before
      ? 'still'
      : before.selected
        ? before.fly
        : 'off';
  if (typeof shown !== 'string' || shown === '') {
    const state = shown === '' && placeholder ? 'dash' : 'none';
    return { kind, state, markup: '', plain: null, name: null, selected, trigger, fly };
  }
  const { market, side } = cellMarket(kind, runLine);
  const name = cellName(cellTeam(game, kind), label(market), shown, label(side));
  return { kind, state: 'price', markup: shown, plain: plainText(shown), name, selected, trigger, fly };
}
