import { Injectable } from '@angular/core';
import { ReplaySubject, Subject } from 'rxjs';

import { GameDto } from '../models';
import { TrackedHolder } from './tracked-holder';

/**
 * The event bus of the game lists, one for the app. A grid tells its host page what the player
 * did (chose a game, switched a favourite), a bonus list that the player has an active bonus, a
 * panel that a launch address is ready; the host listens and launches, the grid never does.
 *
 * Holders keep their last value (null is "empty") and nothing resets them by itself: a host clears
 * the chosen game once it has handled it and when it is left, so the next host is not handed an
 * old game to launch.
 */
@Injectable({ providedIn: 'root' })
export class GameService {
  readonly _OpenGame = new TrackedHolder<GameDto | null>(null);
  readonly _FavoriteGame = new TrackedHolder<GameDto | null>(null);
  readonly _FindBonus = new TrackedHolder<boolean>(false);
  readonly _OpenUrl = new TrackedHolder<string | null>(null);
  readonly _PokerUrl = new TrackedHolder<string | null>(null);
  /** The chosen game, for listeners attached at the time only. */
  readonly openGame = new Subject<GameDto | null>();
  /** The last chosen game for later listeners; no initial value. */
  readonly replaySub = new ReplaySubject<GameDto | null>(1);

  EmitGame(game: GameDto | null = null): void {
    this._OpenGame.next(game);
    this.openGame.next(game);
    this.replaySub.next(game);
  }

  EmitFavoriteGame(game: GameDto): void {
    this._FavoriteGame.next(game);
  }

  EmitFindBonus(found: boolean): void {
    this._FindBonus.next(found);
  }

  /** Hands the address to the listeners attached now; a later listener receives empty. */
  EmitOpenUrl(url: string): void {
    this._OpenUrl.next(url);
    this._OpenUrl.next(null);
  }

  EmitPokerUrl(url: string): void {
    this._PokerUrl.next(url);
  }
}
