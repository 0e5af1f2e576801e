import { PageHarness } from './page-harness';

/**
 * One open wager's card as the player reads it: found by the ticket number it shows, read by
 * the labels of its amounts and lines, driven by its buttons' names. When a card holds two
 * offers, their buttons share names; `nth` picks the offer in the order shown.
 */
export class WagerCardHarness {
  private readonly ui: PageHarness;

  constructor(private readonly card: HTMLElement) {
    this.ui = new PageHarness(card);
  }

  /** The cards on the page, in the order shown. */
  static all(root: HTMLElement): WagerCardHarness[] {
    return [...root.querySelectorAll<HTMLElement>('ion-card')].map((card) => new WagerCardHarness(card));
  }

  /** The tickets of the cards on the page, in the order shown. */
  static tickets(root: HTMLElement): string[] {
    return WagerCardHarness.all(root).map((card) => card.ticket());
  }

  /** The card showing ticket `ticket`; fails the test when there is none. */
  static of(root: HTMLElement, ticket: string): WagerCardHarness {
    const found = WagerCardHarness.all(root).find((card) => card.ticket() === ticket);
    if (!found) {
      throw new Error(`no card for ticket ${ticket}; cards: ${WagerCardHarness.tickets(root).join(' | ')}`);
    }
    return found;
  }

  /** The ticket number after the "#". */
  ticket(): string {
    for (const el of this.card.querySelectorAll('ion-card-subtitle *')) {
      const number = /^#\s*(\S+)$/.exec(fold(el.textContent));
      if (number) return number[1];
    }
    return '';
  }

  title(): string {
    return fold(this.card.querySelector('ion-card-title')?.textContent);
  }

  /** The amount shown under a label (risk, win). */
  amount(label: string): string {
    const labelled = [...this.card.querySelectorAll<HTMLElement>('div')].find(
      (el) => el.children.length === 0 && fold(el.textContent) === label,
    );
    return fold(labelled?.nextElementSibling?.textContent);
  }

  /** The value of a "label : value" line, or null when the card shows no such line. */
  line(label: string): string | null {
    return this.ui.field(label);
  }

  buttons(): string[] {
    return this.ui.buttons();
  }

  /** Presses the `nth` button of that name (a double tap presses even while it shows busy). */
  press(name: string, nth = 0): void {
    this.named(name, nth).click();
  }

  /** Whether the `nth` button of that name is disabled. */
  isDisabled(name: string, nth = 0): boolean {
    return (this.named(name, nth) as HTMLElement & { disabled?: boolean }).disabled === true;
  }

  private named(name: string, nth: number): HTMLElement {
    const found = [...this.card.querySelectorAll<HTMLElement>('ion-button, button')].filter(
      (el) => fold(el.getAttribute('aria-label') ?? el.textContent) === name,
    )[nth];
    if (!found)
      throw new Error(
        `no button ${name} #${nth} on ticket ${this.ticket()}; buttons: ${this.buttons().join(' | ')}`,
      );
    return found;
  }
}

const fold = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim();
