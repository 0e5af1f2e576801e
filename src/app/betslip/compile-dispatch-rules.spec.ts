/*
 * Checks the compile decision and the pick comparison as tables of inputs and exact results, with
 * no set-up because both functions depend only on their arguments. The decision rows follow the
 * order of the checks: no picks, then fill-open, then a single pick, then the type for two or
 * more.
 */
import {
  Dispatch,
  NEED_A_LINE,
  ASIAN_HANDICAP_IN_PARLAY,
  ROUND_ROBIN_TOO_FEW,
  REVERSE_TOO_MANY,
  decideCompile,
  samePick,
} from './compile-dispatch-rules';

// The rows pin precedence as well as outcomes: two picks of type 5 with an Asian handicap give the
// handicap message, although two is also too few, because that check runs first. Type 4 compiles
// at four picks and is refused at five. A type held as text, such as '5', must decide like the
// number, and 42 falls to the default.
describe('decideCompile', () => {
  // picks, fill-open, type, Asian handicap among the picks, decision
  it.each<[number, boolean, unknown, boolean, Dispatch]>([
    [0, true, 0, false, { kind: 'clearBoxes' }],
    [0, false, 1, false, { kind: 'nothing' }],
    [1, true, 2, false, { kind: 'compileList' }],
    [3, true, 2, false, { kind: 'compileList' }],
    [1, false, 0, false, { kind: 'compileList' }],
    [1, false, '0', false, { kind: 'compileList' }],
    [1, false, 1, false, { kind: 'compileLines' }],
    [1, false, '2', false, { kind: 'teaserQuestion' }],
    [1, false, 5, false, { kind: 'message', key: NEED_A_LINE, alert: true }],
    [1, false, 4, false, { kind: 'message', key: NEED_A_LINE, alert: true }],
    [1, false, 3, false, { kind: 'message', key: NEED_A_LINE, alert: true }],
    [2, false, 0, false, { kind: 'compileList' }],
    [2, false, '1', false, { kind: 'compileLines' }],
    [2, false, 2, false, { kind: 'teaserTypes' }],
    [2, false, 3, false, { kind: 'compileLines' }],
    [2, false, 7, false, { kind: 'compileLines' }],
    [2, false, 5, false, { kind: 'message', key: ROUND_ROBIN_TOO_FEW, alert: false }],
    [2, false, 5, true, { kind: 'message', key: ASIAN_HANDICAP_IN_PARLAY, alert: false }],
    [3, false, 5, true, { kind: 'message', key: ASIAN_HANDICAP_IN_PARLAY, alert: false }],
    [3, false, '5', false, { kind: 'compileLines' }],
    [4, false, 4, false, { kind: 'compileLines' }],
    [5, false, 4, false, { kind: 'message', key: REVERSE_TOO_MANY, alert: false }],
    [5, false, 8, false, { kind: 'message', key: REVERSE_TOO_MANY, alert: false }],
    [2, false, 42, false, { kind: 'compileLines' }],
  ])('%s picks, fill-open %s, type %j, Asian %s', (n, fillOpen, type, asian, decision) => {
    // The whole decision is compared, so a wrong key or alert flag fails a row too.
    expect(decideCompile(n, fillOpen, type, asian)).toEqual(decision);
  });
});

// The second and third rows each change one field, so dropping the Play or Rotation comparison
// would fail one of them; a null pick gives false instead of throwing.
describe('samePick', () => {
  it.each([
    [{ IdGame: 1, Play: 0, Rotation: 5 }, { IdGame: 1, Play: 0, Rotation: 5 }, true],
    [{ IdGame: 1, Play: 0, Rotation: 5 }, { IdGame: 1, Play: 1, Rotation: 5 }, false],
    [{ IdGame: 1, Play: 0, Rotation: 5 }, { IdGame: 1, Play: 0, Rotation: 6 }, false],
    [{ IdGame: 1, Play: 0, Rotation: 5 }, null, false],
  ])('%j vs %j', (a, b, same) => expect(samePick(a, b)).toBe(same));
});
