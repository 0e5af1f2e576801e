/** A text field keeps its usual behaviour: a tap elsewhere still takes the focus (and the keyboard) away. */
const TYPING = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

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
    if (host.ownerDocument.activeElement?.matches(TYPING)) return;
    event.preventDefault();
  };
  host.addEventListener('pointerdown', down, { capture: true, passive: true });
  host.addEventListener('mousedown', press, true);
  return () => {
    host.removeEventListener('pointerdown', down, true);
    host.removeEventListener('mousedown', press, true);
  };
}
