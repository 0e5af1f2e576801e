/**
 * The price cells of a lines grid as the player reads them: each a button named by its team,
 * market and price (or showing the price alone), pressed when picked; a price not offered is a
 * disabled "-". Found within `root` (a page, or one game's rows) in the order shown.
 */
export class OddsCellHarness {
  private constructor(private readonly button: HTMLButtonElement) {}

  /** Every price cell under `root`, offered or not, in the order shown. */
  static all(root: Element): OddsCellHarness[] {
    return [...root.querySelectorAll<HTMLButtonElement>('.line-cell > button')].map(
      (button) => new OddsCellHarness(button),
    );
  }

  /** The cell of that accessible name; fails the test when there is none. */
  static named(root: Element, name: string | RegExp): OddsCellHarness {
    const cells = OddsCellHarness.all(root);
    const found = cells.find((cell) => matches(cell.name(), name));
    if (!found)
      throw new Error(`no price named ${String(name)}; prices: ${cells.map((c) => c.name()).join(' | ')}`);
    return found;
  }

  /** The names of the cells under `root`. */
  static names(root: Element): string[] {
    return OddsCellHarness.all(root).map((cell) => cell.name());
  }

  /** Its accessible name: the label when it has one, else the price it shows. */
  name(): string {
    return this.button.getAttribute('aria-label') ?? this.price();
  }

  /** The price as shown (the fly-out copy left aside). */
  price(): string {
    const text = this.button.querySelector('.line-text') ?? this.button;
    return (text.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  /** Whether the player's pick holds this price. */
  isPicked(): boolean {
    return this.button.getAttribute('aria-pressed') === 'true';
  }

  /** A price not offered is a disabled "-". */
  isOffered(): boolean {
    return !this.button.disabled;
  }

  tap(): void {
    this.button.click();
  }
}

function matches(value: string, wanted: string | RegExp): boolean {
  return typeof wanted === 'string' ? value === wanted : wanted.test(value);
}
