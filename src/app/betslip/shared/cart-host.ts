import type { AuthenticationDto, LineCompile, PlayerDto } from '../../core/models';
import type { PlayerService } from '../../core/services/player.service';
import type { WagerService } from '../../core/services/wager.service';
import type { DataService } from '../../core/state/data.service';
import type { LoadingService } from '../../core/ui/loading.service';
import type { NoticationService } from '../../core/ui/notication.service';
import type { MiscService } from '../misc.service';
import type { CartLookups } from './cart-lookups';
import type { StakeContext } from './stake-context';

/** The clients the cart's forms talk through. */
export interface CartServices {
  wager: WagerService;
  player: PlayerService;
  data: DataService;
  loading: LoadingService;
  notication: NoticationService;
  misc: MiscService;
}

/** What every form's host reads of the cart page and tells it. */
export interface CartPage {
  _currentUser: PlayerDto | null;
  _ListOfLinesSelectedByPlayer: LineCompile[];
  readonly lookups: CartLookups;
  base(): string;
  playerCredentials(): AuthenticationDto | null;
  text(key: string): string;
  stakeContext(): StakeContext;
  /** The line-message box asking for a line. */
  askForLine(): void;
  /** A failure the player must read (error box and alert). */
  showError(text: string): void;
  balanceChanged(): void;
}
