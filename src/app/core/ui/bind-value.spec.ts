/*
 * Mounts BindValue and BindOption on real select, number, text and checkbox elements and checks
 * both directions of the binding. Tests act as the player by changing an element and dispatching
 * its event, or as the page by changing the row in place and calling refresh. Reads happen
 * synchronously in the event, while writes to the elements wait for a change detection pass or a
 * blur. The last tests cover when a write must be held back or skipped.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BIND_VALUE } from './bind-value';

interface Row {
  Points: number;
  /**
   * The directive casts what it reads to the bound type, so at run time this can also hold text
   * such as '1e3'.
   */
  Risk: number | null;
  Note: string;
  Free: boolean;
  Stake: number | string | null;
}

/**
 * The note box is bound one way and only logs to changes, so typing in it leaves row.Note as it
 * was. The risk handler logs r.Risk instead of the event's value, which shows whether the row was
 * already updated when the edit was reported.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BIND_VALUE],
  template: `
    @let r = row();
    <select class="points" [(appValue)]="r.Points" (appValueChange)="changes.push($event)">
      <option [appOption]="0">none</option>
      @for (o of options(); track o) {
        <option [appOption]="o">+{{ o }}</option>
      }
    </select>
    <select class="plain" [appValue]="plain()" (appValueChange)="plain.set($event)">
      <option value="A">A</option>
      <option value="B">B</option>
    </select>
    <input class="risk" type="number" [(appValue)]="r.Risk" (appValueEdited)="edits.push(r.Risk)" />
    <input class="note" [appValue]="r.Note" (appValueChange)="changes.push($event)" />
    <input class="stake" type="text" inputmode="decimal" [(appValue)]="r.Stake" />
    <input class="free" type="checkbox" [(appValue)]="r.Free" />
    <span class="v">{{ v() }}</span>
  `,
})
class Host {
  readonly row = signal<Row>(
    { Points: 1.5, Risk: 20, Note: 'hi', Free: true, Stake: null },
    { equal: () => false },
  );
  readonly options = signal([1, 1.5]);
  readonly plain = signal<unknown>('B');
  readonly v = signal(0);
  readonly changes: unknown[] = [];
  /** The bound value as each edit handler saw it. */
  readonly edits: unknown[] = [];
}

function setup() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = <T extends Element>(s: string) => el.querySelector(s) as unknown as T;
  const host = fixture.componentInstance;
  // Tests change the row's fields in place, which notifies no signal. Bumping v, which the
  // template reads, marks the OnPush view dirty so that its bindings are evaluated again.
  const refresh = () => {
    host.v.update((n) => n + 1);
    fixture.detectChanges();
  };
  return { fixture, host, q, refresh };
}

/**
 * Assigning a value from script fires no event, so the input event that makes the directive read
 * the box is dispatched by hand.
 */
function type(input: HTMLInputElement, text: string) {
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

describe('BindValue', () => {
  it('writes each kind of element from its bound value', () => {
    const { q } = setup();
    // The options hold 0, 1 and 1.5 in that order, so 1.5 is at index 2. The element's value is
    // '1.5', not the label '+1.5', because BindOption sets it from the typed value.
    expect(q<HTMLSelectElement>('.points').selectedIndex).toBe(2);
    expect(q<HTMLSelectElement>('.points').value).toBe('1.5');
    expect(q<HTMLSelectElement>('.plain').value).toBe('B');
    expect(q<HTMLInputElement>('.risk').value).toBe('20');
    expect(q<HTMLInputElement>('.note').value).toBe('hi');
    expect(q<HTMLInputElement>('.free').checked).toBe(true);
  });

  it.each([
    ['number input', '.risk', '12.5', 'input', 12.5],
    ['empty number input', '.risk', '', 'input', null],
    ['text input', '.note', 'abc', 'input', 'abc'],
  ])('reads a %s back into the record', (_name, sel, text, _ev, expected) => {
    const { host, q, fixture } = setup();
    type(q<HTMLInputElement>(sel), text);
    fixture.detectChanges();
    const row = host.row();
    // The note never reaches the row, so its result is taken from the last logged change.
    expect(sel === '.risk' ? row.Risk : host.changes.at(-1)).toBe(expected);
  });

  it('gives a select the typed value of the chosen option, and a plain option its text', () => {
    const { host, q, fixture } = setup();
    const points = q<HTMLSelectElement>('.points');
    points.selectedIndex = 1;
    points.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(host.row().Points).toBe(1);
    expect(host.changes).toEqual([1]);
    const plain = q<HTMLSelectElement>('.plain');
    plain.selectedIndex = 0;
    plain.dispatchEvent(new Event('change'));
    expect(host.plain()).toBe('A');
  });

  it('reads a checkbox on change only', () => {
    const { host, q } = setup();
    const free = q<HTMLInputElement>('.free');
    free.checked = false;
    // The input event calls read(false), which returns early for a checkbox, so the row keeps true
    // until the change event.
    free.dispatchEvent(new Event('input'));
    expect(host.row().Free).toBe(true);
    free.dispatchEvent(new Event('change'));
    expect(host.row().Free).toBe(false);
  });

  it('follows a value changed in place by the page, and options that arrive later', () => {
    const { host, q, refresh } = setup();
    host.row().Points = 2;
    refresh();
    const points = q<HTMLSelectElement>('.points');
    // No option holds 2 yet, so the search gives -1 and nothing is selected.
    expect(points.selectedIndex).toBe(-1);
    host.options.set([1, 1.5, 2]);
    refresh();
    // The bound value is still 2, but the new option's registration flags the options as changed.
    // That forces another write, which finds 2 at index 3.
    expect(points.selectedIndex).toBe(3);
    host.row().Risk = null;
    refresh();
    expect(q<HTMLInputElement>('.risk').value).toBe('');
  });

  it('does not overwrite what is being typed with its own echo', () => {
    const { host, q, refresh } = setup();
    const risk = q<HTMLInputElement>('.risk');
    // What a number box holds while typing can differ from the number it gives ("1.50" is 1.5).
    type(risk, '1.50');
    // Reading the box recorded 1.5 as already written, so this pass skips the write. Writing would
    // turn the text into '1.5' and move it under the player's typing.
    refresh();
    expect(host.row().Risk).toBe(1.5);
    expect(risk.value).toBe('1.50');
  });

  it('gives a number box text that is not plain digits as typed, so it can be refused', () => {
    const { host, q } = setup();
    // A number input accepts the exponent form, but the plain digits pattern does not, so the text
    // is passed on instead of 1000.
    type(q<HTMLInputElement>('.risk'), '1e3');
    expect(host.row().Risk).toBe('1e3');
    type(q<HTMLInputElement>('.risk'), '-10');
    expect(host.row().Risk).toBe(-10);
  });

  it('reports an edit once per change of the value, after the bound value took it', () => {
    const { host, q } = setup();
    const risk = q<HTMLInputElement>('.risk');
    type(risk, '100');
    // The same value again (an input event that changes nothing), and key releases such as Tab.
    type(risk, '100');
    risk.dispatchEvent(new KeyboardEvent('keyup', { key: 'Tab' }));
    // Parses to 100 again, equal to both the last value read and the bound one, so no edit is
    // emitted. Only 100 and 90 remain in the log.
    type(risk, '100.0');
    type(risk, '90');
    expect(host.edits).toEqual([100, 90]);
  });

  it.each([
    ['12.5', 12.5],
    ['10.50', 10.5],
    ['', null],
    // The browser's own number reading would drop the comma or give nothing at all.
    ['12,5', '12,5'],
    ['1,000', '1,000'],
    ['1e3', '1e3'],
  ])('gives a decimal text box %j as the stake reader must see it', (text, expected) => {
    const { host, q } = setup();
    type(q<HTMLInputElement>('.stake'), text);
    expect(host.row().Stake).toBe(expected);
  });

  it.each(['.risk', '.stake', '.note'])(
    'never writes %s while the player is in it; it shows the value once the player leaves',
    (sel) => {
      const { host, q, refresh } = setup();
      const box = q<HTMLInputElement>(sel);
      // Focus needs an element that is in the document, and the directive compares the document's
      // active element with its own to tell that the player is in the box.
      document.body.appendChild(box);
      box.focus();
      type(box, '10.5');
      refresh();
      // An answer changes the value under the player's fingers.
      if (sel === '.note') host.row().Note = 'answer';
      else if (sel === '.risk') host.row().Risk = 11;
      else host.row().Stake = 11;
      refresh();
      // The held-back pass returns before recording the new value as written, so the change stays
      // due and the blur can still show it.
      expect(box.value).toBe('10.5');
      box.blur();
      refresh();
      expect(box.value).toBe(sel === '.note' ? 'answer' : '11');
      box.remove();
    },
  );

  it('writes an element only when what it shows would change', () => {
    // A sheet draws dozens of empty boxes at once: writing '' into each is work for nothing.
    const writes: string[] = [];
    const watched: [object, string][] = [
      [HTMLInputElement.prototype, 'value'],
      [HTMLInputElement.prototype, 'checked'],
      [HTMLSelectElement.prototype, 'selectedIndex'],
    ];
    const own = watched.map(([proto, key]) => Object.getOwnPropertyDescriptor(proto, key)!);
    // Wraps the prototype setters to log the class of the element being written, then calls the
    // original so that the elements keep working.
    watched.forEach(([proto, key], n) =>
      Object.defineProperty(proto, key, {
        ...own[n],
        set(this: HTMLElement, next: unknown) {
          writes.push(this.className);
          own[n].set!.call(this, next);
        },
      }),
    );
    try {
      const { host, q, refresh } = setup();
      // A null stake shows as '', which the new box already holds.
      expect(writes).not.toContain('stake');
      expect(q<HTMLInputElement>('.risk').value).toBe('20');
      writes.length = 0;
      // New values that show as the boxes already do.
      Object.assign(host.row(), { Risk: '20', Stake: '', Note: 'hi', Free: 1 });
      refresh();
      expect(writes).toEqual([]);
      host.row().Stake = 5;
      refresh();
      expect(writes).toEqual(['stake']);
      expect(q<HTMLInputElement>('.stake').value).toBe('5');
    } finally {
      // The prototypes are shared by every element in this environment, so the original setters
      // are put back even when an expectation fails.
      watched.forEach(([proto, key], n) => Object.defineProperty(proto, key, own[n]));
    }
  });
});
