import type { Signal } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';

import type { ConfigSite, Games, LeagueSelected, Line, LineCompile } from '../../core/models';
import type { TappedRecord } from '../shared/pick-rule/pick-rule';

/**
 * What the lines page hands to the blocks of its grid: its view state and its handlers. The
 * blocks hold nothing of their own; they read the records of the stack and call back here.
 */
export abstract class LinesGridHost {
  abstract readonly _leagueSelectedArray: Signal<LeagueSelected[]>;
  abstract readonly _ListOfLinesSelectedByPlayer: Signal<LineCompile[]>;
  abstract readonly _Show1X2: Signal<boolean>;
  abstract readonly _Theme: Signal<string>;
  abstract readonly _config: Signal<ConfigSite | null>;
  /** The translation language, for the line pipes. */
  abstract readonly pipeLanguage: Signal<string | undefined>;
  abstract readonly _VirtualSportsStreaming: Signal<SafeResourceUrl | null>;
  abstract readonly _VirtualSportsNFLStreaming: Signal<SafeResourceUrl | null>;
  /** How many games of each league are drawn: a long answer is drawn over a few frames. */
  abstract readonly renderLimit: Signal<number>;
  /** Changes whenever marks or panel flags of the records change, so the blocks redraw. */
  abstract readonly redraw: Signal<number>;

  abstract SelectLine(
    game: TappedRecord | null | undefined,
    rotation: number | undefined,
    team: string | undefined,
    selection: string | undefined,
    idGame: number | undefined,
    play: number | undefined,
    points: number | string | undefined,
    odds: string | undefined,
    isTnt: boolean,
    idSport: string | undefined,
    leagueIndex: number,
    gameIndex: number,
    childIndex: number,
    lineIndex?: number,
    event?: unknown,
    line?: Line,
  ): void;
  abstract ClearAllLeaguesSelected(): void;
  abstract ReloadLeaguesAndLines(): void;
  abstract RemoveSelectedLeague(index: number): void;
  abstract ShowHideLeague(index: number): void;
  abstract ShowHideDerivatives(game: Games): void;
  abstract ShowHideChildsLeague(i: number, a: number): void;
  abstract ShowHideChildsLeagueForSoccer(i: number, a: number): void;
  abstract SearchInChilds(i: number, a: number, text: string): void;
  abstract CheckAccessPropsDigitalSport(idEvent: number | undefined): boolean;
}

/** The team image of a side: its own address unless absent, empty or "404", else the site's default. */
export function teamImage(address: string | null | undefined, config: ConfigSite | null): string {
  return address && address !== '404' ? address : (config?.DefaultTeamImage ?? '');
}
