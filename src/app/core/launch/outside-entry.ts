import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { EMPTY, Observable, Subscription, catchError, defaultIfEmpty, map } from 'rxjs';

import { AccessSite, AuthenticationDto, PlayerDto } from '../models';
import { AuthService } from '../services/auth.service';
import { PlayerService } from '../services/player.service';
import { LocalStore } from '../state/local-store';
import { SessionStore } from '../state/session-store';

// What a casino page does before it opens anything for a player sent by an outside site: read the
// one-time values of the address and take them off it, log the player in by its token and publish
// it as the session player, and fetch the access flags of the site the address names.

/** The address the login reports when nothing outside the app stored the client's. */
export const OUTSIDE_FALLBACK_IP = '10.0.0.10';

/** The one-time values of the address: the player, its token and the site it comes from. */
export interface OutsideEntryQuery {
  player: string | null;
  token: string | null;
  siteId: string | null;
}

export function outsideEntryQuery(query: ParamMap | null | undefined): OutsideEntryQuery {
  return {
    player: query?.get('Player') ?? null,
    token: query?.get('Token') ?? null,
    siteId: query?.get('SId') ?? null,
  };
}

/** Access flags a page can go on with: a record holding at least one field. */
export function isAccessRecord(value: unknown): value is AccessSite {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

@Injectable({ providedIn: 'root' })
export class OutsideEntry {
  private readonly auth = inject(AuthService);
  private readonly players = inject(PlayerService);
  private readonly local = inject(LocalStore);
  private readonly router = inject(Router);

  /** Takes the one-time values off the address, in place; the rest of its query stays. */
  clearAddress(route: ActivatedRoute | null | undefined): void {
    void this.router.navigate([], {
      relativeTo: route,
      queryParams: { Player: null, Token: null, SId: null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  /** Logs the sent player in by its token: the player record carrying the token, or null. */
  login(base: string, idSite: string, account: string, token: string): Observable<PlayerDto | null> {
    const request = { IdSite: idSite, IpAddress: this.local.readText('ClientIp') || OUTSIDE_FALLBACK_IP };
    const credentials: AuthenticationDto = { AccountName: account, Password: '-1', Token: token };
    return this.auth.Login(base, request, credentials).pipe(
      catchError(() => EMPTY),
      defaultIfEmpty(null),
      map((answer) =>
        answer && typeof answer.IdPlayer === 'number' && answer.IdPlayer > 0
          ? { ...answer, Token: token }
          : null,
      ),
    );
  }

  /** The access flags of the named site; null when the call fails or answers no record. */
  siteAccess(base: string, siteId: string): Observable<AccessSite | null> {
    return this.players.GetAccessSite(base, siteId).pipe(
      catchError(() => EMPTY),
      defaultIfEmpty(null),
      map((access) => (isAccessRecord(access) ? access : null)),
    );
  }
}

/** What a page does along its outside entry. */
export interface OutsideLoginSteps {
  /** The site the address names, handed over first, whatever follows. */
  site: (id: string) => void;
  /** The back office to log in at; none ends the entry. */
  base: () => string | undefined;
  /** The site the login names, read once the address's own site was handed over. */
  idSite: () => string;
  /** The logged-in player (its token set), just before it is published as the session player. */
  loggedIn: (player: PlayerDto) => void;
  /** No player or token on the address (or they were used already), no back office, or no login. */
  refused: () => void;
}

/**
 * One page's login by the address's one-time values. The first entry takes them off the address,
 * logs the player in by its token and publishes it as the session player, which the page then
 * follows like any other; every later entry of the same page is refused.
 */
export class OutsideLogin {
  private readonly entry = inject(OutsideEntry);
  private readonly session = inject(SessionStore);
  private used = false;

  constructor(private readonly route: ActivatedRoute | null | undefined) {}

  /** Runs the entry; the login call it returns belongs to the page, whose leave ends it. */
  enter(steps: OutsideLoginSteps): Subscription {
    const { player, token, siteId } = outsideEntryQuery(this.route?.snapshot.queryParamMap);
    if (siteId) steps.site(siteId);
    if (this.used || !player || !token) return this.refuse(steps);
    this.used = true;
    this.entry.clearAddress(this.route);
    const base = steps.base();
    if (!base) return this.refuse(steps);
    return this.entry.login(base, steps.idSite(), player, token).subscribe((loggedIn) => {
      if (!loggedIn) return steps.refused();
      steps.loggedIn(loggedIn);
      void this.session.setPlayer(loggedIn);
    });
  }

  private refuse(steps: OutsideLoginSteps): Subscription {
    steps.refused();
    return Subscription.EMPTY;
  }
}

/** The outside login of a page whose route is `route` (in an injection context: a page's field). */
export function outsideLogin(route: ActivatedRoute | null | undefined): OutsideLogin {
  return new OutsideLogin(route);
}
