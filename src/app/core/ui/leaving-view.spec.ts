/*
 * Checks that a view which goes gives up the focus and the selection it held, while a view beside
 * it keeps both. Each test builds the same small page, focuses a box, sets a caret, triggers the
 * release directly or through an event, and compares `state()` with the expected result. Focus and
 * selection belong to the one global document, so they are cleared after each test.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { provideLeavingViewRelease, releaseLeavingView } from './leaving-view';

/** Two views side by side, each with a box; one box sits in a shadow root of its own. */
function twoViews() {
  document.body.innerHTML = `
    <div class="leaving"><p>text</p><input class="plain" /><span class="host"></span></div>
    <div class="staying"><input class="other" /></div>`;
  const host = document.querySelector('.host')!;
  const shadowBox = document.createElement('input');
  host.attachShadow({ mode: 'open' }).append(shadowBox);
  return {
    leaving: document.querySelector<HTMLElement>('.leaving')!,
    plain: document.querySelector<HTMLInputElement>('.plain')!,
    shadowBox,
    host,
    text: document.querySelector('p')!.firstChild!,
    other: document.querySelector<HTMLInputElement>('.other')!,
  };
}

type Views = ReturnType<typeof twoViews>;

/** The focused element, followed into shadow roots, and the number of selection ranges. */
function state() {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return { active, ranges: document.getSelection()!.rangeCount };
}

describe('releaseLeavingView', () => {
  afterEach(() => {
    document.getSelection()!.removeAllRanges();
    document.body.innerHTML = '';
  });

  // In the shadow row the climb from the box goes input, shadow root, host, `.leaving`; following
  // `parentNode` alone would stop at the shadow root and miss the view.
  it.each<[string, (v: Views) => HTMLElement, (v: Views) => Node, boolean]>([
    ['a box of the leaving view and a caret in its text', (v) => v.plain, (v) => v.text, true],
    ['a box in a shadow root of the leaving view', (v) => v.shadowBox, (v) => v.host, true],
    ['a box of another view and a caret there', (v) => v.other, (v) => v.other.parentNode!, false],
  ])('%s', (_, box, caret, released) => {
    const views = twoViews();
    box(views).focus();
    document.getSelection()!.collapse(caret(views), 0);
    // Proves that there was something to lose; otherwise the rows that expect an empty state could
    // pass without any release.
    expect(state()).toEqual({ active: box(views), ranges: 1 });

    releaseLeavingView(views.leaving, document);

    expect(state()).toEqual(
      released ? { active: document.body, ranges: 0 } : { active: box(views), ranges: 1 },
    );
  });
});

describe('provideLeavingViewRelease', () => {
  afterEach(() => {
    document.getSelection()?.removeAllRanges();
    document.body.innerHTML = '';
  });

  it.each(['ionViewWillLeave', 'ionModalWillDismiss', 'ionPopoverWillDismiss', 'ionAlertWillDismiss'])(
    'a view that sends %s, which does not bubble, lets go of its box; after the app ends nothing does',
    (name) => {
      TestBed.configureTestingModule({ providers: [provideLeavingViewRelease()] });
      // The first injection builds the test environment and runs its app initializers, which add
      // the listeners, so it has to come before the first event.
      TestBed.inject(DOCUMENT);
      const views = twoViews();
      const leave = () => views.leaving.dispatchEvent(new CustomEvent(name, { bubbles: false }));

      views.plain.focus();
      document.getSelection()!.collapse(views.text, 0);
      leave();
      expect(state()).toEqual({ active: document.body, ranges: 0 });

      // Destroys the environment, whose `DestroyRef` callback removes the listeners; the same
      // event then leaves the focus where it is.
      TestBed.resetTestingModule();
      views.plain.focus();
      leave();
      expect(state().active).toBe(views.plain);
    },
  );
});
