import { DOCUMENT, DestroyRef, Directive, ElementRef, Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The element a view names itself by: its marked heading, else its first `h1`. */
const VIEW_HEADING = '[data-view-heading], h1, [aria-level="1"]';
/** A view's heading is looked for this long after it entered (its texts may still be loading). */
const HEADING_WAIT_MS = 3000;
const HEADING_POLL_MS = 50;
/** What opens over the page and takes the focus while it is open. */
const OPENED = 'ion-menu, ion-alert';
/** The overlays that hide the app from screen readers while they are up, and their last events. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';
const OVERLAY_DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/** Whether an overlay that holds the focus (a loading overlay, an alert, a modal) is up. */
function overlayUp(document: Document): boolean {
  return Array.from(document.querySelectorAll(OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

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
  private readonly injector = inject(Injector);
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

  /** Says how many picks the slip holds after a tap added one or took one away. */
  announcePicks(count: number, added: boolean): void {
    const translate = this.injector.get(TranslateService);
    const picks = translate.instant(count === 1 ? 'A11y.OnePick' : 'A11y.Picks', { count }) as string;
    this.announce(
      translate.instant(added ? 'A11y.AddedToSlip' : 'A11y.RemovedFromSlip', { picks }) as string,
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

  /**
   * From now on, every view that enters takes the focus to its heading, and a side menu or an
   * alert that closes gives the focus back to what had it when it opened (unless the player has
   * moved on, to a new view's heading for one). Calling it again does nothing.
   */
  followViews(): void {
    if (this.following) return;
    this.following = true;
    let outside: HTMLElement | null = null;
    let opener: HTMLElement | null = null;
    const listeners: [string, (event: Event) => void][] = [
      // The lifecycle events do not bubble; capturing listeners on the document see them all.
      ['ionViewDidEnter', (event) => this.viewEntered(event.target)],
      [
        'focusin',
        (event) => {
          if (event.target instanceof HTMLElement && !event.target.closest(OPENED)) outside = event.target;
        },
      ],
      ['ionWillOpen', () => (opener = outside)],
      ['ionAlertWillPresent', () => (opener = outside)],
      ['ionDidClose', (event) => (opener = this.giveBack(event.target, opener))],
      ['ionAlertDidDismiss', (event) => (opener = this.giveBack(event.target, opener))],
      ...OVERLAY_DISMISSED.map((name): [string, () => void] => [
        name,
        () => setTimeout(() => this.showRoot()),
      ]),
    ];
    for (const [name, listener] of listeners) this.document.addEventListener(name, listener, true);
    this.destroyRef.onDestroy(() => {
      for (const [name, listener] of listeners) this.document.removeEventListener(name, listener, true);
    });
  }

  /**
   * Ionic hides the app from screen readers while an overlay is up, and shows it again only
   * when the overlay that goes is the last one up: two that go together (the cart's loading
   * overlays) leave the whole app hidden. Once none is up, it is shown again.
   */
  private showRoot(): void {
    if (overlayUp(this.document)) return;
    const app = this.document.querySelector('ion-app') ?? this.document.body;
    app.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  }

  /** The focus goes back to the opener when it was left on nothing or inside what closed. */
  private giveBack(closed: EventTarget | null, opener: HTMLElement | null): null {
    const active = this.document.activeElement;
    const lost =
      !active || active === this.document.body || (closed instanceof Node && closed.contains(active));
    if (lost && opener?.isConnected) opener.focus();
    return null;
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

  /**
   * Waits a moment for a heading that comes with the view's first answer or texts, and for the
   * view's loading overlay to go: an overlay keeps the focus while it is up. A player who has
   * gone into the view meanwhile keeps the focus where they put it.
   */
  private focusWhenShown(view: HTMLElement, until: number): void {
    if (this.entered.length > 0 || this.pending !== null) return; // a newer view came in
    // The player is already at work in the view (a box they type in): the focus stays theirs.
    const active = this.document.activeElement;
    if (active instanceof HTMLElement && active !== view && view.contains(active)) return;
    if (!overlayUp(this.document) && this.focusHeading(view)) return;
    if (Date.now() >= until) return;
    setTimeout(() => this.focusWhenShown(view, until), HEADING_POLL_MS);
  }

  private liveRegion(): HTMLElement {
    if (this.region?.isConnected) return this.region;
    // The page comes with its region (a region made just before its first text may not be heard),
    // a child of the body after the app: looked for there, not by a walk through the whole app.
    const served = Array.from(this.document.body.children).find(
      (child): child is HTMLElement =>
        child instanceof HTMLElement && child.matches('.app-announcer[aria-live]'),
    );
    if (served) return (this.region = served);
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

/**
 * Puts the focus on its element once it is drawn, for a heading or status that replaces the
 * control the player just used ("Bet placed" after Place bet). Focusable from script only.
 */
@Directive({ selector: '[appFocusOnShow]', host: { tabindex: '-1' } })
export class FocusOnShowDirective {
  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = element.ownerDocument;
    const until = Date.now() + HEADING_WAIT_MS;
    // Once drawn (the element is in the page by the next task) and once the loading overlay of
    // the work that drew it is gone: the overlay holds the focus, then hands it back.
    const focus = () => {
      if (!element.isConnected) return;
      if (overlayUp(document) && Date.now() < until) setTimeout(focus, HEADING_POLL_MS);
      else element.focus();
    };
    setTimeout(focus);
  }
}

/**
 * An `ion-content` shown inside another page's content (a product panel in the casino lobby) is
 * not the page's main landmark: Ionic marks every content outside a menu or modal as main.
 */
@Directive({ selector: 'ion-content[appSubContent]' })
export class SubContentDirective {
  constructor() {
    const element =
      inject<ElementRef<HTMLElement & { componentOnReady?: () => Promise<unknown> }>>(
        ElementRef,
      ).nativeElement;
    setTimeout(() => {
      if (!element.parentElement?.closest('ion-content')) return;
      // Ionic sets the role on its first render and leaves it alone afterwards.
      void (element.componentOnReady?.() ?? Promise.resolve()).then(() => element.removeAttribute('role'));
    });
  }
}
