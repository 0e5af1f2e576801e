// What the sheet's post, its parts and the acceptance of moved lines read of the cart and tell
// it, and what the post hands over to the acceptance.
import type {
  AuthenticationDto,
  CParlayLimitData,
  CProfile,
  CompileWagerDto,
  CompiledDetails,
  CompiledObject,
  LineCompile,
  PlayerDto,
  Ticket,
} from '../../core/models';
import type { JournalWager } from '../../core/state/wager-journal-rules';
import type { StakeContext } from '../shared/stake-context';
import type { WagerBooking } from '../shared/wager-booking';

/** What the sheet's post and its line-change acceptance both read of the cart and show. */
export interface SheetWagerHost {
  player(): PlayerDto | null;
  credentials(): AuthenticationDto | null;
  base(): string;
  /** The cart's current picks. */
  picks(): LineCompile[];
  translate(key: string): string;
  overlay(on: boolean): Promise<void>;
  /** An alert; the header is a translation key, the message is shown as given. */
  alert(header: string, message: string): Promise<void>;
  balanceChanged(): void;
  /** A post is about to leave: `wager` is journalled, and the booking closes it with the answer. */
  sent(wager: JournalWager): WagerBooking;
}

/** What the acceptance reads of the cart and tells it. */
export interface LineChangeHost extends SheetWagerHost {
  /** The rebuilt tickets; `show` once nothing is pending; `error` for the error box. */
  tickets(tickets: Ticket[], show: boolean, error: string | null): void;
  parlayLimits(idProfile: number, teams: number): Promise<CParlayLimitData | undefined>;
  parlayInputs(): { profile: CProfile | null; amountPerUnit: number | null };
  stakeContext(): StakeContext;
}

/** What the sheet post hands over: its kept results and the parts whose lines moved. */
export interface SheetPostRecord {
  /** The parts waiting for the player's yes, which the sheet must not post again meanwhile. */
  pendingParts(): { parlay: boolean; roundRobin: boolean; teasers: number[] };
  begin(picks: LineCompile[]): void;
  keep(results: CompiledObject[]): void;
  sheetMoved(movedPicks: LineCompile[] | undefined): void;
  parlayMoved(answer: CompiledObject, request: CompileWagerDto): void;
  teaserMoved(answer: CompiledObject, row: CompiledDetails): void;
  roundRobinMoved(answer: CompiledObject): void;
}
