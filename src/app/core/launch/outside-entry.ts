import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { EMPTY, Observable, catchError, defaultIfEmpty, map } from 'rxjs';

import { AccessSite, AuthenticationDto, PlayerDto } from '../models';
import { AuthService } from '../services/auth.service';
import { PlayerService } from '../services/player.service';
import { LocalStore } from '../state/local-store';

// What a casino page does before it opens anything for a player sent by an outside site: read the
// one-time values of the address and take them off it, log the player in by its token, and fetch
// the access flags of the site the address names.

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
