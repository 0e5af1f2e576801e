/*
 * Checks how the accessibility service speaks announcements, moves the focus and restores the page
 * after overlays, using plain DOM elements and hand-made events in place of running Ionic
 * components. Announcing and `focusHeading` work on direct calls, while reactions to views and
 * overlays are tested after `followViews` has been called. Much of the behaviour is delayed, so
 * the tests step fake timers and look at the document between steps. The body is rebuilt before
 * each test, which leaves `opener` as its one element.
 */
import { TestBed } from '@angular/core/testing';

import { A11yService } from './a11y.service';

/** A view element as an outlet holds it, with the given inner markup. */
function view(markup: string, parent: HTMLElement = document.body): HTMLElement {
  const element = document.createElement('div');
  element.className = 'ion-page';
  element.innerHTML = markup;
  parent.appendChild(element);
  return element;
}

/**
 * The event does not bubble, so a listener higher in the tree can hear it only in the capture
 * phase.
 */
const enter = (element: HTMLElement) =>
  element.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));

describe('A11yService', () => {
  let a11y: A11yService;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<button id="opener">open</button>';
    a11y = TestBed.inject(A11yService);
  });
  afterEach(() => vi.useRealTimers());

  const region = () => document.querySelector('[role="status"][aria-live="polite"]');

  it('says each announcement through one polite region, the same text again too', () => {
    a11y.announce('Added to the bet slip: 2 picks');
    vi.advanceTimersByTime(100);
    expect(region()?.textContent).toBe('Added to the bet slip: 2 picks');
    // A live region is read out when its content changes, so setting an equal string again could
    // pass in silence. The region must therefore be empty at first and hold the text again within
    // 100 ms.
    a11y.announce('Added to the bet slip: 2 picks');
    expect(region()?.textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(region()?.textContent).toBe('Added to the bet slip: 2 picks');
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
  });

  it('speaks through the region the page was served with, so the first text is not missed', () => {
    document.body.innerHTML =
      '<div class="app-announcer" role="status" aria-live="polite" aria-atomic="true"></div>';
    // Screen readers may miss text in a region inserted together with it, so the element already
    // in the page must receive the words and no second region may appear.
    const served = document.body.firstElementChild;
    a11y.announce('Added to the bet slip: 1 pick');
    vi.advanceTimersByTime(100);
    expect(served?.textContent).toBe('Added to the bet slip: 1 pick');
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
  });

  it('finds the served region among the children of the body, not by a walk of the whole page', () => {
    document.body.innerHTML =
      '<app-root></app-root><div class="app-announcer" role="status" aria-live="polite" aria-atomic="true"></div>';
    const served = document.body.lastElementChild;
    const walks = [vi.spyOn(document, 'querySelector'), vi.spyOn(document, 'querySelectorAll')];
    a11y.announce('Added to the bet slip: 1 pick');
    vi.advanceTimersByTime(100);
    // Read through `served`, because the `region` helper calls `document.querySelector` itself and
    // would trip the spy.
    expect(served?.textContent).toBe('Added to the bet slip: 1 pick');
    for (const walk of walks) expect(walk).not.toHaveBeenCalled();
  });

  // The marked `h2` wins over the `h1` beside it, and a heading inside `ion-page-hidden` is passed
  // over although it comes first in the document. A `tabindex` of -1 lets script focus a heading
  // while keeping it out of the Tab order.
  it.each([
    ['its marked heading', '<h2 data-view-heading>Bet placed</h2><h1>Page</h1>', 'Bet placed'],
    ['its first h1', '<p>text</p><h1>Open Bets</h1>', 'Open Bets'],
    [
      'the h1 of the page not hidden in the stack',
      '<div class="ion-page-hidden"><h1>Old</h1></div><h1>New</h1>',
      'New',
    ],
  ])('focuses a root by %s, focusable from script only', (_name, markup, text) => {
    const root = view(markup);
    expect(a11y.focusHeading(root)).toBe(true);
    expect(document.activeElement?.textContent).toBe(text);
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves the focus where it was when a root has no heading', () => {
    const opener = document.getElementById('opener')!;
    opener.focus();
    expect(a11y.focusHeading(view('<p>no heading</p>'))).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('moves the focus to the innermost entered view, once its heading is there', () => {
    a11y.followViews();
    a11y.followViews();
    const frame = view('<h1>Frame</h1>');
    const page = view('<p>loading</p>', frame);
    // The outer view enters first with its heading ready, yet the focus must stay on the body
    // while the inner page is still loading. Taking `Frame` at once would announce the wrong
    // heading before `Lines` arrives.
    enter(frame);
    enter(page);
    vi.advanceTimersByTime(10);
    expect(document.activeElement).toBe(document.body);
    page.innerHTML = '<h1>Lines</h1>';
    vi.advanceTimersByTime(100);
    expect(document.activeElement?.textContent).toBe('Lines');
  });

  it('leaves the focus in a box of the entered view the player went to before its heading could take it', () => {
    a11y.followViews();
    // An `ion-loading` without the `overlay-hidden` class counts as still up and holds the heading
    // back. Once the class is added the heading could take the focus, but the search box already
    // has it and must keep it.
    const overlay = document.createElement('ion-loading');
    document.body.appendChild(overlay);
    const page = view('<h1>Casino</h1><input type="search" aria-label="Search categories" />');
    enter(page);
    vi.advanceTimersByTime(10);
    // The player types into the page's search box while its loading overlay is still up.
    const box = page.querySelector('input')!;
    box.focus();
    overlay.classList.add('overlay-hidden');
    vi.advanceTimersByTime(4000);
    expect(document.activeElement).toBe(box);
  });

  it('gives up on a view without a heading, and follows nothing before it is asked to', () => {
    enter(view('<h1>Ignored</h1>'));
    vi.advanceTimersByTime(2000);
    expect(document.activeElement).toBe(document.body);
    a11y.followViews();
    enter(view('<p>never a heading</p>'));
    vi.advanceTimersByTime(4000);
    // No pending timer means the wait for a heading has an end; a view that never gets one must
    // not leave a timer running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['ion-menu', 'ionWillOpen', 'ionDidClose'],
    ['ion-alert', 'ionAlertWillPresent', 'ionAlertDidDismiss'],
  ])('gives the focus back to the opener when %s closes, unless it went elsewhere', (tag, open, close) => {
    a11y.followViews();
    const opener = document.getElementById('opener')!;
    const overlay = document.createElement(tag);
    overlay.innerHTML = '<button>inside</button>';
    document.body.appendChild(overlay);
    const other = view('<h1 tabindex="-1">Elsewhere</h1>').querySelector('h1')!;
    // The opener has the focus when the open event fires, which is the moment it can be
    // remembered. The three runs then close with the focus still inside the overlay, lost to the
    // body, and moved to another heading; the first two return it to the opener and the last
    // leaves it alone.
    const cycle = (moveTo: () => void) => {
      opener.focus();
      overlay.dispatchEvent(new CustomEvent(open, { bubbles: true }));
      overlay.querySelector('button')!.focus();
      moveTo();
      overlay.dispatchEvent(new CustomEvent(close, { bubbles: true }));
    };
    cycle(() => undefined);
    expect(document.activeElement).toBe(opener);
    cycle(() => (document.activeElement as HTMLElement).blur());
    expect(document.activeElement).toBe(opener);
    cycle(() => other.focus());
    expect(document.activeElement).toBe(other);
  });

  it('shows the app to screen readers again once the last of two overlays that went together is gone', () => {
    a11y.followViews();
    const app = document.createElement('ion-app');
    app.innerHTML = '<ion-router-outlet aria-hidden="true"></ion-router-outlet>';
    document.body.appendChild(app);
    const outlet = app.querySelector('ion-router-outlet')!;
    const [first, second] = ['first', 'second'].map((id) => {
      const overlay = document.createElement('ion-loading');
      overlay.id = id;
      app.appendChild(overlay);
      return overlay;
    });
    // The dismiss event fires while the overlay is still attached and the removal follows, so a
    // count taken during the event would include the one leaving. Hence the 1 ms step before each
    // look at `aria-hidden`.
    const gone = (overlay: HTMLElement) => {
      overlay.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
      overlay.remove();
    };
    gone(first);
    vi.advanceTimersByTime(1);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    gone(second);
    vi.advanceTimersByTime(1);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
