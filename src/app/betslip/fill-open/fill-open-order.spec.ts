/*
 * Checks that a filled open wager's lines come out with its own lines first, then the new picks,
 * then the open spots, using short names in place of full line records.
 */
import type { CompiledLineDetails } from '../../core/models';
import { fillOpenOrder } from './fill-open-order';

const line = (name: string): CompiledLineDetails =>
  name === 'OPEN'
    ? { TeamDescription: 'OPEN PLAY', Description: 'OPEN PLAY' }
    : { TeamDescription: name, Description: name };
const names = (lines: CompiledLineDetails[]) =>
  lines.map((l) => (l.TeamDescription === 'OPEN PLAY' ? 'OPEN' : l.TeamDescription));
const detail = (own: boolean) => ({ DetailDesc: own ? 'Team X -3' : 'OPEN PLAY' });

describe('fillOpenOrder', () => {
  // In the first case 3 spots less 1 still open leaves 2 filled, so N1 and N2 are taken from the
  // front.
  it.each([
    [
      'two own lines, three spots, two filled',
      ['N1', 'N2', 'O1', 'O2', 'OPEN'],
      [true, true, false, false, false],
      ['O2', 'O1', 'N1', 'N2', 'OPEN'],
    ],
    ['every spot filled', ['N1', 'O1'], [true, false], ['O1', 'N1']],
    ['no details of the open wager', ['N1', 'OPEN'], [], ['OPEN']],
  ])('%s', (_name, answer, own, expected) => {
    expect(names(fillOpenOrder(answer.map(line), own.map(detail)))).toEqual(expected);
  });
});
