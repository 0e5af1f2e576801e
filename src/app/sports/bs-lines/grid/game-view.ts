import type { ConfigSite, Games, Line } from '../../../core/models';
import { teamImage } from '../lines-grid-actions';
import { isContest } from './contest';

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
  /** Every line with its position; derivatives show while the game's toggle is on. */
  lines: { line: Line; index: number }[];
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
 * The views of a league's games. A game whose record and predecessor's banner are those of the
 * previous views keeps its view, so only the games a change touched are drawn again.
 */
export function gameViews(
  games: readonly Games[],
  config: ConfigSite | null,
  previous: readonly GameView[] = [],
): GameView[] {
  return games.map((game, index) => {
    const held = previous[index];
    if (held?.game === game && previous[index - 1]?.game?.Banner === games[index - 1]?.Banner) return held;
    return gameView(games, index, config);
  });
}

function gameView(games: readonly Games[], index: number, config: ConfigSite | null): GameView {
  const game = games[index];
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
    vImage: teamImage(game.VImagesUrl, config),
    hImage: teamImage(game.HImagesUrl, config),
    lines: lines.map((line, i) => ({ line, index: i })).filter(({ line }) => !!line),
    derivatives: lines.length > 1,
    groupLabel: groupLabel(games, index),
  };
}
