import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

/**
 * A page as it leaves its outlet, and the overlays as they close. The lifecycle and overlay
 * events do not bubble; capturing listeners on the document see them all.
 */
const LEAVING = [
  'ionViewWillLeave',
  'ionModalWillDismiss',
  'ionPopoverWillDismiss',
  'ionAlertWillDismiss',
  'ionActionSheetWillDismiss',
];

/** Whether `node` lies inside `view`, through the shadow roots between them. */
function inside(view: Node, node: Node | null): boolean {
  for (let at = node; at; at = at instanceof ShadowRoot ? at.host : at.parentNode) {
    if (at === view) return true;
  }
  return false;
}

/** The element that has the focus, followed into the shadow roots it sits in. */
export function focused(document: Document): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/**
 * Takes the focus and the text caret out of a view that is going. A caret left in a box of a
 * page that is then hidden or removed stays in the document, where nothing shows it, and
 * Chromium visits every node of the page on each frame for it from then on.
 */
export function releaseLeavingView(view: Node, document: Document): void {
  const active = focused(document);
  if (active instanceof HTMLElement && inside(view, active)) active.blur();
  const selection = document.getSelection();
  if (selection?.rangeCount && (inside(view, selection.anchorNode) || inside(view, selection.focusNode))) {
    selection.removeAllRanges();
  }
}

/** From start-up on, every page and overlay that goes lets go of the focus and caret it held. */
export function provideLeavingViewRelease(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const document = inject(DOCUMENT);
    const release = (event: Event) => {
      if (event.target instanceof Node) releaseLeavingView(event.target, document);
    };
    for (const name of LEAVING) document.addEventListener(name, release, true);
    inject(DestroyRef).onDestroy(() => {
      for (const name of LEAVING) document.removeEventListener(name, release, true);
    });
  });
}
