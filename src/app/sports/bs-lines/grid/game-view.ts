import type { Games, Line } from '../../../core/models';
import { dateParts } from '../../pipes/line-text';
import { GridTexts, teamImage } from '../lines-grid-actions';
import { isContest } from './contest';
import { CellView, GridLabel, PRICE_ROWS, RowCell, cellView } from './grid-cells';

/** A team's row of a line: its picture, its name, a baseball pitcher, then its prices. */
export interface SideView {
  /** The team's picture as a CSS image: a background costs far less to set than an image's address. */
  picture: string;
  team: string | undefined;
  pitcher: string | undefined;
  cells: CellView[];
}

/** A line of a game as drawn: the visitor's and the home team's rows, and the draw. */
export interface LineView {
  line: Line;
  index: number;
  sides: [SideView, SideView];
  draw: CellView;
}

/** What a game's rows show, worked out once per answer rather than in bindings. */
export interface GameView {
  game: Games;
  index: number;
  contest: boolean;
  header: boolean;
  /** Banner texts shown before the description, and after it (a later game's changed banner). */
  bannerBefore: string[];
  bannerAfter: string[];
  /** The soccer rows' banner box: the first game's always, a later game's when its texts change. */
  soccerBanner: string[] | null;
  showBanner: boolean;
  /** The first five characters of the game time. */
  time: string;
  vImage: string;
  hImage: string;
  /** The time and the date of the time row: "13:00 - January 10". */
  when: string;
  /** The lines shown, with their positions and cells: derivatives while the game's toggle is on. */
  lines: LineView[];
  derivatives: boolean;
  /** A contest game's group label. */
  groupLabel: string | null;
}

export const sameTexts = (a: readonly string[] | undefined, b: readonly string[] | undefined) =>
  (a ?? []).length === (b ?? []).length && (a ?? []).every((text, i) => text === b?.[i]);

/** A contest game's group label: its home text, when it is the first game or differs from the previous one's. */
export function groupLabel(games: readonly Games[], index: number): string | null {
  const game = games[index];
  if (!isContest(game) || !game.Htm) return null;
  return index === 0 || game.Htm !== games[index - 1]?.Htm ? game.Htm : null;
}

/**
 * The views of a league's first `count` games (all by default). A game whose record and
 * predecessor's banner are those of the previous views keeps its view, so only the games a change
 * touched are drawn again.
 */
export function gameViews(
  games: readonly Games[],
  texts: GridTexts,
  runLine: boolean,
  previous: readonly GameView[] = [],
  count = games.length,
): GameView[] {
  return keptViews(games, previous, (index, before) => gameView(games, index, texts, runLine, before), count);
}

/**
 * The views of a league's first `count` games, each kept from `previous` while its record and
 * its predecessor's banner are the same; otherwise `draw` makes it anew, given the view of the
 * same game's previous record. A league drawn over a few frames works out only the games drawn.
 */
export function keptViews<V extends { game: Games }>(
  games: readonly Games[],
  previous: readonly V[],
  draw: (index: number, before: V | undefined) => V,
  count = games.length,
): V[] {
  return games.slice(0, count).map((game, index) => {
    const held = previous[index];
    if (held?.game === game && previous[index - 1]?.game?.Banner === games[index - 1]?.Banner) return held;
    return draw(index, held?.game.IdGame === game.IdGame ? held : undefined);
  });
}

/** A game date (YYYYMMDD) as the month's name and the day ("July 15"); other texts as they are. */
export function gameDate(date: string | null | undefined, label: GridLabel): string {
  const parts = dateParts(date);
  return parts ? `${label(parts.monthKey)} ${parts.day}` : (date ?? '');
}

// The draw has no fly-out copy; its text is shown while it has a price.
const DRAW = { kind: 'draw', trigger: null, placeholder: false } as const;

/** A picture's address as a CSS image ('none' for none), quoted so no character of it ends the string. */
export function cssImage(address: string): string {
  if (!address) return 'none';
  const quoted = address.replace(/["\\\n\r\f]/g, (c) =>
    c === '"' || c === '\\' ? `\\${c}` : `\\${c.charCodeAt(0).toString(16)} `,
  );
  return `url("${quoted}")`;
}

function lineView(
  game: Games,
  line: Line,
  index: number,
  images: [string, string],
  texts: GridTexts,
  runLine: boolean,
  before: LineView | undefined,
): LineView {
  const cells = (row: readonly RowCell[], side: 0 | 1) =>
    row.map((cell, i) =>
      cellView(game, line, cell, texts.label, texts.language, runLine, before?.sides[side].cells[i]),
    );
  return {
    line,
    index,
    sides: [
      {
        picture: cssImage(images[0]),
        team: game.Vtm,
        pitcher: runLine ? game.Vpt : undefined,
        cells: cells(PRICE_ROWS.visitor, 0),
      },
      {
        picture: cssImage(images[1]),
        team: game.Htm,
        pitcher: runLine ? game.Hpt : undefined,
        cells: cells(PRICE_ROWS.home, 1),
      },
    ],
    draw: cellView(game, line, DRAW, texts.label, texts.language, runLine),
  };
}

/** A game's view; `before` is the view of its previous record, whose fly-out copies it keeps. */
function gameView(
  games: readonly Games[],
  index: number,
  texts: GridTexts,
  runLine: boolean,
  before?: GameView,
): GameView {
  const { config, label } = texts;
  const game = games[index];
  const images: [string, string] = [teamImage(game.VImagesUrl, config), teamImage(game.HImagesUrl, config)];
  const lines = Array.isArray(game.Lines) ? game.Lines : [];
  const contest = isContest(game);
  const banner = Array.isArray(game.Banner) ? game.Banner : [];
  const changed = banner.length > 0 && !sameTexts(banner, games[index - 1]?.Banner);
  return {
    game,
    index,
    contest,
    header: index === 0 && !contest,
    bannerBefore: index === 0 ? banner : [],
    bannerAfter: index > 0 && changed ? banner : [],
    soccerBanner: index === 0 || changed ? banner : null,
    showBanner: banner.length > 0 || !!game.Gdesc,
    time: (game.Gmtm ?? '').slice(0, 5),
    when: `${(game.Gmtm ?? '').slice(0, 5)} - ${gameDate(game.Gmdt, label)}`,
    vImage: images[0],
    hImage: images[1],
    lines: lines.flatMap((line, i) =>
      line && (!line.IsDerivative || game.ShowDerivatives)
        ? [
            lineView(
              game,
              line,
              i,
              images,
              texts,
              runLine,
              before?.lines.find((held) => held.index === i),
            ),
          ]
        : [],
    ),
    derivatives: lines.length > 1,
    groupLabel: groupLabel(games, index),
  };
}
