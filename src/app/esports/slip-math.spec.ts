/*
 * Pins the slip's stake arithmetic with tables of worked figures. The calculating functions write
 * their results into the lines they are given and return only a free-play amount, so the tests
 * build fresh lines, run the calculation and then read the stakes back from those same objects.
 * Single lines without free play come first, then the pool and its limits, then several lines
 * sharing one pool, and last the helpers that choose a side or judge a stake.
 */
import { RequestESportsBetDto } from '../core/models';
import {
  FreePlayFigures,
  TypedSide,
  calculateAllLines,
  calculateLine,
  setAllSide,
  stakeProblem,
} from './slip-math';

/**
 * The stake is spread last and has no default, so a line has only the risk, win and free-play flag
 * its test gives.
 */
const line = (price: number, stake: Partial<RequestESportsBetDto> = {}): RequestESportsBetDto => ({
  Match: { Id: 1 },
  Market: { Id: 1, Odds: [] },
  Odd: { Id: price, Value: price },
  ...stake,
});
const FIGURES: FreePlayFigures = { FreePlay: 50, FreePlayOddsLimit: 200, FreePlayMaxPayout: 500 };

describe('slip arithmetic', () => {
  // A typed win is turned into a risk by negating the price: win 100 at -120 is worked as a stake
  // of 100 at +120, which gives 120, and win 100 at +250 as 100 at -250, which gives 40.
  it.each<[string, number, TypedSide, Partial<RequestESportsBetDto>, Partial<RequestESportsBetDto>]>([
    ['risk 100 at -110', -110, 1, { Risk: 100 }, { Risk: 100, Win: 91 }],
    ['win 100 at -120', -120, 2, { Win: 100 }, { Risk: 120, Win: 100 }],
    ['risk 100 at +150', 150, 1, { Risk: 100 }, { Risk: 100, Win: 150 }],
    ['win 100 at +250', 250, 2, { Win: 100 }, { Risk: 40, Win: 100 }],
    ['win 100 at +150', 150, 2, { Win: 100 }, { Risk: 67, Win: 100 }],
    ['a half rounds up', 201, 1, { Risk: 50 }, { Risk: 50, Win: 101 }],
    ['a price of 0', 0, 1, { Risk: 10 }, { Risk: 10, Win: 0 }],
    [
      'a cleared risk keeps the last win',
      -110,
      1,
      { Risk: undefined, Win: 91 },
      { Risk: undefined, Win: 91 },
    ],
    ['a risk of 0 is cleared', -110, 1, { Risk: 0, Win: 91 }, { Risk: undefined, Win: 91 }],
    [
      'a cleared win clears the risk and stays',
      -110,
      2,
      { Risk: 100, Win: undefined },
      { Risk: undefined, Win: undefined },
    ],
  ])('%s', (_, price, side, stake, expected) => {
    const l = line(price, stake);
    // Without figures and without the free-play flag, the calculation stops once the other side is
    // worked out.
    calculateLine(l, side, 0, null);
    expect({ Risk: l.Risk, Win: l.Win }).toEqual({ Risk: undefined, Win: undefined, ...expected });
  });

  // The last number is the pool left over. With 50 free, a risk of 100 at -110 is cut to 50 and
  // the win worked out again from it: 45.45, so 45. In the payout row 50 at +200 would win 100,
  // which is cut to 80 while the whole 50 stays used.
  it.each<[string, number, number, FreePlayFigures, Partial<RequestESportsBetDto>, number]>([
    ['a risk above the pool takes the pool', -110, 100, FIGURES, { Risk: 50, Win: 45, UseFreePlay: true }, 0],
    [
      'a pool with decimals gives its whole part',
      -110,
      100,
      { ...FIGURES, FreePlay: 30.6 },
      { Risk: 30, Win: 27, UseFreePlay: true },
      0.6,
    ],
    ['a price at the limit keeps free play', -200, 20, FIGURES, { Risk: 20, Win: 10, UseFreePlay: true }, 30],
    [
      'a signed limit is read as its size',
      -200,
      20,
      { ...FIGURES, FreePlayOddsLimit: -200 },
      { Risk: 20, Win: 10, UseFreePlay: true },
      30,
    ],
    [
      'a price above the limit drops free play',
      -210,
      20,
      FIGURES,
      { Risk: 20, Win: 10, UseFreePlay: false },
      50,
    ],
    [
      'a win above the payout cap is cut, the risk stays',
      200,
      50,
      { ...FIGURES, FreePlayMaxPayout: 80 },
      { Risk: 50, Win: 80, UseFreePlay: true },
      0,
    ],
    [
      'an empty pool drops free play',
      -110,
      10,
      { ...FIGURES, FreePlay: 0 },
      { Risk: 10, Win: 9, UseFreePlay: false },
      0,
    ],
  ])('free play: %s', (_, price, risk, figures, expected, poolLeft) => {
    const l = line(price, { Risk: risk, UseFreePlay: true });
    const left = calculateAllLines([l], () => 1, { ...FIGURES, FreePlayOddsLimit: 200, ...figures });
    expect({ Risk: l.Risk, Win: l.Win, UseFreePlay: l.UseFreePlay }).toEqual(expected);
    // The line holds exactly its risk after the cut, or nothing once free play was dropped.
    expect(l.AcceptedFreePlayAmount).toBe(expected.UseFreePlay ? expected.Risk : 0);
    // The pool keeps its decimals, and 30.6 - 30 is not exactly 0.6 in floating point.
    expect(left).toBeCloseTo(poolLeft, 10);
  });

  it('hands the pool out in list order and gives it back when a line goes', () => {
    const first = line(-110, { Risk: 30, UseFreePlay: true });
    const second = line(-110, { Risk: 30, UseFreePlay: true });
    expect(calculateAllLines([first, second], () => 1, FIGURES)).toBe(0);
    expect([first.AcceptedFreePlayAmount, second.AcceptedFreePlayAmount]).toEqual([30, 20]);
    // The first pass cut this risk to 20 in place, so 30 has to be entered again; otherwise the
    // line would take only 20 and leave 30.
    second.Risk = 30;
    expect(calculateAllLines([second], () => 1, FIGURES)).toBe(20);
    expect(second.AcceptedFreePlayAmount).toBe(30);
  });

  it('recomputes each line from the side the player typed', () => {
    const typedWin = line(150, { Win: 100 });
    const typedRisk = line(150, { Risk: 100 });
    const sides = new Map<RequestESportsBetDto, TypedSide>([[typedWin, 2]]);
    // Repeated passes must not drift. Win 100 at +150 gives a risk of 66.67, rounded to 67; were
    // the next pass to start from that risk, the win would become 100.5 and round to 101.
    for (let i = 0; i < 3; i++) calculateAllLines([typedWin, typedRisk], (l) => sides.get(l) ?? 1, null);
    expect([typedWin.Risk, typedWin.Win, typedRisk.Risk, typedRisk.Win]).toEqual([67, 100, 100, 150]);
  });

  it.each([
    [150, 1],
    [-110, 2],
    [0, null],
    [Number.NaN, null],
  ])('a set-all amount at %s goes to side %s', (price, side) => {
    expect(setAllSide(price)).toBe(side);
  });

  it.each([
    [undefined, 'empty'],
    ['', 'empty'],
    [0, 'digits'],
    [25, null],
    [12.5, 'digits'],
    [-3, 'digits'],
  ])('a stake of %s: %s', (value, problem) => {
    // 0 and -3 fail the minimum of 1 and 12.5 fails the whole-number check, while only a missing
    // value or an empty field counts as empty.
    expect(stakeProblem(value)).toBe(problem);
  });
});
