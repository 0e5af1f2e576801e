import { environment } from '../../environments/environment';
import type { DataService } from '../core/state/data.service';

/**
 * Browser-test hook of the demo build against the stub back office: publishes a league choice
 * as the leagues menu would. Builds whose environment leaves `BetSlipTestHooks` off have none.
 */
export function installSportsTestHooks(data: DataService, win: Window | null): void {
  if (!environment.BetSlipTestHooks || !win) return;
  (win as unknown as Record<string, unknown>)['__sportsTest'] = {
    chooseLeagues: (ids: number[]) => data.changeLeagueSelected(ids),
  };
}
