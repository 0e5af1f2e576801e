import { Injectable, signal } from '@angular/core';

import type { DigitalSportEventsDto, LeagueSelected, TeaserProfileInfoDto } from '../../core/models';

/**
 * What the lines page keeps between its visits while the bet-slip frame stands: the league
 * stack, the last league choice, the teaser profiles and the props-builder events. The frame
 * provides it, because the page itself is created anew whenever the player comes back to it
 * from the leagues menu.
 */
@Injectable()
export class LinesPageState {
  /** The answered leagues; a change replaces the records it touches, never edits them. */
  readonly stack = signal<LeagueSelected[]>([]);
  leagueChoice: number[] = [];
  readonly teaserProfiles = signal<TeaserProfileInfoDto[]>([]);
  readonly digitalSportEvents = signal<DigitalSportEventsDto[] | undefined>(undefined);
}
