// Weekly history, open bets and early pay-out.

/** Body of `Player/GetPlayerHistory` (and of the graded e-sports bets call). */
export interface RequestPlayerHistory {
  IdPlayer: number;
  /**
   * 0 the current week, 1 the week before, and so on; the history page sends a week the player
   * picked as the selector's text ("1").
   */
  Week: number | string;
  IdCall?: number;
  IdSport?: string;
}

/** One line of a history entry. */
export interface PH_details {
  /** HTML. */
  DetailDesc?: string;
  DetailResult?: string;
  IdSport?: string;
  /** Empty shows the placed date instead. */
  GameDate?: string;
  GameTime?: string;
}

/** One entry of a day: a wager ("WAGER") or an account transaction (anything else). */
export interface PH_wager {
  TicketNumber?: string;
  PlacedDate?: string;
  PlacedTime?: string;
  UserName?: string;
  HeaderDesc?: string;
  RiskAmount?: number;
  WinAmount?: number;
  WinLoss?: number;
  Result?: string;
  WagerOrTrans?: string;
  Details?: PH_details[];
}

/** One day of the week. */
export interface PH_dayDetails {
  Dates?: string;
  WinLossAmount?: number;
  CashInOut?: number;
  Balance?: number;
  Wagers?: PH_wager[];
  /** Client-only: the day shown. */
  ShowThis?: boolean;
}

/** One week, Monday to Sunday (index 8 holds the week's totals). */
export interface PlayerHistoryDto {
  StartDate?: string;
  EndDate?: string;
  Day1?: string;
  Day2?: string;
  Day3?: string;
  Day4?: string;
  Day5?: string;
  Day6?: string;
  Day7?: string;
  WonLost1?: number;
  WonLost2?: number;
  WonLost3?: number;
  WonLost4?: number;
  WonLost5?: number;
  WonLost6?: number;
  WonLost7?: number;
  WonLost8?: number;
  Cash1?: number;
  Cash2?: number;
  Cash3?: number;
  Cash4?: number;
  Cash5?: number;
  Cash6?: number;
  Cash7?: number;
  Cash8?: number;
  Bal0?: number;
  Bal1?: number;
  Bal2?: number;
  Bal3?: number;
  Bal4?: number;
  Bal5?: number;
  Bal6?: number;
  Bal7?: number;
  Bal8?: number;
  Details?: PH_dayDetails[];
}

export interface OpenBetDetail {
  Detail?: string;
  Result?: string;
}

/** One open bet of `Player/GetOpenBets`. */
export interface OpenBetItem {
  /** The key of every early pay-out call. */
  TicketNumber: string;
  DatePlaced?: string;
  /** Contains "PARLAY" (any case) for a parlay. */
  BetDescription?: string;
  IdWagerType?: number;
  Risk?: number;
  Win?: number;
  Details?: OpenBetDetail[];
  GradedDetails?: number;
  CountGradedEpoWinGames?: number;
  ValidEpoSport?: boolean;
  CountEpoPendingGamesStarted?: number;
  AvalibleToEpoPrematch?: boolean;
  BetRestrictedToApplyEpoPrematch?: boolean;
  // client-only
  ValidaWagerType?: boolean;
  EpoAmount?: number;
  EpoPreMatchAmount?: number;
  PendingGameIsStartToAplyEpo?: boolean;
}

/** Answer of `Player/GetEarlyPayOutPermissionsByPlayer`. */
export interface EarlyPayOutAccess {
  isActive?: boolean;
  /** The fewest won lines a parlay needs. */
  minPicks?: number;
}

export interface PreMatchEarlyPayOutWagerTypeList {
  WagerTypeId: number;
  /** The fee percentage. */
  porcentaje: number;
}

/** Answer of `Player/GetPreMatchEarlyPayOutPermissionsByPlayer`. */
export interface EarlyPayOutPrematchConfigByPlayer {
  isActive?: boolean;
  WagerTypeList?: PreMatchEarlyPayOutWagerTypeList[];
}

/** Answer of `Player/ApplyParlayPayout` and `Player/ApplyPreMatchEpo`. */
export interface EarlyPayOutGenericResponse {
  success?: boolean;
  /** Translation key. */
  errorMsg?: string;
}

/** Answer of `Player/EarlyPayOutPreCalculateWinAmount`. */
export interface EarlyPayOutCalculateAmountResponse extends EarlyPayOutGenericResponse {
  result?: number;
}

/** Body of `Player/ApplyParlayPayout`. */
export interface EarlyPayOutPayModel {
  amount: number;
  /** The ticket number. */
  idWager: string;
}

/** Body of `Player/ApplyPreMatchEpo`. */
export interface ApplyPreMatchEarlyPayOutPayRequest {
  idWager: string;
  idWagerType: number;
  riskAmount: number;
}

/** One entry of the time-zone list. */
export interface TimeZoneItem {
  IdTimeZone: number;
  TimeZoneDesc: string;
}
