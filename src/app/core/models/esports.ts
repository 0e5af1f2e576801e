// E-sports records: what the real-time hub sends, the slip entries and the post's answer.
// Ids are numbers; an absent flag counts as false. Client-only fields keep view state.

export interface TeamDto {
  ImageUrl?: string;
}

/** One outcome of a market; the slip knows its entries by the odd's `Id` alone. */
export interface OddDto {
  Id: number;
  /** "1" home side, "2" away side, other texts other outcomes. */
  Name?: string;
  Title?: string;
  /** American odds. */
  Value: number;
  OddChange?: boolean;
  /** Result mode: 0 pending, 1 win, 2-4 lose, 5-6 cancelled. */
  Status?: number;
}

export interface MarketDto {
  Id: number;
  Name?: string;
  Odds: OddDto[];
  /** Result mode: 0 pending, 1 and 3 decided per odd, 2 cancelled. */
  Status?: number;
}

/** One match, or one outright event (`Type` 3). */
export interface MatchDto {
  Id: number;
  /** 1 pre-match, 2 live, 3 outright event. */
  Type?: number;
  LeagueId?: number;
  TournamentId?: number;
  Description?: string;
  StartTime?: string;
  EndTime?: string;
  IsLive?: boolean;
  StreamUrl?: string;
  LeagueImageUrl?: string;
  HomeTeam?: TeamDto;
  AwayTeam?: TeamDto;
  PrincipalMarket?: MarketDto;
  Markets?: MarketDto[];
  Status?: number;
  // client-only
  Hidden?: boolean;
  ShowMarkets?: boolean;
}

export interface TournamentDto {
  Id?: number;
  LeagueId?: number;
  Name?: string;
  Matches?: MatchDto[];
  // client-only
  IsSelected?: boolean;
  HidenMatches?: boolean;
}

export interface LeagueDto {
  Id: number;
  Name?: string;
  ImageUrl?: string;
  Tournaments?: TournamentDto[];
}

/** The sport above the leagues; nothing reads it. */
export type SportDto = Record<string, unknown>;

/** One snapshot of the lines ("SuccessConnect", "UpdateAllLines"). */
export interface ESportsDto {
  Leagues?: LeagueDto[];
  Matches?: MatchDto[];
  Outrights?: MatchDto[];
}

/** One day of results ("UpdateAllLinesResult" carries a list). */
export interface ESportsResultsDto {
  StartDate?: string;
  Date?: string;
  Matches?: MatchDto[];
  Outrights?: MatchDto[];
  /** Client-only: position in the received list. */
  Index?: number;
}

/** The note that a slip entry's line moved: 1 new price, 2 no longer offered. */
export interface ChangeLineDto {
  TypeChange: number;
  OldValue?: number;
  NewValue?: number;
}

/** One entry of the e-sports slip, and one element of the `Wager/InserteSportBet` body. */
export interface RequestESportsBetDto {
  Match: MatchDto;
  Market: MarketDto;
  Odd: OddDto;
  Risk?: number;
  Win?: number;
  UseFreePlay?: boolean;
  AcceptedFreePlayAmount?: number;
  ChangedLine?: ChangeLineDto;
  TicketNumber?: number;
  Description?: string;
  EndDescription?: string;
}

/** A bet placed by the post. */
export interface ESportsSuccessBet {
  Description?: string;
  TicketNumber?: number | string;
  Risk?: number;
  Win?: number;
  UseFreePlay?: boolean;
}

/** Answer of `Wager/InserteSportBet`; a failed call gives one with no field set. */
export interface ResponseESportsBetDto {
  SuccessBets?: ESportsSuccessBet[];
  ErrorBets?: RequestESportsBetDto[];
  FreePlayAmount?: number;
  GlobalMsg?: string;
}
