import { Directive, ElementRef, OnChanges, Renderer2, SecurityContext, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import type { CellView } from './grid-cells';

/**
 * What a cell without a price shows: the regular rows keep a hidden button in its place; the 1X2
 * rows and the draw leave the place empty. The disabled "-" is drawn either way.
 */
export type EmptyCell = 'hidden' | 'absent';

const ATTRIBUTES = ['aria-pressed', 'aria-label', 'data-cell', 'data-line'] as const;
type ButtonAttributes = Record<(typeof ATTRIBUTES)[number], string | null>;

/** A cell button's attributes: a price is pressed or not, named, and told by its kind and line. */
function buttonAttributes(cell: CellView, line: number): ButtonAttributes {
  const price = cell.state === 'price';
  return {
    'aria-pressed': price ? String(cell.selected) : null,
    'aria-label': price ? cell.name : null,
    'data-cell': price ? cell.kind : null,
    'data-line': price ? String(line) : null,
  };
}

const sameAttributes = (a: ButtonAttributes, b: ButtonAttributes) =>
  ATTRIBUTES.every((name) => a[name] === b[name]);

/** What a copy of the blank cell shows: an unmarked price with no text yet. */
const BLANK: CellView = {
  kind: 'vSpread',
  state: 'price',
  markup: '',
  plain: '',
  name: null,
  selected: false,
  trigger: null,
  fly: null,
};
const BLANK_ATTRIBUTES: ButtonAttributes = {
  'aria-pressed': 'false',
  'aria-label': null,
  'data-cell': null,
  'data-line': null,
};

const blanks = new WeakMap<Renderer2, HTMLElement>();

/**
 * A copy of the blank cell (`.line-cell` > `button.line-item` > `.line-text`), built once per
 * renderer, so with the view's own attributes: one copy costs far less than building a cell.
 */
export function blankCell(renderer: Renderer2): HTMLElement {
  let blank = blanks.get(renderer);
  if (!blank) {
    blank = renderer.createElement('div') as HTMLElement;
    renderer.addClass(blank, 'line-cell');
    const button = renderer.createElement('button');
    renderer.setAttribute(button, 'type', 'button');
    renderer.addClass(button, 'line-item');
    renderer.addClass(button, 'LineItemNoSelected');
    renderer.setAttribute(button, 'aria-pressed', 'false');
    const text = renderer.createElement('span');
    renderer.addClass(text, 'line-text');
    renderer.appendChild(button, text);
    renderer.appendChild(blank, button);
    blanks.set(renderer, blank);
  }
  return blank.cloneNode(true) as HTMLElement;
}

/**
 * One price cell's elements, written by hand: a grid draws thousands of them per answer, and as
 * Angular blocks each would be a view with its anchors and a dozen bindings. A cell starts as a
 * copy of the blank one, and a new view of it touches only what changed: a tap rewrites the
 * marked cell's classes and nothing else.
 *
 * The button (`data-cell`, `data-line` on a price) is what the game's one handler takes taps on;
 * the fly-out copy over it is made at the cell's first pick and kept.
 */
export class PriceCellElements {
  private button: HTMLButtonElement | null = null;
  private text: HTMLElement | null = null;
  private flyout: HTMLElement | null = null;
  /** The cell as last drawn, and the attributes written for it. */
  private shown: CellView = BLANK;
  private written: ButtonAttributes = BLANK_ATTRIBUTES;

  constructor(
    private readonly renderer: Renderer2,
    private readonly sanitizer: DomSanitizer,
    /** The `.line-cell` the cell is drawn into: empty, or a copy of the blank cell. */
    readonly host: HTMLElement,
    private readonly empty: EmptyCell,
  ) {
    const button = host.firstElementChild;
    if (button instanceof HTMLButtonElement) this.adopt(button);
  }

  /** Draws `cell` of the line at `line`, writing only what differs from what is shown. */
  draw(cell: CellView, line: number): void {
    const attributes = buttonAttributes(cell, line);
    if (cell.state === 'none' && this.empty === 'absent') {
      this.clear();
      return;
    }
    if (cell === this.shown && sameAttributes(attributes, this.written)) return;
    const r = this.renderer;
    if (!this.button) {
      const button = blankCell(r).firstElementChild as HTMLButtonElement;
      r.appendChild(this.host, button);
      this.adopt(button);
    }
    const button = this.button!;
    const old = this.shown;
    const price = cell.state === 'price';
    const selected = price && cell.selected;
    if ((old.state === 'price' && old.selected) !== selected) {
      this.toggle(button, 'LineItemSelected', selected);
      this.toggle(button, 'LineItemNoSelected', !selected);
    }
    if (old.state !== cell.state) {
      this.toggle(button, 'line-empty', cell.state === 'dash');
      r.setProperty(button, 'disabled', !price);
      r.setProperty(button, 'hidden', cell.state === 'none');
    }
    for (const name of ATTRIBUTES) {
      const value = attributes[name];
      if (this.written[name] === value) continue;
      if (value === null) r.removeAttribute(button, name);
      else r.setAttribute(button, name, value);
    }
    if (old.state !== cell.state || old.markup !== cell.markup || old.plain !== cell.plain)
      this.fill(this.text!, cell.state === 'dash' ? '-' : price ? cell : null);
    this.drawFlyout(price && cell.fly && cell.trigger ? cell : null, old);
    this.shown = cell;
    this.written = attributes;
  }

  private adopt(button: HTMLButtonElement): void {
    this.button = button;
    this.text = button.firstElementChild as HTMLElement;
    this.shown = BLANK;
    this.written = BLANK_ATTRIBUTES;
  }

  /** The fly-out copy: made at the first pick, flown while the cell is marked, dropped with its pick's record. */
  private drawFlyout(cell: CellView | null, old: CellView | null): void {
    const r = this.renderer;
    if (!cell) {
      if (this.flyout) r.removeChild(this.button, this.flyout);
      this.flyout = null;
      return;
    }
    let flyout = this.flyout;
    if (!flyout) {
      flyout = r.createElement('span') as HTMLElement;
      r.addClass(flyout, 'line-flyout');
      r.addClass(flyout, 'LineItemNoSelected');
      r.setAttribute(flyout, 'aria-hidden', 'true');
      old = null;
    }
    if (old?.trigger !== cell.trigger) {
      if (old?.trigger) r.removeClass(flyout, old.trigger);
      r.addClass(flyout, cell.trigger!);
    }
    if (old?.selected !== cell.selected) this.toggle(flyout, 'flown', cell.selected);
    if (!old || (old.fly === 'still') !== (cell.fly === 'still'))
      this.toggle(flyout, 'made-at-pick', cell.fly !== 'still');
    if (!old || old.markup !== cell.markup || old.plain !== cell.plain) this.fill(flyout, cell);
    // Its classes are set before it joins the page: a copy made at a pick starts its flight there.
    if (!this.flyout) r.appendChild(this.button, flyout);
    this.flyout = flyout;
  }

  /** A cell's text: plain text where it has no markup, else its markup through the sanitizer. */
  private fill(into: HTMLElement, content: CellView | '-' | null): void {
    const r = this.renderer;
    for (const child of Array.from(into.childNodes)) r.removeChild(into, child);
    if (content === null) return;
    if (content === '-' || content.plain !== null) {
      r.appendChild(into, r.createText(content === '-' ? '-' : content.plain!));
      return;
    }
    const markup = r.createElement('span') as HTMLElement;
    r.setProperty(markup, 'innerHTML', this.sanitizer.sanitize(SecurityContext.HTML, content.markup) ?? '');
    r.appendChild(into, markup);
  }

  private toggle(element: HTMLElement, name: string, on: boolean): void {
    if (on) this.renderer.addClass(element, name);
    else this.renderer.removeClass(element, name);
  }

  /** Empties the place. */
  private clear(): void {
    if (this.button) this.renderer.removeChild(this.host, this.button);
    this.button = this.text = this.flyout = null;
    this.shown = BLANK;
    this.written = BLANK_ATTRIBUTES;
  }
}

/**
 * A row of price cells, each drawn as a `.line-cell` after whatever the row holds already; a cell
 * keeps its elements while its kind stays in its place.
 */
@Directive({ selector: '[appPriceCells]' })
export class PriceCellsDirective implements OnChanges {
  readonly cells = input.required<readonly CellView[]>({ alias: 'appPriceCells' });
  /** The position of the cells' line in the game's lines. */
  readonly priceLine = input.required<number>();
  /** Read as each place is made. */
  readonly emptyCell = input<EmptyCell>('hidden');

  private readonly renderer = inject(Renderer2);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private drawn: { kind: CellView['kind']; cell: PriceCellElements }[] = [];

  ngOnChanges(): void {
    const cells = this.cells();
    const r = this.renderer;
    cells.forEach((cell, i) => {
      let place: (typeof this.drawn)[number] | undefined = this.drawn[i];
      if (place && place.kind !== cell.kind) {
        for (const gone of this.drawn.splice(i)) r.removeChild(this.host, gone.cell.host);
        place = undefined;
      }
      if (!place) {
        const box = blankCell(r);
        place = { kind: cell.kind, cell: new PriceCellElements(r, this.sanitizer, box, this.emptyCell()) };
        this.drawn.push(place);
        place.cell.draw(cell, this.priceLine());
        r.appendChild(this.host, box);
        return;
      }
      place.cell.draw(cell, this.priceLine());
    });
    for (const gone of this.drawn.splice(cells.length)) r.removeChild(this.host, gone.cell.host);
  }
}

/** One price cell drawn into its host, a `.line-cell` of the template's own. */
@Directive({ selector: '[appPriceCell]' })
export class PriceCellDirective implements OnChanges {
  readonly cell = input.required<CellView>({ alias: 'appPriceCell' });
  readonly priceLine = input.required<number>();
  /** Read once, as the cell is first drawn. */
  readonly emptyCell = input<EmptyCell>('hidden');

  private readonly renderer = inject(Renderer2);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private elements: PriceCellElements | null = null;

  ngOnChanges(): void {
    this.elements ??= new PriceCellElements(this.renderer, this.sanitizer, this.host, this.emptyCell());
    this.elements.draw(this.cell(), this.priceLine());
  }
}
