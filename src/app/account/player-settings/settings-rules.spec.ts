/*
 * Pins the pure rules behind a settings save: which updates go out and in what order, what counts
 * as loaded after a partial failure, how a loaded value finds its option, and how typed days and
 * the self-exclusion answer are read. The save tests start from one loaded record and vary only
 * the choices, feeding the result of afterSave back into saveSteps to model a second save.
 */
import type { PlayerTransferDto } from '../../core/models';
import {
  LANGUAGES,
  accountDisabled,
  afterSave,
  exclusionDays,
  matchOption,
  saveSteps,
} from './settings-rules';

const LOADED: PlayerTransferDto = {
  IdPlayer: 1001,
  IdLanguage: 0,
  LineStyle: 'E',
  IdTimeZone: 1,
  PitcherDefault: 0,
};
/**
 * Equal to LOADED under the choices' names, so a case spreads over it only what it changes.
 */
const SAME = { language: 0, lineStyle: 'E', timeZone: 1, pitcher: 0 };

describe('saveSteps', () => {
  it.each<[string, Partial<typeof SAME> & Record<string, unknown>, string[]]>([
    ['nothing changed: the start route alone', {}, ['startRoute']],
    ['the same values as texts', { language: '0' as never, timeZone: '1' as never }, ['startRoute']],
    [
      'nothing chosen',
      { language: null, lineStyle: null, timeZone: null, pitcher: null } as never,
      ['startRoute'],
    ],
    [
      'everything changed, in order',
      { language: 1, lineStyle: 'D', timeZone: 4, pitcher: 2 },
      ['language', 'lineStyle', 'timeZone', 'pitcher', 'startRoute'],
    ],
    ['line type and time zone', { lineStyle: 'F', timeZone: 2 }, ['lineStyle', 'timeZone', 'startRoute']],
  ])('%s', (_case, change, names) => {
    // Values are compared as texts, so '0' against a loaded 0 is no change, and a null choice is
    // skipped rather than sent.
    expect(saveSteps(LOADED, { ...SAME, ...change }).map((s) => s.name)).toEqual(names);
  });

  it('each body carries the changes of the steps before it', () => {
    // The pitcher equals the loaded 0 and adds no step, so the three names take the first three of
    // four steps; the start route is left over.
    const [language, lineStyle, timeZone] = saveSteps(LOADED, {
      language: 1,
      lineStyle: 'D',
      timeZone: 4,
      pitcher: 0,
    });
    // Each step keeps its own copy: the language body still has line style E although the next
    // step sets D.
    expect(language.info).toEqual({ ...LOADED, IdLanguage: 1 });
    expect(lineStyle.info).toEqual({ ...LOADED, IdLanguage: 1, LineStyle: 'D' });
    expect(timeZone.info).toEqual({ ...LOADED, IdLanguage: 1, LineStyle: 'D', IdTimeZone: 4 });
  });

  it('only the saved steps become the loaded values, so a failed one is sent again', () => {
    const choices = { language: 0, lineStyle: 'D', timeZone: 4, pitcher: 3 };
    const steps = saveSteps(LOADED, choices);
    // Without its step the time zone stays at 1 against a chosen 4, so the second save sends it
    // again, while line style and pitcher now match.
    const failedTimeZone = steps.filter((s) => s.name !== 'timeZone');
    const loaded = afterSave(LOADED, failedTimeZone);
    expect(loaded).toEqual({ ...LOADED, LineStyle: 'D', PitcherDefault: 3 });
    expect(saveSteps(loaded, choices).map((s) => s.name)).toEqual(['timeZone', 'startRoute']);
  });
});

describe('loaded values and the selects', () => {
  it.each<[unknown, number | null]>([
    [1, 1],
    ['19', 19],
    [2, null],
    [undefined, null],
  ])('language %j selects %j', (loaded, choice) => {
    // The text '19' returns the option's own number 19; 2 is no option's value.
    expect(matchOption(LANGUAGES, loaded)).toBe(choice);
  });
});

describe('self-exclusion', () => {
  it.each<[unknown, number | null]>([
    ['7', 7],
    [' 30 ', 30],
    [5, 5],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['abc', null],
    ['', null],
    ['1e3', null],
    [undefined, null],
  ])('days %j read %j', (typed, days) => {
    // Only digits pass after trimming, so '1e3' is refused although Number would read it as 1000.
    expect(exclusionDays(typed)).toBe(days);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['OK', true],
    [1, true],
    [{ done: true }, true],
    [false, false],
    ['', false],
    ['false', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('the answer %j disabled the account: %s', (answer, disabled) => {
    expect(accountDisabled(answer)).toBe(disabled);
  });
});
