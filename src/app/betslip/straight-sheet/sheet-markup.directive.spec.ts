/*
 * Renders the same markup through the directive and through Angular's own innerHTML binding, side
 * by side, and expects equal DOM after the first value and after a change.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SheetMarkup } from './sheet-markup.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetMarkup],
  template: `<span [appSheetMarkup]="markup()"></span><span [innerHTML]="markup()"></span>`,
})
class Both {
  /**
   * A signal, so setting it from the test refreshes this OnPush view.
   */
  readonly markup = signal<string | null>('');
}

describe('SheetMarkup', () => {
  it.each([
    ['a plain line', 'Team 1 -110'],
    ['an entity', 'Lions +1&frac12;'],
    ['a text that only looks like markup', '1 &lt;b&gt; 2'],
    ['an element', 'Lions <b>+150</b>'],
    ['a script and a handler', 'A<script>alert(1)</script><img src="x" onerror="alert(1)">B'],
    ['nothing', null],
  ])('shows %s as the sanitized innerHTML does, and follows a change', async (_name, markup) => {
    const fixture = TestBed.createComponent(Both);
    await fixture.whenStable();
    const [own, plain] = [...(fixture.nativeElement as HTMLElement).querySelectorAll('span')];
    // The second value has no < or &, so after a case with markup the directive switches from the
    // sanitizer to textContent, which must replace the earlier nodes.
    for (const next of [markup, 'then plain']) {
      fixture.componentInstance.markup.set(next);
      await fixture.whenStable();
      expect(own.innerHTML).toBe(plain.innerHTML);
    }
  });
});
