/*
 * Groups six service clients into one parameter object; each import is type-only, so the interface
 * vanishes when compiled and loading it pulls in none of those services at run time.
 */
import type { PlayerService } from '../../core/services/player.service';
import type { WagerService } from '../../core/services/wager.service';
import type { DataService } from '../../core/state/data.service';
import type { LoadingService } from '../../core/ui/loading.service';
import type { NoticationService } from '../../core/ui/notication.service';
import type { MiscService } from '../misc.service';

/** The clients the cart's forms talk through. */
export interface CartServices {
  wager: WagerService;
  player: PlayerService;
  data: DataService;
  loading: LoadingService;
  notication: NoticationService;
  misc: MiscService;
}
