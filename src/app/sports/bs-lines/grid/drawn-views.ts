import { linkedSignal } from '@angular/core';

import type { Games, LeagueSelected } from '../../../core/models';
import type { GridTexts } from '../lines-grid-actions';

/** Works out the views of a league's first `count` games, keeping those of `previous` it can. */
export type ViewsOf<V> = (
  games: readonly Games[],
  texts: GridTexts,
  previous: readonly V[],
  count: number,
) => V[];

/**
 * A block's views of the games drawn so far: a long league is drawn over a few frames, the first
 * screen first. A game's view is kept while its record and the grid's texts are: a tap works out
 * again only the games it marked.
 */
export function drawnViews<V>(
  league: () => LeagueSelected,
  texts: () => GridTexts,
  count: () => number,
  views: ViewsOf<V>,
) {
  return linkedSignal<{ games: Games[]; texts: GridTexts; count: number }, V[]>({
    source: () => ({
      games: Array.isArray(league().Games) ? league().Games! : [],
      texts: texts(),
      count: count(),
    }),
    computation: (drawn, previous) =>
      views(
        drawn.games,
        drawn.texts,
        previous?.source.texts === drawn.texts ? previous.value : [],
        drawn.count,
      ),
  });
}
