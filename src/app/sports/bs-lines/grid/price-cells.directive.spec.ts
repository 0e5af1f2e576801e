/*
 * Draws both price-cell directives through a small host component and checks the real elements
 * they leave on the page. A test changes the host's signals inside `set`, which runs change
 * detection at once, and then reads the page again. Besides texts and classes, the tests compare
 * elements by identity, because a place keeps its button while its kind stays and gets a new one
 * when the kind changes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { CellView } from './grid-cells';
import { EmptyCell, PriceCellDirective, PriceCellsDirective } from './price-cells.directive';

/**
 * A priced, unmarked cell unless `over` says otherwise. Nothing is derived from another field, so
 * a test that changes the price has to pass `markup`, `plain` and `name` together.
 */
const cell = (over: Partial<CellView> = {}): CellView => ({
  kind: 'vSpread',
  state: 'price',
  markup: '+1 -110',
  plain: '+1 -110',
  name: 'Gulls, Spread +1, -110',
  selected: false,
  trigger: 'myTriggerSpread',
  fly: null,
  ...over,
});

/**
 * Gives fresh records on each call, with a different kind in each place. The order matters:
 * elements are matched by index and kind.
 */
const row = (): CellView[] => [
  cell(),
  cell({
    kind: 'over',
    markup: 'o2 -110',
    plain: 'o2 -110',
    name: 'Gulls, Total o2, -110',
    trigger: 'myTriggerML',
  }),
  cell({
    kind: 'vMl',
    markup: '+200',
    plain: '+200',
    name: 'Gulls, Money Line, +200',
    trigger: 'myTriggerTotal',
  }),
];

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PriceCellsDirective, PriceCellDirective],
  template: `
    <div class="cells-row" [appPriceCells]="cells()" [priceLine]="line()" [emptyCell]="empty()"></div>
    <div class="line-cell one" [appPriceCell]="one()" [priceLine]="line()" emptyCell="absent"></div>
  `,
})
class HostComponent {
  readonly cells = signal<CellView[]>(row());
  readonly line = signal(0);
  readonly empty = signal<EmptyCell>('hidden');
  /**
   * With a null `trigger` this cell gets no fly-out copy, even when it is marked.
   */
  readonly one = signal<CellView>(cell({ kind: 'draw', trigger: null, name: 'Draw, +230' }));
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // Signals changed inside one callback reach the directives in a single pass. Without the
  // `detectChanges` here the page would still show the previous cells.
  const set = (change: () => void) => {
    change();
    fixture.detectChanges();
  };
  // Queries the page on each call, so replaced buttons are seen. Hidden buttons are included; the
  // single cell beside the row is not.
  const buttons = () => [...root.querySelectorAll<HTMLButtonElement>('.cells-row .line-cell button')];
  return { host, root, set, buttons };
}

/**
 * Reads the text from `.line-text` alone, so a fly-out copy does not double it. The class names
 * are compared as one string, so the order in which they were added counts.
 */
const described = (button: HTMLButtonElement) => ({
  classes: button.className,
  text: button.querySelector('.line-text')!.textContent,
  disabled: button.disabled,
  hidden: button.hidden,
  pressed: button.getAttribute('aria-pressed'),
  label: button.getAttribute('aria-label'),
  cell: button.dataset['cell'] ?? null,
  line: button.dataset['line'] ?? null,
});

describe('price cells drawn by hand', () => {
  it('draws a price, the disabled dash and the hidden place of a row, and leaves the place empty where asked', () => {
    const { root, host, set, buttons } = render();
    expect(described(buttons()[0])).toEqual({
      classes: 'line-item LineItemNoSelected',
      text: '+1 -110',
      disabled: false,
      hidden: false,
      pressed: 'false',
      label: 'Gulls, Spread +1, -110',
      cell: 'vSpread',
      line: '0',
    });
    // The dash and the hidden place take their text from `state`, so the null `plain` does not
    // send them to the markup here.
    const none = { markup: '', plain: null, name: null };
    const empty = [
      cell(),
      cell({ kind: 'over', state: 'dash', ...none }),
      cell({ kind: 'vMl', state: 'none', ...none }),
    ];
    set(() => host.cells.set(empty));
    // A null means that the attribute is absent: cells without a price lose all four, which also
    // keeps them out of a `button[data-cell]` lookup.
    const unpriced = { pressed: null, label: null, cell: null, line: null };
    expect(buttons().map(described).slice(1)).toEqual([
      {
        classes: 'line-item LineItemNoSelected line-empty',
        text: '-',
        disabled: true,
        hidden: false,
        ...unpriced,
      },
      { classes: 'line-item LineItemNoSelected', text: '', disabled: true, hidden: true, ...unpriced },
    ]);
    // The 1X2 rows and the draw leave a place without a price empty.
    set(() => {
      // The setting is read only as a place is made, so the row is emptied in the same step. The
      // refill below then builds new places that use 'absent'; places already drawn would have
      // kept their hidden button.
      host.empty.set('absent');
      host.cells.set([]);
    });
    set(() => host.cells.set(empty));
    // Counts the boxes instead of the buttons, since the third place keeps its `.line-cell` but
    // has no button in it.
    const places = [...root.querySelectorAll('.cells-row .line-cell')];
    expect(places.map((place) => place.querySelector('button')?.textContent ?? null)).toEqual([
      '+1 -110',
      '-',
      null,
    ]);
  });

  it('marks a picked cell in place: only its classes and pressed state change, and its copy flies off', () => {
    const { root, host, set, buttons } = render();
    const before = buttons();
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(root.querySelector('.cells-row')!, { subtree: true, childList: true, attributes: true });
    // Only the first record is replaced. The others stay the same objects with the same
    // attributes, so drawing them returns before any write.
    set(() => host.cells.update(([first, ...rest]) => [{ ...first, selected: true, fly: 'off' }, ...rest]));
    // Observer records are delivered in a microtask, and this test never yields. Without
    // `takeRecords` the list would be empty and the `every` check below would pass without testing
    // anything.
    changes.push(...observer.takeRecords());
    expect(buttons()).toEqual(before);
    const [picked] = buttons();
    expect(described(picked)).toEqual(
      expect.objectContaining({ classes: 'line-item LineItemSelected', pressed: 'true', cell: 'vSpread' }),
    );
    const flyout = picked.querySelector('.line-flyout')!;
    // The copy keeps the unmarked look while the button under it turns selected. `flown` follows
    // `selected`, and `made-at-pick` is there because `fly` is 'off', not 'still'.
    expect(flyout.className).toBe('line-flyout LineItemNoSelected myTriggerSpread flown made-at-pick');
    expect(flyout.getAttribute('aria-hidden')).toBe('true');
    expect(flyout.textContent).toBe('+1 -110');
    // Nothing of the other cells was written.
    expect(changes.every((change) => picked.contains(change.target))).toBe(true);

    // Unmarked, the copy stays and flies back.
    set(() => host.cells.update(([first, ...rest]) => [{ ...first, selected: false, fly: 'back' }, ...rest]));
    // The copy survives because `fly` is 'back', which still counts as set; a null `fly` would
    // have removed it.
    expect(buttons()[0].querySelector('.line-flyout')).toBe(flyout);
    expect(flyout.className).toBe('line-flyout LineItemNoSelected myTriggerSpread made-at-pick');
    expect(buttons()[0].className).toBe('line-item LineItemNoSelected');

    // A cell already marked when first drawn has its copy out of sight, with no flight.
    set(() => host.cells.set([{ ...row()[0], selected: true, fly: 'still' }]));
    expect(buttons()).toHaveLength(1);
    // The kind is still 'vSpread', so the place is kept and its copy rewritten: marking adds
    // `flown` again, and 'still' takes `made-at-pick` away.
    expect(buttons()[0].querySelector('.line-flyout')!.className).toBe(
      'line-flyout LineItemNoSelected myTriggerSpread flown',
    );
    observer.disconnect();
  });

  it('follows a new record: a new price, name and line, and a cell of another kind in a place', () => {
    const { host, set, buttons } = render();
    const first = buttons()[0];
    set(() => {
      // The line belongs to the whole row, so the cells whose records are unchanged get the new
      // `data-line` as well.
      host.line.set(2);
      host.cells.update(([, ...rest]) => [
        cell({ markup: '+2 -105', plain: '+2 -105', name: 'Gulls, Spread +2, -105' }),
        ...rest,
      ]);
    });
    expect(buttons()[0]).toBe(first);
    expect(described(first)).toEqual(
      expect.objectContaining({ text: '+2 -105', label: 'Gulls, Spread +2, -105', line: '2' }),
    );
    // The kind at index 0 goes from 'vSpread' to 'hMl', so the places from there on are dropped
    // and one new place is built.
    set(() =>
      host.cells.set([
        cell({ kind: 'hMl', markup: '-170', plain: '-170', name: 'Rangers, Money Line, -170' }),
      ]),
    );
    expect(buttons().map((button) => [button.dataset['cell'], button.textContent])).toEqual([
      ['hMl', '-170'],
    ]);
    expect(buttons()[0]).not.toBe(first);
  });

  it('shows a price with markup through the sanitizer, in the cell and its copy', () => {
    const { host, set, buttons } = render();
    const markup = '<b>+1</b> -110<img src="x" onerror="alert(1)">';
    // `plain` must be null here, or it would be drawn as text and the markup never used. The mark,
    // `fly` and the default trigger together bring up the copy.
    set(() => host.cells.set([cell({ markup, plain: null, selected: true, fly: 'off' })]));
    const [button] = buttons();
    for (const place of [button.querySelector('.line-text')!, button.querySelector('.line-flyout')!]) {
      expect(place.querySelector('b')?.textContent).toBe('+1');
      expect(place.innerHTML).not.toContain('onerror');
    }
  });

  it('draws a single cell into its own place, and empties it when the price goes', () => {
    const { root, host, set } = render();
    // This box is the template's own: the directive puts a button into it and adds no second
    // `.line-cell`.
    const place = root.querySelector('.line-cell.one')!;
    expect(place.querySelector('button')?.getAttribute('aria-label')).toBe('Draw, +230');
    expect(place.querySelector('button')?.dataset['cell']).toBe('draw');
    // The draw has no fly-out copy.
    set(() => host.one.update((draw) => ({ ...draw, selected: true, fly: 'off' })));
    expect(place.querySelector('.LineItemSelected')).not.toBeNull();
    expect(place.querySelector('.line-flyout')).toBeNull();
    // The template fixes 'absent' for this cell, so the state 'none' removes the button and leaves
    // the box itself in place.
    set(() => host.one.set(cell({ kind: 'draw', state: 'none', markup: '', plain: null, name: null })));
    expect(place.children).toHaveLength(0);
  });
});
