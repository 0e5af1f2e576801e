// What a save of the settings sends: only the changed preferences, in a fixed order, each body
// carrying the changes of the steps before it, and always the start route last.

import type { PlayerTransferDto } from '../../core/models';

export const LANGUAGES = [
  { value: 0, key: 'Generics.English' },
  { value: 1, key: 'Generics.Spanish' },
  { value: 19, key: 'Generics.Vietnamita' },
  { value: 6, key: 'Generics.portugues' },
] as const;

export const LINE_STYLES = [
  { value: 'E', key: 'PlayerSettings.Eastern' },
  { value: 'D', key: 'PlayerSettings.Decimal' },
  { value: 'F', key: 'PlayerSettings.Fraction' },
] as const;

export const PITCHERS = [
  { value: 0, key: 'PlayerSettings.pitcherAction' },
  { value: 1, key: 'PlayerSettings.pitcherVisitor' },
  { value: 2, key: 'PlayerSettings.pitcherHome' },
  { value: 3, key: 'PlayerSettings.pitcherListed' },
] as const;

export type SaveStepName = 'language' | 'lineStyle' | 'timeZone' | 'pitcher' | 'startRoute';

/** The selects' current choices; null where nothing is chosen. */
export interface SettingsChoices {
  language: number | null;
  lineStyle: string | null;
  timeZone: number | null;
  pitcher: number | null;
}

/** One update of a save; `info` is the record sent for the three updates that take one. */
export interface SaveStep {
  name: SaveStepName;
  info?: PlayerTransferDto;
  value?: number | string;
}

const same = (choice: unknown, loaded: unknown) => String(choice) === String(loaded ?? '');

/** The updates of one save, in the order they go out. */
export function saveSteps(loaded: PlayerTransferDto, choices: SettingsChoices): SaveStep[] {
  const steps: SaveStep[] = [];
  let info: PlayerTransferDto = { ...loaded };
  if (choices.language !== null && !same(choices.language, loaded.IdLanguage)) {
    info = { ...info, IdLanguage: choices.language };
    steps.push({ name: 'language', info, value: choices.language });
  }
  if (choices.lineStyle !== null && !same(choices.lineStyle, loaded.LineStyle)) {
    info = { ...info, LineStyle: choices.lineStyle };
    steps.push({ name: 'lineStyle', info, value: choices.lineStyle });
  }
  if (choices.timeZone !== null && !same(choices.timeZone, loaded.IdTimeZone)) {
    info = { ...info, IdTimeZone: choices.timeZone };
    steps.push({ name: 'timeZone', info, value: choices.timeZone });
  }
  if (choices.pitcher !== null && !same(choices.pitcher, loaded.PitcherDefault)) {
    steps.push({ name: 'pitcher', value: choices.pitcher });
  }
  steps.push({ name: 'startRoute' });
  return steps;
}

/** The loaded record after the steps that succeeded, so the next save sends only real changes. */
export function afterSave(loaded: PlayerTransferDto, done: readonly SaveStep[]): PlayerTransferDto {
  const next = { ...loaded };
  for (const step of done) {
    if (step.name === 'language') next.IdLanguage = Number(step.value);
    if (step.name === 'lineStyle') next.LineStyle = String(step.value);
    if (step.name === 'timeZone') next.IdTimeZone = Number(step.value);
    if (step.name === 'pitcher') next.PitcherDefault = Number(step.value);
  }
  return next;
}

/** A choice of a select that matches one of its options by value; null otherwise. */
export function matchOption<V extends number | string>(
  options: readonly { value: V }[],
  loaded: unknown,
): V | null {
  if (loaded === null || loaded === undefined) return null;
  return options.find((o) => String(o.value) === String(loaded))?.value ?? null;
}

/** The number of self-exclusion days when it is a positive whole number, else null. */
export function exclusionDays(typed: unknown): number | null {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const days = Number(text);
  return days > 0 && Number.isSafeInteger(days) ? days : null;
}

/** Whether the self-exclusion answer says the account was disabled: true or another non-empty value. */
export function accountDisabled(answer: unknown): boolean {
  if (answer === true) return true;
  if (answer === false || answer === null || answer === undefined) return false;
  if (typeof answer === 'number') return answer !== 0;
  if (typeof answer === 'string') return answer.trim() !== '' && !/^(false|0)$/i.test(answer.trim());
  return typeof answer === 'object';
}
