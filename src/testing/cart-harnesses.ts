// Readers of the cart as a player sees it: the wager-type selector, the stake boxes and the
// ticket cards, found by their roles, labels and texts, never by the page's fields.

function fold(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, ' ').trim();
}

function matches(value: string, wanted: string | RegExp): boolean {
  return typeof wanted === 'string' ? value === wanted : wanted.test(value);
}

/** The selector labelled with the wager-type question, and its choices. */
export class WagerTypeSelectorHarness {
  constructor(
    private readonly root: HTMLElement,
    private readonly label: string | RegExp = /TypeofWager/,
  ) {}

  /** The select its label names, or null while the selector is not shown. */
  select(): HTMLSelectElement | null {
    const label = [...this.root.querySelectorAll('label')].find((l) =>
      matches(fold(l.textContent), this.label),
    );
    if (!label?.htmlFor) return null;
    const id = label.htmlFor;
    return [...this.root.querySelectorAll('select')].find((select) => select.id === id) ?? null;
  }

  shown(): boolean {
    return this.select() !== null;
  }

  /** The choices' texts, in order. */
  options(): string[] {
    return [...(this.required().options ?? [])].map((o) => fold(o.textContent));
  }

  /** The choices the player may not take. */
  disabled(): string[] {
    return [...this.required().options].filter((o) => o.disabled).map((o) => fold(o.textContent));
  }

  /** The text of the choice shown. */
  chosen(): string {
    const select = this.required();
    return fold(select.options[select.selectedIndex]?.textContent);
  }

  /** Picks the choice with this text, as a player does. */
  choose(text: string | RegExp): void {
    const select = this.required();
    const at = [...select.options].findIndex((o) => matches(fold(o.textContent), text));
    if (at < 0) throw new Error(`no wager type ${String(text)}; choices: ${this.options().join(' | ')}`);
    select.selectedIndex = at;
    select.dispatchEvent(new Event('change'));
  }

  private required(): HTMLSelectElement {
    const select = this.select();
    if (!select) throw new Error('the wager-type selector is not shown');
    return select;
  }
}

/** The risk and win boxes of the cart's rows, in the order they are shown. */
export class StakeBoxesHarness {
  constructor(
    private readonly root: HTMLElement,
    private readonly risk: string | RegExp = /Risk/,
    private readonly win: string | RegExp = /Win/,
  ) {}

  riskBoxes(): HTMLInputElement[] {
    return this.boxes(this.risk);
  }

  winBoxes(): HTMLInputElement[] {
    return this.boxes(this.win);
  }

  /** The values of every risk box and its win box, row by row. */
  rows(): [risk: string, win: string][] {
    const wins = this.winBoxes();
    return this.riskBoxes().map((box, i) => [box.value, wins[i]?.value ?? '']);
  }

  /** Types into the row's risk box (the box reports as a player's typing does). */
  typeRisk(row: number, value: string): void {
    this.type(this.riskBoxes()[row], value, `risk box ${row}`);
  }

  typeWin(row: number, value: string): void {
    this.type(this.winBoxes()[row], value, `win box ${row}`);
  }

  /** The boxes the cart marks as refused. */
  invalid(): HTMLInputElement[] {
    return [...this.riskBoxes(), ...this.winBoxes()].filter((b) => b.getAttribute('aria-invalid') === 'true');
  }

  private type(box: HTMLInputElement | undefined, value: string, name: string): void {
    if (!box) throw new Error(`no ${name} on screen`);
    box.value = value;
    box.dispatchEvent(new Event('input'));
  }

  private boxes(wanted: string | RegExp): HTMLInputElement[] {
    return [...this.root.querySelectorAll<HTMLInputElement>('input')].filter((box) =>
      matches(box.getAttribute('placeholder') ?? '', wanted),
    );
  }
}

/** One placed ticket as its card shows it. */
export interface TicketCard {
  title: string;
  number: string;
  /** The detail's lines, one per line break. */
  lines: string[];
  /** The risk and the win as shown, labels included. */
  risk: string;
  win: string;
}

/** The cards of the placed tickets under their heading, and the cart's message boxes. */
export class TicketCardsHarness {
  constructor(private readonly root: HTMLElement) {}

  /** The heading over the tickets, or '' when none are shown. */
  heading(): string {
    const list = this.list();
    const heading = list?.parentElement?.querySelector('h2');
    return fold(heading?.textContent);
  }

  cards(): TicketCard[] {
    const items = [...(this.list()?.querySelectorAll<HTMLElement>('[role="listitem"]') ?? [])];
    return items.map((item) => {
      const [title, number, detail, amounts] = [...item.children] as HTMLElement[];
      return {
        title: fold(title?.textContent),
        number: fold(number?.textContent),
        lines: (detail?.innerHTML ?? '')
          .split(/<br\s*\/?>/i)
          .map((line) => fold(line.replace(/<[^>]*>/g, ''))),
        risk: fold(amounts?.querySelector('.ticket-risk')?.textContent),
        win: fold(amounts?.querySelector('.ticket-win')?.textContent),
      };
    });
  }

  /** The texts of the alerts on screen (the error box and the unknown-outcome notice). */
  alerts(): string[] {
    return [...this.root.querySelectorAll<HTMLElement>('[role="alert"]')].map((a) => fold(a.textContent));
  }

  /** The texts of the status boxes (the line message, the lines taken off the board). */
  statuses(): string[] {
    return [...this.root.querySelectorAll<HTMLElement>('[role="status"]')].map((s) => fold(s.textContent));
  }

  private list(): HTMLElement | null {
    return this.root.querySelector<HTMLElement>('[role="list"]');
  }
}
