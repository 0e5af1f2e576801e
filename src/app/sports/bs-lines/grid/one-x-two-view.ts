import type { Games, Line } from '../../../core/models';
import { GridTexts, teamImage } from '../lines-grid-actions';
import { isContest } from './contest';
import { gameDate, groupLabel, keptViews, sameTexts } from './game-view';
import { CellView, PRICE_ROWS, RowCell, cellView } from './grid-cells';

/** A line of the 1X2 panel: the home row (money line, spread, total), the draw, the visitor row. */
export interface PanelLineView {
  line: Line;
  index: number;
  home: CellView[];
  draw: CellView;
  visitor: CellView[];
}

/** What a game of the 1X2 grid shows, worked out once per game record. */
export interface OneXTwoView {
  game: Games;
  index: number;
  contest: boolean;
  /** The banner box: the first game's always, a later game's when its texts change. */
  banner: string[] | null;
  /** The time and the date: "13:00 - January 10". */
  when: string;
  vImage: string;
  hImage: string;
  /** The rows of the grid: the lines that are no derivative, each with home, draw and visitor. */
  rows: { line: Line; index: number; cells: CellView[] }[];
  /** The panel lists every line, derivatives included. */
  all: PanelLineView[];
  banners: string[];
  groupLabel: string | null;
}

// The panel's draw has no fly-out copy.
const PANEL_DRAW = { kind: 'draw', trigger: null, placeholder: false } as const;

/**
 * The views of a league's 1X2 games. A game whose record and predecessor's banner are those of
 * the previous views keeps its view, so a tap draws again only the game it marked.
 */
export function oneXTwoViews(
  games: readonly Games[],
  texts: GridTexts,
  runLine: boolean,
  previous: readonly OneXTwoView[] = [],
  count = games.length,
): OneXTwoView[] {
  return keptViews(
    games,
    previous,
    (index, before) => oneXTwoView(games, index, texts, runLine, before),
    count,
  );
}

/** A game's view; `before` is the view of its previous record, whose fly-out copies it keeps. */
function oneXTwoView(
  games: readonly Games[],
  index: number,
  texts: GridTexts,
  runLine: boolean,
  before?: OneXTwoView,
): OneXTwoView {
  const game = games[index];
  const cells = (line: Line, row: readonly RowCell[], held: readonly CellView[] | undefined) =>
    row.map((cell, i) => cellView(game, line, cell, texts.label, texts.language, runLine, held?.[i]));
  const heldRow = (k: number) => before?.rows.find((row) => row.index === k);
  const heldPanel = (k: number) => before?.all.find((row) => row.index === k);
  const lines = (Array.isArray(game.Lines) ? game.Lines : [])
    .map((line, i) => ({ line, index: i }))
    .filter(({ line }) => !!line);
  const banner = Array.isArray(game.Banner) ? game.Banner : [];
  const changed = banner.length > 0 && !sameTexts(banner, games[index - 1]?.Banner);
  return {
    game,
    index,
    contest: isContest(game),
    banner: index === 0 || changed ? banner : null,
    when: `${(game.Gmtm ?? '').slice(0, 5)} - ${gameDate(game.Gmdt, texts.label)}`,
    vImage: teamImage(game.VImagesUrl, texts.config),
    hImage: teamImage(game.HImagesUrl, texts.config),
    rows: lines
      .filter(({ line }) => !line.IsDerivative)
      .map(({ line, index: k }) => ({
        line,
        index: k,
        cells: cells(line, PRICE_ROWS.oneXTwo, heldRow(k)?.cells),
      })),
    all: lines.map(({ line, index: k }) => ({
      line,
      index: k,
      home: cells(line, PRICE_ROWS.oneXTwoHome, heldPanel(k)?.home),
      draw: cellView(game, line, PANEL_DRAW, texts.label, texts.language, runLine),
      visitor: cells(line, PRICE_ROWS.oneXTwoVisitor, heldPanel(k)?.visitor),
    })),
    groupLabel: groupLabel(games, index),
    banners: (Array.isArray(game.Banners) ? game.Banners : []).map((b) => b?.Description ?? ''),
  };
}
