import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { logWarning } from '../http';

/** One opening of the overlay, kept until its matching `dismiss`. */
interface Opening {
  overlay?: HTMLIonLoadingElement;
  shown: boolean;
  dismissed: boolean;
  /** Settles once the overlay came up and, when dismissed meanwhile, went again. */
  showing?: Promise<void>;
  /** Its overlay is on screen and holds the keyboard focus. */
  trapping?: boolean;
}

/** Overlays that may come up above the loading one and take the keyboard themselves. */
const ABOVE = 'ion-alert, ion-action-sheet, ion-picker';
/** The overlay's name as a screen reader says it, before the texts are in too. */
const NAME_KEY = 'A11y.Loading';
const NAME = 'Loading';

/**
 * The blocking loading overlay shown while a back-office call is under way. Every `present` or
 * `alwaysPresent` opens its own overlay and each `dismiss` closes the most recent opening that has
 * not been dismissed yet: one still being created is never shown, one coming up is closed as soon
 * as it is shown. Openings are counted, so overlapping calls never leave an
 * overlay behind once each has had its `dismiss`. Overlay failures are logged and never reach
 * the caller. `isLoading` is true while an opening is waiting for its `dismiss`; an overlay that
 * ran out its duration still counts until then. A `dismiss` resolves once its overlay is off the
 * screen, so an alert shown next never leaves together with it (two overlays leaving at once
 * leave the page hidden from assistive technology). Each overlay is named ("Loading"), and once the
 * last one is gone the focus goes back to what had it when the first came up, unless the player
 * has moved it meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  private readonly openings: Opening[] = [];
  private readonly document = inject(DOCUMENT);
  /** Overlays on screen, latest last: Tab and Shift+Tab stay on the latest. */
  private readonly trapping: HTMLIonLoadingElement[] = [];
  private readonly translate = inject(TranslateService, { optional: true });
  /** What had the focus when the first of the overlays on screen came up. */
  private opener: HTMLElement | null = null;
  private readonly keepFocus = (event: KeyboardEvent): void => {
    if (event.key !== 'Tab') return;
    const target = event.target as Element | null;
    if (typeof target?.closest === 'function' && target.closest(ABOVE)) return;
    event.preventDefault();
    event.stopPropagation();
    this.trapping[this.trapping.length - 1]?.focus();
  };

  get isLoading(): boolean {
    return this.openings.length > 0;
  }

  /** Opens an overlay that closes by itself after 5 s, or 10 s with `pWaitDismiss`. */
  present(pWaitDismiss?: boolean): Promise<void> {
    return this.open(pWaitDismiss ? 10000 : 5000);
  }

  /** Opens an overlay for long calls such as wager posts. */
  alwaysPresent(): Promise<void> {
    return this.open(1000000);
  }

  /** Closes the overlay of the latest opening not yet dismissed; nothing happens when there is none. */
  dismiss(): Promise<void> {
    const opening = this.openings.pop();
    if (!opening) return Promise.resolve();
    opening.dismissed = true;
    // Coming up: the opening closes it itself once it is on screen. Still being created: it
    // never comes up.
    return opening.shown ? this.close(opening) : (opening.showing ?? Promise.resolve());
  }

  /** Resolves once the overlay is created, before it is on the screen. */
  private async open(duration: number): Promise<void> {
    const opening: Opening = { shown: false, dismissed: false };
    this.openings.push(opening);
    let overlay: HTMLIonLoadingElement;
    try {
      overlay = await this.loadingController.create({
        duration,
        htmlAttributes: { 'aria-label': this.name() },
      });
    } catch (error) {
      logWarning('Loading overlay could not be created.', error);
      return;
    }
    if (opening.dismissed) {
      // Its work ended while the overlay was being created (the first one also waits for the
      // controller's code): it never comes up, so it cannot take the focus from what the player
      // is typing by then.
      overlay.remove();
      return;
    }
    opening.overlay = overlay;
    opening.showing = this.show(opening, overlay);
  }

  private async show(opening: Opening, overlay: HTMLIonLoadingElement): Promise<void> {
    if (this.trapping.length === 0) this.opener = this.focusedOnPage();
    this.trap(opening, overlay);
    try {
      await overlay.present();
    } catch (error) {
      logWarning('Loading overlay could not be shown.', error);
    }
    opening.shown = true;
    if (opening.dismissed) await this.close(opening);
  }

  /** From the moment it comes up, nothing behind it can be reached with the keyboard (it covers the page). */
  private trap(opening: Opening, overlay: HTMLIonLoadingElement): void {
    opening.trapping = true;
    this.trapping.push(overlay);
    // One that ran out its duration lets the keyboard go at once.
    void overlay.onDidDismiss().then(() => {
      this.release(opening);
      this.giveFocusBack();
    });
    if (this.trapping.length === 1) this.document.addEventListener('keydown', this.keepFocus, true);
  }

  private release(opening: Opening): void {
    if (!opening.trapping) return;
    opening.trapping = false;
    const at = this.trapping.indexOf(opening.overlay!);
    if (at >= 0) this.trapping.splice(at, 1);
    if (this.trapping.length === 0) this.document.removeEventListener('keydown', this.keepFocus, true);
  }

  private name(): string {
    const text: unknown = this.translate?.instant(NAME_KEY);
    return typeof text === 'string' && text && text !== NAME_KEY ? text : NAME;
  }

  /** The element with the focus, unless it is on nothing or inside a loading overlay. */
  private focusedOnPage(): HTMLElement | null {
    const active = this.document.activeElement;
    if (!(active instanceof HTMLElement) || active === this.document.body) return null;
    return active.closest('ion-loading') ? null : active;
  }

  /** Once no overlay is up, a focus left on nothing (or on what has gone) goes back to the opener. */
  private giveFocusBack(): void {
    if (this.trapping.length > 0) return;
    const opener = this.opener;
    this.opener = null;
    if (!opener?.isConnected) return;
    const active = this.document.activeElement;
    const lost =
      !active || active === this.document.body || !active.isConnected || !!active.closest('ion-loading');
    if (lost) opener.focus();
  }

  private async close(opening: Opening): Promise<void> {
    this.release(opening);
    try {
      await opening.overlay?.dismiss();
    } catch (error) {
      logWarning('Loading overlay could not be closed.', error);
    }
  }
}
