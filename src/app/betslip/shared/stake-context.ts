import type { CBookPreferences, CLineStyleOdds } from '../../core/models';

/** What every stake computation needs; none runs until the preferences and the table are in. */
export interface StakeContext {
  lineStyle: string;
  table: readonly CLineStyleOdds[] | null | undefined;
  prefs: CBookPreferences | null | undefined;
}
