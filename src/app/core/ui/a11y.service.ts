import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The element a view names itself by: its marked heading, else its first `h1`. */
const VIEW_HEADING = '[data-view-heading], h1';
/** A view's heading is looked for this long after it entered (its texts may still be loading). */
const HEADING_WAIT_MS = 1000;
const HEADING_POLL_MS = 50;

/**
 * What a screen-reader user hears besides what has the focus: one polite live region for short
 * news ("Added to the bet slip: 2 picks"), and the focus moved to a view's heading when the view
 * comes in, so it never drops to the page body. Views are followed by Ionic's `ionViewDidEnter`
 * events, caught once for the whole app; of the views that enter together (a frame and its page)
 * the innermost takes the focus. Nothing here ever throws into a caller.
 */
@Injectable({ providedIn: 'root' })
export class A11yService {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private region: HTMLElement | null = null;
  private following = false;
  private entered: HTMLElement[] = [];
  private pending: ReturnType<typeof setTimeout> | null = null;

  /** Says a short text through the polite live region; the same text twice is said twice. */
  announce(text: string): void {
    if (!text) return;
    const region = this.liveRegion();
    region.textContent = '';
    // A region whose text is replaced within one task may not be read again: set it on the next.
    setTimeout(() => (region.textContent = text), 50);
  }

  /** Says how many picks the bet slip holds after one was added to it or taken from it. */
  announcePicks(count: number, added: boolean): void {
    const picks = this.translate.instant(count === 1 ? 'A11y.OnePick' : 'A11y.Picks', { count }) as string;
    this.announce(
      this.translate.instant(added ? 'A11y.AddedToSlip' : 'A11y.RemovedFromSlip', { picks }) as string,
    );
  }

  /**
   * Moves the focus to the heading of `root` (its `[data-view-heading]` or first `h1`), making
   * it focusable from script only. Returns whether a heading took the focus.
   */
  focusHeading(root: ParentNode | null | undefined): boolean {
    // A page kept in its outlet's stack while hidden still holds its heading: skip those.
    const heading = Array.from(root?.querySelectorAll<HTMLElement>(VIEW_HEADING) ?? []).find(
      (candidate) => !candidate.closest('.ion-page-hidden, [aria-hidden="true"]'),
    );
    if (!heading?.isConnected) return false;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    return this.document.activeElement === heading;
  }

  /** From now on, every view that enters takes the focus to its heading. Calling it again does nothing. */
  followViews(): void {
    if (this.following) return;
    this.following = true;
    // The lifecycle events do not bubble; a capturing listener on the document sees them all.
    const listener = (event: Event) => this.viewEntered(event.target);
    this.document.addEventListener('ionViewDidEnter', listener, true);
    this.destroyRef.onDestroy(() => this.document.removeEventListener('ionViewDidEnter', listener, true));
  }

  private viewEntered(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement)) return;
    this.entered.push(target);
    if (this.pending !== null) clearTimeout(this.pending);
    // Views entering together are told apart once they have all entered.
    this.pending = setTimeout(() => {
      this.pending = null;
      const views = this.entered.filter((view) => view.isConnected);
      this.entered = [];
      const innermost = views.filter(
        (view) => !views.some((other) => other !== view && view.contains(other)),
      );
      const view = innermost[innermost.length - 1];
      if (view) this.focusWhenShown(view, Date.now() + HEADING_WAIT_MS);
    });
  }

  /** Waits a moment for a heading that comes with the view's first answer or texts. */
  private focusWhenShown(view: HTMLElement, until: number): void {
    if (this.entered.length > 0 || this.pending !== null) return; // a newer view came in
    if (this.focusHeading(view) || Date.now() >= until) return;
    setTimeout(() => this.focusWhenShown(view, until), HEADING_POLL_MS);
  }

  private liveRegion(): HTMLElement {
    if (this.region?.isConnected) return this.region;
    const region = this.document.createElement('div');
    region.className = 'visually-hidden app-announcer';
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    this.document.body.appendChild(region);
    this.region = region;
    return region;
  }
}
