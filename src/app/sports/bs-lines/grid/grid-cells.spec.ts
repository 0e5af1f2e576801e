import { TestBed } from '@angular/core/testing';

import type { Line } from '../../../core/models';
import { CellKind, FlyTrigger, rowCellText } from './grid-cells';
import { LineCellComponent } from './line-cell.component';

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
  it.each<FlyTrigger>(['myTriggerSpread', 'myTriggerML', 'myTriggerTotal', 'myTrigger'])(
    '%s flies off when the cell is marked and comes back when it is not',
    async (trigger) => {
      const fixture = TestBed.createComponent(LineCellComponent);
      fixture.componentRef.setInput('text', '+150');
      fixture.componentRef.setInput('trigger', trigger);
      fixture.componentRef.setInput('selected', true);
      await fixture.whenStable();
      const copy = () => (fixture.nativeElement as HTMLElement).querySelector('.line-flyout')!;
      expect([...copy().classList]).toEqual(expect.arrayContaining([trigger, 'flown']));
      fixture.componentRef.setInput('selected', false);
      await fixture.whenStable();
      expect(copy().classList.contains('flown')).toBe(false);
      expect(copy().classList.contains(trigger)).toBe(true);
    },
  );
});
