/*
 * Renders figure pairs through a small host and checks two things: the text reads properly without
 * any styling, and each label and amount stays in its own element under the pair's class.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FigurePair, FigurePairsComponent } from './figure-pairs.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FigurePairsComponent],
  template: `<p><app-figure-pairs [pairs]="pairs()" /></p>`,
})
class HostComponent {
  readonly pairs = signal<readonly FigurePair[]>([]);
}

/**
 * The pairs are set before the first detection pass, so the first render already shows them.
 */
function render(pairs: readonly FigurePair[]): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.pairs.set(pairs);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const RISK_WIN: FigurePair[] = [
  { kind: 'ticket-risk', label: 'Risk', amount: '10.00' },
  { kind: 'ticket-win', label: 'Win', amount: '9.00' },
];

describe('FigurePairsComponent', () => {
  // A null amount leaves just the label, while 0 is kept, because the template replaces only null
  // and undefined with an empty text.
  it.each([
    ['risk and win', RISK_WIN, 'Risk: 10.00 Win: 9.00'],
    ['labels without figures', RISK_WIN.map((p) => ({ ...p, amount: null })), 'Risk: Win:'],
    ['a figure of 0', [{ kind: 'win', label: 'Win', amount: 0 }], 'Win: 0'],
    ['one pair', RISK_WIN.slice(0, 1), 'Risk: 10.00'],
    ['none', [], ''],
  ])('reads as plain text with each label beside its figure and the pairs apart: %s', (_, pairs, text) => {
    // The text as a page without a brand sheet shows it, its blanks folded as a browser folds them.
    expect(render(pairs).textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
  });

  it('keeps each part an element of its own, named for the brand sheet', () => {
    // The child selector takes the pair spans alone, not the label and amount spans nested in
    // them.
    const root = render(RISK_WIN);
    const parts = [...root.querySelectorAll('app-figure-pairs > span')].map((pair) => [
      pair.className,
      pair.querySelector('.label')?.textContent,
      pair.querySelector('.amount')?.textContent,
    ]);
    // The colon belongs to the label's element, added by the template and not by the caller.
    expect(parts).toEqual([
      ['ticket-risk', 'Risk:', '10.00'],
      ['ticket-win', 'Win:', '9.00'],
    ]);
  });
});
