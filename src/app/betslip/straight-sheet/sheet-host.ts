// What the straight sheet and the helpers it is made of read of the cart, and the services they call.
import type {
  AuthenticationDto,
  CParlayLimitData,
  CProfile,
  CompileWagerDto,
  LineCompile,
} from '../../core/models';
import type { PlayerService } from '../../core/services/player.service';
import type { WagerService } from '../../core/services/wager.service';
import type { LoadingService } from '../../core/ui/loading.service';
import type { NoticationService } from '../../core/ui/notication.service';
import type { StakeInputs } from '../shared/cart-lookups';
import type { StakeContext } from '../shared/stake-context';

/** What the sheet reads of the cart and tells it. */
export interface SheetHost {
  picks(): LineCompile[];
  player(): { IdCall?: number | string; IdPlayer?: number; LineStyle?: string; IdProfile?: number } | null;
  credentials(): AuthenticationDto | null;
  base(): string;
  fillOpenChoose(): boolean;
  selectedType(): unknown;
  setSelectedType(type: number): void;
  setProfile(profile: CProfile | null): void;
  stakeContext(): StakeContext;
  /** Where the book preferences and the line-style table stand. */
  stakeInputs(): StakeInputs;
  /** Asks again for those that failed; one request at a time. */
  askStakeInputs(): void;
  translate(key: string): string;
  /** The line-message box asking for a line. */
  askForLine(): void;
  /** Clears both message boxes when a compile starts. */
  clearBoxes(): void;
  /** A failure the player must read (error box and alert). */
  showError(text: string): void;
  reloadTeaserProfiles(): void;
  /** An open wager is being filled: the picks go into it instead of a sheet. */
  fillOpenMode(): boolean;
  /** The parlay limits of a profile and team count; undefined when the look-up failed. */
  parlayLimits(idProfile: number, teams: number): Promise<CParlayLimitData | undefined>;
  /** What the parlay payout reads of the cart besides the sheet. */
  parlayInputs(): { profile: CProfile | null; amountPerUnit: number | null };
  /** Compiles the picks into the open wager; `current` tells whether this compile still applies. */
  compileFillOpen(
    request: CompileWagerDto,
    credentials: AuthenticationDto,
    current: () => boolean,
  ): Promise<void>;
}

export interface SheetServices {
  wager: WagerService;
  player: PlayerService;
  loading: LoadingService;
  notication: NoticationService;
}
