/*
 * Checks the timing rules of `LobbySelection` on a fake clock: a choice opens only after a delay,
 * a later choice replaces a waiting one, and category and provider are never open together. Each
 * test makes choices, moves the clock and compares both signals as one pair.
 */
import { CategoryDto } from '../../core/models';
import { LobbySelection } from './lobby-selection';

const slots: CategoryDto = { Id: 1, Description: 'Slots' };
const bonuses: CategoryDto = { Id: 11, Description: 'Bonuses' };
const tomHorn = { Id: 17, CategoryId: 4, Name: 'Tom Horn' };
const platinum = { Id: 8, CategoryId: 4, Name: 'Platinum' };

describe('LobbySelection', () => {
  let selection: LobbySelection;
  beforeEach(() => {
    vi.useFakeTimers();
    selection = new LobbySelection();
  });
  afterEach(() => vi.useRealTimers());

  // The pair is category id, then provider id, with null for nothing open.
  const open = () => [selection.category()?.Id ?? null, selection.product()?.Id ?? null];

  it('a category then a provider within the delay ends with the provider alone', () => {
    selection.selectCategory(slots);
    vi.advanceTimersByTime(100);
    selection.selectProduct(tomHorn);
    // The clock now stands at 400, when the category would have opened had it not been dropped.
    // The provider, chosen at 100, opens at 500.
    vi.advanceTimersByTime(300);
    expect(open()).toEqual([null, null]);
    vi.advanceTimersByTime(100);
    expect(open()).toEqual([null, 17]);
    vi.advanceTimersByTime(1000);
    expect(open()).toEqual([null, 17]);
  });

  it('a provider then a category ends with the category alone, and tells who asked', () => {
    const opened = vi.fn();
    selection.selectProduct(tomHorn);
    selection.selectCategory(bonuses, opened);
    vi.advanceTimersByTime(1000);
    expect(open()).toEqual([11, null]);
    expect(opened).toHaveBeenCalledExactlyOnceWith(bonuses);
  });

  it('choosing the open provider again clears it first, so its panel is built anew', () => {
    selection.openProduct(platinum);
    selection.selectProduct(platinum);
    expect(open()).toEqual([null, null]);
    vi.advanceTimersByTime(400);
    expect(open()).toEqual([null, 8]);
  });

  it('the choice list and back-to-lobby drop a choice still waiting', () => {
    selection.selectCategory(slots);
    // `openProduct` skips the delay, and the long wait proves the category never follows.
    selection.openProduct(platinum);
    vi.advanceTimersByTime(1000);
    expect(open()).toEqual([null, 8]);
    selection.selectProduct(tomHorn);
    selection.clear();
    vi.advanceTimersByTime(1000);
    expect(open()).toEqual([null, null]);
  });
});
