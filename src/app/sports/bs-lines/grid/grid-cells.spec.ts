import type { Line } from '../../../core/models';
import { CellKind, rowCellText } from './grid-cells';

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
