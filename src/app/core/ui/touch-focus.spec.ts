/*
 * Sends synthetic presses at a small page and reads defaultPrevented of the mousedown: true means
 * the focus stays where it was, false means the browser may move it. Each test installs the
 * listeners on #host for `button.price` and removes them afterwards, while one price button sits
 * outside the host to show the limit of their reach.
 */
import { touchKeepsFocus } from './touch-focus';

/** A pointer's press as the browser sends it: its pointerdown, then the mousedown that focuses. */
function press(target: Element, pointerType: string): MouseEvent {
  // A plain MouseEvent named pointerdown is enough here, because the listener reads nothing from
  // it but pointerType, which is defined by hand.
  const down = new MouseEvent('pointerdown', { bubbles: true, cancelable: true });
  Object.defineProperty(down, 'pointerType', { value: pointerType });
  target.dispatchEvent(down);
  const mouse = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
  target.dispatchEvent(mouse);
  return mouse;
}

describe('touchKeepsFocus', () => {
  let host: HTMLElement;
  let stop: () => void;

  beforeEach(() => {
    document.body.innerHTML = `
      <div id="host">
        <button class="price"><span id="inner">+150</span></button>
        <button class="toggle">More</button>
        <input id="search" />
        <textarea id="note"></textarea>
        <div id="edit" contenteditable="true" tabindex="0"></div>
        <span id="shadowed"></span>
      </div>
      <button class="price" id="outside">-110</button>`;
    // A kit's box: the input inside its shadow root has the focus.
    document.getElementById('shadowed')!.attachShadow({ mode: 'open' }).innerHTML = '<input />';
    host = document.getElementById('host')!;
    stop = touchKeepsFocus(host, 'button.price');
  });
  afterEach(() => stop());

  it.each([
    ['a touch on a price (on its text) keeps the focus where it was', '#inner', 'touch', true],
    ['a pen on a price keeps the focus where it was', 'button.price', 'pen', true],
    ['a mouse on a price focuses it', 'button.price', 'mouse', false],
    ['a touch on another control focuses it', 'button.toggle', 'touch', false],
    ['a touch on a price outside the host focuses it', '#outside', 'touch', false],
  ])('%s', (_name, selector, pointer, kept) => {
    expect(press(document.querySelector(selector)!, pointer).defaultPrevented).toBe(kept);
  });

  it.each(['#search', '#note', '#edit', '#shadowed'])(
    'lets a tap take the focus out of a text field (%s), as ever',
    (field) => {
      const box = document.querySelector<HTMLElement>(field)!;
      // Focus goes to the input inside the shadow root where there is one; document.activeElement
      // then names the host, a plain span, so the check has to look deeper.
      (box.shadowRoot?.querySelector('input') ?? box).focus();
      expect(press(host.querySelector('button.price')!, 'touch').defaultPrevented).toBe(false);
    },
  );

  it('follows each press: a mouse after a touch focuses again', () => {
    const price = host.querySelector('button.price')!;
    // Both presses pass through one pair of listeners, so the kind remembered from the touch must
    // be overwritten by the mouse's pointerdown.
    expect(press(price, 'touch').defaultPrevented).toBe(true);
    expect(press(price, 'mouse').defaultPrevented).toBe(false);
  });

  it('does nothing once removed', () => {
    stop();
    expect(press(host.querySelector('button.price')!, 'touch').defaultPrevented).toBe(false);
  });
});
