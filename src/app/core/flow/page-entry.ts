import { DestroyRef, inject } from '@angular/core';
import { Observable, Subscription, TeardownLogic, take } from 'rxjs';

import { settledOnce } from './first-answer';
import type { AuthenticationDto, PlayerDto } from '../models';
import { DataService } from '../state/data.service';
import { sessionCredentials } from '../state/session-credentials';
import { SiteConfigStore, SiteContext } from '../state/site-config.store';
import { LatestAnswer } from './latest-answer';

/** The published player of the session and the credentials of a player call built from it. */
export interface EntryPlayer {
  player: PlayerDto | null;
  /** Null when there is no session or it holds no account name or password. */
  credentials: AuthenticationDto | null;
}

/** What a page does once its configuration trigger has answered. */
export interface EntrySteps {
  /** What the entry takes before the trigger is asked (its subscriptions go through `hold`). */
  setUp?: () => void;
  /**
   * The stored site context, read fresh once the trigger has answered (a failed trigger counts as
   * an answer). Returning false goes no further: the session player is not followed.
   */
  site?: (context: SiteContext) => void | boolean;
  /** The session player, then every change of it until the page is left. */
  player?: (session: EntryPlayer) => void;
  /** Only the player published at that moment, not its later changes. */
  playerOnce?: boolean;
}

/**
 * One page's way in: on each entry the configuration trigger is asked, and once it answers (with
 * anything, or a failure) the stored site context is read and the session player is followed.
 * Everything an entry started is released on leave, and only the newest entry's answers apply:
 * a trigger answering after a leave, or after the page was entered again, does nothing.
 *
 * Made in an injection context (a page's field): `pageEntry(() => this.configService.GetConfig())`.
 * A page enters on `ionViewWillEnter` and leaves on `ionViewWillLeave`; a component placed in a
 * page enters once, and its destruction is its leave.
 */
export class PageEntry {
  private readonly site = inject(SiteConfigStore);
  private readonly data = inject(DataService);
  private readonly entries = new LatestAnswer();
  private held = new Subscription();
  private isEntered = false;

  /** The latest-answer rule of the page's own calls: a leave or a new entry supersedes them all. */
  readonly calls = new LatestAnswer();

  constructor(private readonly trigger: () => Observable<unknown>) {
    // A component that never sees a leave releases its entry when it is destroyed.
    inject(DestroyRef).onDestroy(() => this.release());
  }

  /** Asks the trigger and runs the steps once it answers; an earlier entry is released first. */
  enter(steps: EntrySteps = {}): void {
    this.release();
    const generation = this.entries.next();
    const current = () => this.entries.isCurrent(generation);
    this.isEntered = true;
    steps.setUp?.();
    this.held.add(
      this.trigger()
        .pipe(settledOnce())
        .subscribe(() => {
          if (!current()) return;
          if (steps.site?.(this.site.context()) === false || !steps.player) return;
          const follow = (player: PlayerDto | null) => {
            if (current()) steps.player?.({ player, credentials: sessionCredentials(player) });
          };
          const session = steps.playerOnce ? this.data.UserSession.pipe(take(1)) : this.data.UserSession;
          this.held.add(session.subscribe(follow));
        }),
    );
  }

  /** True from an entry until its leave. */
  get entered(): boolean {
    return this.isEntered;
  }

  /** Ties a call or a teardown to the current entry: the leave releases it. */
  hold(teardown: TeardownLogic): void {
    this.held.add(teardown);
  }

  /** Releases everything the entry started; answers still on their way are dropped. */
  leave(): void {
    this.release();
  }

  private release(): void {
    this.isEntered = false;
    this.entries.invalidate();
    this.calls.invalidate();
    this.held.unsubscribe();
    this.held = new Subscription();
  }
}

/** The entry helper of a page whose configuration trigger is `trigger` (in an injection context). */
export function pageEntry(trigger: () => Observable<unknown>): PageEntry {
  return new PageEntry(trigger);
}
