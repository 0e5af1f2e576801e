import { environment } from '../../environments/environment';
import type { LineCompile } from '../core/models';
import type { DataService } from '../core/state/data.service';

/**
 * Browser-test hook of the demo build against the stub back office: publishes a pick list as
 * the lines grid would. Builds whose environment leaves `BetSlipTestHooks` off have none.
 */
export function installBetSlipTestHooks(data: DataService, win: Window | null): void {
  if (!environment.BetSlipTestHooks || !win) return;
  (win as unknown as Record<string, unknown>)['__betSlipTest'] = {
    publishPicks: (picks: LineCompile[]) => data.changeLineSelectedList(picks),
    pickCount: () => {
      let count = 0;
      data.CurrentLineSelectedList.subscribe((list) => (count = list.length)).unsubscribe();
      return count;
    },
  };
}
