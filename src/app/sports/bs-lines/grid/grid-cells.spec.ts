import type { Line } from '../../../core/models';
import { CellKind, cellName, rowCellText } from './grid-cells';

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

describe('cell name', () => {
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
