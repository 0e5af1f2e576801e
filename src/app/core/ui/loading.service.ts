import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { logWarning } from '../http';

/** One opening of the overlay, kept until its matching `dismiss`. */
interface Opening {
  overlay?: HTMLIonLoadingElement;
  shown: boolean;
  dismissed: boolean;
  /** Settles once the overlay came up and, when dismissed meanwhile, went again. */
  showing?: Promise<void>;
}

/**
 * The blocking loading overlay shown while a back-office call is under way. Every `present` or
 * `alwaysPresent` opens its own overlay and each `dismiss` closes the most recent opening that has
 * not been dismissed yet: one still being created is never shown, one coming up is closed as soon
 * as it is shown. Openings are counted, so overlapping calls never leave an
 * overlay behind once each has had its `dismiss`. Overlay failures are logged and never reach
 * the caller. `isLoading` is true while an opening is waiting for its `dismiss`; an overlay that
 * ran out its duration still counts until then. A `dismiss` resolves once its overlay is off the
 * screen, so an alert shown next never leaves together with it (two overlays leaving at once
 * leave the page hidden from assistive technology).
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  private readonly openings: Opening[] = [];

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
      overlay = await this.loadingController.create({ duration });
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
    try {
      await overlay.present();
    } catch (error) {
      logWarning('Loading overlay could not be shown.', error);
    }
    opening.shown = true;
    if (opening.dismissed) await this.close(opening);
  }

  private async close(opening: Opening): Promise<void> {
    try {
      await opening.overlay?.dismiss();
    } catch (error) {
      logWarning('Loading overlay could not be closed.', error);
    }
  }
}
