import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, CanMatchFn, RedirectFunction, Router } from '@angular/router';
import { take } from 'rxjs';

import { logWarning } from '../http';
import { PlayerDto } from '../models';
import { DataService } from './data.service';
import { LOGGED_OUT_KEY, SessionStore } from './session-store';

/** The login page; it reads `returnUrl` to go back where a player without a session was. */
export const LOGIN_ADDRESS = '/home';
const LOGOUT_ADDRESS = '/backend/plogout';

/** Where a logged-in player lands, as an address of the app; provided by the login feature. */
export const LANDING_ADDRESS = new InjectionToken<() => Promise<string>>('LANDING_ADDRESS');

/** Whether a browser may read a path as another host ("//", "/\\"), or it holds a backslash or a control character. */
function unsoundPath(path: string): boolean {
  if (/^\/[/\\]/.test(path) || path.includes('\\')) return true;
  for (let i = 0; i < path.length; i++) {
    const code = path.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * The address a player is sent back to after logging in: a path of this app, never another
 * origin, and never the login or the logout page. The path is checked as written and as each
 * percent-decoding of it reads; one still encoded after a few decodings is refused.
 */
export function returnRouteOf(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || !value.startsWith('/')) return null;
  const path = value.split(/[?#]/, 1)[0];
  let reading = path;
  for (let decodings = 0; ; decodings++) {
    if (unsoundPath(reading)) return null;
    let decoded: string;
    try {
      decoded = decodeURIComponent(reading);
    } catch {
      return null;
    }
    if (decoded === reading) break;
    if (decodings === 3) return null;
    reading = decoded;
  }
  if (path === LOGIN_ADDRESS || path === LOGOUT_ADDRESS) return null;
  return value;
}

/**
 * Who is logged in, for the routes that need a player. The published session wins; without one,
 * a remembered player is restored from storage once (however many ask at the same time) and
 * published. A logout in another tab of the same browser ends the session here too, through the
 * logout page.
 */
@Injectable({ providedIn: 'root' })
export class SessionGate {
  private readonly data = inject(DataService);
  private readonly store = inject(SessionStore);
  private readonly router = inject(Router);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);
  private restoring: Promise<PlayerDto | null> | null = null;
  private followingTabs = false;
  /** The first navigation was already sent to the landing page once by the unknown-address rule. */
  private sentToLanding = false;

  /** The logged-in player, restoring a remembered one when none is published; null when none. */
  player(): Promise<PlayerDto | null> {
    const current = this.current();
    if (current) return Promise.resolve(current);
    this.restoring ??= this.restore().finally(() => (this.restoring = null));
    return this.restoring;
  }

  /** Listens, for the life of the app, for a logout made in another tab. */
  followOtherTabs(): void {
    if (this.followingTabs || !this.window) return;
    this.followingTabs = true;
    const window = this.window;
    const listener = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      // A remembered player's logout marks itself; any other logout empties the storage.
      const loggedOut = event.key === null || (event.key === LOGGED_OUT_KEY && event.newValue !== null);
      if (loggedOut && this.current()) void this.router.navigateByUrl(LOGOUT_ADDRESS);
    };
    window.addEventListener('storage', listener);
    this.destroyRef.onDestroy(() => window.removeEventListener('storage', listener));
  }

  /** The landing page for a logged-in player, `home` without one. */
  async landingOrHome(landing: () => Promise<string>): Promise<string> {
    return (await this.player()) ? landing() : LOGIN_ADDRESS;
  }

  /** As `landingOrHome`, but a landing page that is itself unknown gets `home` the second time. */
  async firstNavigationFallback(landing: () => Promise<string>): Promise<string> {
    if (this.sentToLanding) return LOGIN_ADDRESS;
    const address = await this.landingOrHome(landing);
    this.sentToLanding = address !== LOGIN_ADDRESS;
    return address;
  }

  private current(): PlayerDto | null {
    let player: PlayerDto | null = null;
    this.data.UserSession.pipe(take(1)).subscribe((value) => (player = value));
    return player;
  }

  private async restore(): Promise<PlayerDto | null> {
    let stored: PlayerDto | null = null;
    try {
      stored = await this.store.restore();
    } catch (err) {
      logWarning('The stored player could not be restored:', String(err));
    }
    // A player published meanwhile (a login) stands over the stored one.
    const current = this.current();
    if (current) return current;
    if (stored) void this.store.setPlayer(stored);
    return stored;
  }
}

/**
 * Pages that need a player: without one, the login page, which brings the player back here.
 * The logout page always opens (it ends what is left), and so does a page for which
 * `opensWithoutSession` says that it serves visitors or that its address carries its own login
 * (an entry from an outside site).
 */
export function sessionRequiredUnless(
  opensWithoutSession: (page: ActivatedRouteSnapshot) => boolean,
): CanActivateFn {
  return (_route, state) => {
    const router = inject(Router);
    let page = state.root;
    while (page.firstChild) page = page.firstChild;
    if (state.url.split(/[?#]/, 1)[0] === LOGOUT_ADDRESS || opensWithoutSession(page)) return true;
    return inject(SessionGate)
      .player()
      .then(
        (player) =>
          player !== null ||
          router.createUrlTree([LOGIN_ADDRESS], { queryParams: { returnUrl: returnRouteOf(state.url) } }),
      );
  };
}

/** A page that needs a player, as `sessionRequiredUnless` with no exception. */
export const sessionRequired: CanActivateFn = sessionRequiredUnless(() => false);

/** For an address that shows nothing by itself: the landing page, or `home` without a player. */
export const toLandingOrHome: RedirectFunction = () => {
  const router = inject(Router);
  return inject(SessionGate)
    .landingOrHome(inject(LANDING_ADDRESS))
    .then((address) => router.parseUrl(address));
};

/**
 * An unknown address on the app's first navigation (a reload, a bookmark) has no screen to stay
 * on: it goes to the landing page or `home`. Inside the app it matches nothing, so the navigation
 * fails and the screen stays as it was.
 */
export const unknownOnFirstNavigation: CanMatchFn = () => {
  const router = inject(Router);
  if (router.navigated) return false;
  return inject(SessionGate)
    .firstNavigationFallback(inject(LANDING_ADDRESS))
    .then((address) => router.parseUrl(address));
};
