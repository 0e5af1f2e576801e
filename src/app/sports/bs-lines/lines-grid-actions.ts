import type { SafeResourceUrl } from '@angular/platform-browser';

import type { ConfigSite, Games } from '../../core/models';
import type { CellTap } from '../shared/pick-rule/pick-rule';
import type { GridLabel } from './grid/grid-cells';

/** The site and the language the grid's texts are worked out in: a new value only when they change. */
export interface GridTexts {
  config: ConfigSite | null;
  /** The translation language, for the line pipes. */
  language: string | undefined;
  /** The grid's texts in that language. */
  label: GridLabel;
}

/**
 * What the grid's blocks show besides their league: one value, replaced when the texts, the
 * streams or the props-builder's events change.
 */
export interface GridContext {
  texts: GridTexts;
  virtualSports: SafeResourceUrl | null;
  virtualSportsNfl: SafeResourceUrl | null;
  /** Whether the props-builder offers the game (the player's product and its active events). */
  propsAccess: (idEvent: number | undefined) => boolean;
}

/**
 * The lines page's operations that the grid's controls call. The blocks take what they show as
 * inputs; they change nothing themselves and call back here.
 */
export abstract class LinesGridActions {
  abstract SelectLine(tap: CellTap): void;
  abstract RemoveSelectedLeague(index: number): void;
  abstract ShowHideLeague(index: number): void;
  abstract ShowHideDerivatives(game: Games): void;
  abstract ShowHideChildsLeague(i: number, a: number): void;
  abstract ShowHideChildsLeagueForSoccer(i: number, a: number): void;
  abstract SearchInChilds(i: number, a: number, text: string): void;
}

/** The team image of a side: its own address unless absent, empty or "404", else the site's default. */
export function teamImage(address: string | null | undefined, config: ConfigSite | null): string {
  return address && address !== '404' ? address : (config?.DefaultTeamImage ?? '');
}
