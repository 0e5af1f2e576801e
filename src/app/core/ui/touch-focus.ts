import { focused } from './leaving-view';

/** Whether the focus is in a text field, which a tap elsewhere still leaves as ever (the keyboard goes). */
function typing(document: Document): boolean {
  // Told by the tag: a first `instanceof` of an element interface builds it, paid on the first tap.
  const active = focused(document);
  const tag = active?.tagName;
  return (
    tag === 'INPUT' ||
    tag === 'TEXTAREA' ||
    tag === 'SELECT' ||
    ![null, undefined, 'false'].includes(active?.getAttribute('contenteditable'))
  );
}

/**
 * A touch press on one of `controls` inside `host` leaves the focus where it was, as phones do
 * for buttons: the press still clicks, and Tab, Enter and Space still reach and press them. A
 * focus moved on every tap wakes the overlay kit's focus trap, which walks the whole page for
 * open overlays each time. A mouse press focuses as ever. Returns what removes the listeners.
 */
export function touchKeepsFocus(host: HTMLElement, controls: string): () => void {
  let touch = false;
  // The pointer's kind is known from its pointerdown; the press that moves the focus comes after.
  const down = (event: PointerEvent) => {
    touch = event.pointerType !== 'mouse';
  };
  const press = (event: MouseEvent) => {
    if (!touch || !(event.target instanceof Element)) return;
    const control = event.target.closest(controls);
    if (!control || !host.contains(control)) return;
    if (typing(host.ownerDocument)) return;
    event.preventDefault();
  };
  host.addEventListener('pointerdown', down, { capture: true, passive: true });
  host.addEventListener('mousedown', press, true);
  return () => {
    host.removeEventListener('pointerdown', down, true);
    host.removeEventListener('mousedown', press, true);
  };
}
