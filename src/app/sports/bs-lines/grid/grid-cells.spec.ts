/*
 * Checks what a price cell shows, says and animates. The display text and the accessible name are
 * tested as plain functions, while the fly-out copy is tested on a rendered `LineCellComponent`,
 * where its state can be read from the CSS classes.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { Line } from '../../../core/models';
import { CellKind, FlyTrigger, cellName, rowCellText } from './grid-cells';
import { LineCellComponent } from './line-cell.component';

/**
 * `Hoddsh` is left out on purpose of the `hMl` case, which expects undefined. The draw shows
 * `Vsph`, but only while `Vspoddst` is not empty.
 */
const line: Line = { Ovh: 'o44 -110', Unh: 'u44 -110', Voddsh: '+150', Vsph: '+230', Vspoddst: '230' };

describe('row cell text', () => {
  it.each<[CellKind, Line, string, string | undefined]>([
    ['over', line, 'en', 'o44 -110'],
    ['over', line, 'es', '<i class="fas fa-arrow-up text-success"></i> &nbsp;44 -110'],
    ['under', line, 'es', '<i class="fas fa-arrow-down text-danger"></i> &nbsp;44 -110'],
    // Only totals carry the marker: a money line keeps its text in any language.
    ['vMl', line, 'es', '+150'],
    ['draw', line, 'en', '+230'],
    ['draw', { ...line, Vspoddst: '' }, 'en', ''],
    ['hMl', line, 'en', undefined],
  ])('%s of %o under %s', (kind, of, language, shown) => expect(rowCellText(of, kind, language)).toBe(shown));
});

describe('fly-out copy of a cell', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  it.each<FlyTrigger>(['myTriggerSpread', 'myTriggerML', 'myTriggerTotal', 'myTrigger'])(
    '%s flies off when the cell is marked and comes back when it is not',
    async (trigger) => {
      const fixture = TestBed.createComponent(LineCellComponent);
      fixture.componentRef.setInput('text', '+150');
      fixture.componentRef.setInput('trigger', trigger);
      fixture.componentRef.setInput('selected', true);
      await fixture.whenStable();
      // A function, so each check queries the current DOM. Unmarking must leave the copy in place
      // without 'flown'; if it were removed, the query would give null and the test would fail.
      const copy = () => (fixture.nativeElement as HTMLElement).querySelector('.line-flyout')!;
      expect([...copy().classList]).toEqual(expect.arrayContaining([trigger, 'flown']));
      fixture.componentRef.setInput('selected', false);
      await fixture.whenStable();
      expect(copy().classList.contains('flown')).toBe(false);
      expect(copy().classList.contains(trigger)).toBe(true);
    },
  );
});

describe('cell name', () => {
  // The last word is the price and the words before it are the points. 'o44 -110' already says its
  // side, so 'over' is not added; the arrow markup leaves just '44', which takes 'más' in front.
  // An empty text has no last word and gives null.
  it.each<[string, Parameters<typeof cellName>, string | null]>([
    [
      'a spread',
      ['Harbor City Gulls', 'Spread', '+3&frac12; -110', ''],
      'Harbor City Gulls, Spread +3½, -110',
    ],
    ['a money line', ['Bears', 'Money Line', '-110', ''], 'Bears, Money Line, -110'],
    ['a total with its letter', ['Bears', 'Total', 'o44 -110', 'over'], 'Bears, Total o44, -110'],
    [
      'a total shown with an arrow',
      ['Bears', 'Total', '<i class="fas fa-arrow-up"></i> &nbsp;44 -110', 'más'],
      'Bears, Total más 44, -110',
    ],
    ['the draw', ['', 'Draw', '+230', ''], 'Draw, +230'],
    ['no price', ['Bears', 'Spread', '', ''], null],
  ])('%s', (_name, args, expected) => expect(cellName(...args)).toBe(expected));
});
