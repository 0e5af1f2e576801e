// The records that carry a bet from the lines grid to a ticket. Fields marked client-only are
// never sent by the back office: pages add them for view state, and they travel back unchanged.

import type { LineCompile } from './line-compile';
import type { PlayerDto } from './player';

/** Body of `Lines/GetActiveLeagues` and `Lines/GetMenuLeagues`. */
export interface RequestGetLeaguesDto {
  /** 0 for a guest. */
  IdPlayer: number;
  Player?: string;
  IdLanguage?: number;
  /** `BsWagerTypeEnum`; the menus send Straight. */
  WagerType: number;
  SiteId?: number | null;
}

/** Body of `Lines/GetNewLines`. */
export interface RequestGetLinesDto {
  IdPlayer: number;
  /** The chosen league ids, or the text "-1" for the day's events. */
  LeagueList: number[] | string;
  /** -100: the back office's own time zone. */
  Gmt: number;
  NextHour: boolean;
}

export function newRequestGetLinesDto(IdPlayer: number, LeagueList: number[] | string): RequestGetLinesDto {
  return { IdPlayer, LeagueList, Gmt: -100, NextHour: false };
}

/** One line of a game; each price comes as display text (HTML) and as its parts. */
export interface Line {
  Vsprdh?: string;
  Hsprdh?: string;
  Vsprdt?: string;
  Hsprdt?: string;
  Vsprdoddst?: string;
  Hsprdoddst?: string;
  Ovh?: string;
  Unh?: string;
  Ovt?: string;
  Unt?: string;
  Ovoddst?: string;
  Unoddst?: string;
  Voddsh?: string;
  Hoddsh?: string;
  Voddst?: string;
  Hoddst?: string;
  Vsph?: string;
  Vspoddst?: string;
  Oddsh?: string;
  Odds?: string;
  Tmnum?: number;
  Tmname?: string;
  IsTnt?: boolean;
  IsDerivative?: boolean;
  DerivativeType?: string;
  DerivativeLvl?: string | number;
  // client-only
  ShowThisLine?: boolean;
  VisitorSpreadSelected?: boolean;
  HomeSpreadSelected?: boolean;
  VisitorTotalSelected?: boolean;
  HomeTotalSelected?: boolean;
  VisitorMlSelected?: boolean;
  HomeMlSelected?: boolean;
  DrawSelected?: boolean;
  TntSelected?: boolean;
}

/** One game of a league. */
export interface Games {
  IdGame: number;
  Vnum?: number;
  Hnum?: number;
  Vtm?: string;
  Htm?: string;
  Vpt?: string;
  Hpt?: string;
  /** YYYYMMDD. */
  Gmdt?: string;
  Gmtm?: string;
  Gdesc?: string;
  Banner?: string[];
  /** Banner rows of the 1X2 layout. */
  Banners?: { Description?: string }[];
  /** Further banner texts of a family game. */
  Banner2?: string;
  Banner3?: string;
  /** Empty or "404" means no image. */
  VImagesUrl?: string;
  HImagesUrl?: string;
  /** Sport code of a family game; "PROP" marks a prop contest among the family games. */
  Idspt?: string;
  Lines?: Line[];
  Childs?: Games[];
  // client-only
  ShowChilds?: boolean;
  ShowThisGame?: boolean;
  For1X2?: boolean;
  ShowDerivatives?: boolean;
  /** The checked props-builder frame address, or '' (see the lines page). */
  DigitalSportsUrl?: unknown;
}

/** One league of the `Lines/GetNewLines` answer. */
export interface LeagueSelected {
  IdLeague?: number;
  Description?: string;
  IdSport?: string;
  Games?: Games[];
  /** Client-only. */
  Hide?: boolean;
}

/** An empty league record (only its client default set). */
export function newLeagueSelected(): LeagueSelected {
  return { Hide: false };
}

/** Compile request of `Wager/WagerCompile`, `Wager/WagerListCompile` and `Wager/WagerFillCompile`. */
export interface CompileWagerDto {
  IdCall: string;
  IdPlayer: number;
  Details: LineCompile[];
  /** `BsWagerTypeEnum`; a fill-open compile carries the open wager's ticket number here. */
  WagerType: number;
  IdWagerType: number;
  OpenSpots: number;
}

export function newCompileWagerDto(fields: Partial<CompileWagerDto> = {}): CompileWagerDto {
  return { IdCall: '', IdPlayer: 0, Details: [], WagerType: 0, IdWagerType: 0, OpenSpots: 0, ...fields };
}

export interface TeaserOdds {
  Odds?: number;
  BuyHalf?: number;
  BuyOne?: number;
}

export interface BuyPointItem {
  /** "0.5", "1"...; compared with `OptionParameter` as text or number. */
  BuyPoints: number | string;
  Odds: number;
  LineDesc: string;
  /** HTML label of the if-bet form. */
  BetSlipDesc?: string;
}

/** One pitcher choice of a line. */
export interface PitcherItem {
  Value: number | string;
  /** HTML label. */
  StrOption?: string;
}

/** The option chosen on a line: `OptionType` 1 pitcher, 0 points. */
export interface WagerOptions {
  OptionType: number;
  OptionParameter: unknown;
}

/** One line of a compiled wager. */
export interface CompiledLineDetails {
  IdGame?: number;
  IdSport?: string;
  /** Coded as `LineCompile.Play`. */
  Play?: number;
  Description?: string;
  DescriptionEng?: string;
  TeamDescription?: string;
  LineDescription?: string;
  PreviousLineDescription?: string;
  NewLineDescription?: string;
  Odds?: number;
  OriginalOdds?: number;
  NewLineOdds?: number;
  GameDateTime?: string;
  CanChoosePitcher?: boolean;
  PitcherList?: PitcherItem[];
  Pitcher?: number;
  UsrPitcherSelected?: string;
  BuyPointsList?: BuyPointItem[];
  WagerOptions?: WagerOptions;
  MarkForDeletion?: boolean;
  LineChangesMsg?: string;
  IWCalRisk?: boolean;
}

/** One wager inside a compiled object. */
export interface CompiledDetails {
  WagerType?: number;
  IDWT?: number;
  WagerDescription?: string;
  WagerDescriptionEng?: string;
  Amount?: number;
  /** 0 amount (parlays), 1 the amount is the win, 2 the amount is the risk. */
  RiskWin?: number;
  Risk?: number;
  Win?: number;
  UsrRisk?: number | null;
  UsrWin?: number | null;
  CalRisk?: boolean;
  IsRisk?: boolean;
  IsWin?: boolean;
  /** Client-only: the sheet parlay's risk was computed from its win. */
  LParlayRisk?: boolean;
  /** 0, 0.5 or 1, as a number or as the option's text. */
  TeaserPointPurchased?: number | string;
  TeaserOdds?: TeaserOdds;
  TeaserCanBuyOne?: number | boolean;
  /** Client-only: the compact round robin's number of lines, as text. */
  CompacCombinations?: string;
  /** The chosen combinations' `Value`s joined by commas. */
  RoundRobinCombination?: string;
  TicketNumber?: number | string;
  CompiledLineDetailsList?: CompiledLineDetails[];
  // client-only, "0" until chosen
  UsrPointsSelected?: string;
  UsrPitcherSelected?: string;
}

/** One round-robin combination offered. */
export interface RRCombinations {
  /** Combination size. */
  Value: number;
  CombiDescription?: string;
  // client-only
  selected?: boolean;
  Amount?: number;
  Win?: number;
  Risk?: number;
}

/** One compiled wager, as compile returns it and confirm and post take it back. */
export interface CompiledObject {
  IdProfile?: number;
  CompiledDetailsList?: CompiledDetails[];
  RoundRobinCombinations?: RRCombinations[];
  ErrorMsg?: string;
  /** Present and empty on success; "GAMELINECHANGE" when lines moved. */
  ErrorMsgKey?: string;
  LineChanged?: boolean;
  FreePlayAvailable?: number;
  UserFreePlayAvailable?: boolean;
  IfBetRisk?: number;
  IfBetWin?: number;
  /** Client-only. */
  Show?: boolean;
}

/** The empty compiled wager a failed call answers: its client default only, so never a success. */
export function newCompiledObject(): CompiledObject {
  return { Show: true };
}

/** The compiled straight sheet. */
export interface ListCompiledObjectList {
  Details?: CompiledObject[];
  ErrorMsgKey?: string;
  ErrorMsg?: string;
}

/** The empty sheet a failed call answers: no field set. */
export function newListCompiledObjectList(): ListCompiledObjectList {
  return {};
}

/** Body of `Wager/ConfirmAndPostListProcess`; `currentUser` goes without its credentials. */
export interface ListCompileProcessObject {
  listCompile: ListCompiledObjectList;
  lineCompile: LineCompile[];
  currentUser: PlayerDto;
}

/** Answer of `Wager/ConfirmAndPostListProcess`. */
export interface ListCompileProcessResult {
  ErrorMsg?: string;
  ErrorMsgKey?: string;
  CompileResultModel?: ListCompiledObjectList;
  CompileResultLineChanged?: ListCompiledObjectList;
  OffBoardCompiledDetailsList?: CompiledDetails[];
  _ListOfLinesSelectedByPlayerChanged?: LineCompile[];
}

/** The answer record of `Wager/ConfirmAndPostListProcess` under its back-office name. */
export type SetOfListCompilesResult = ListCompileProcessResult;

/** A placed bet as the cart shows it. */
export interface Ticket {
  /** "-" when the post returned no number. */
  TicketNumber: string;
  /** HTML; the title is the part before the first line break. */
  TicketDetail: string;
  TicketRisk: number | null;
  TicketWin: number | null;
  IsFreePlay: boolean;
}

/** One row of the if-bet form (view state, never sent): empty amounts, 0 choices at creation. */
export interface StraighModel {
  RiskAmount?: number | string;
  WinAmount?: number | string;
  PointsSelect?: number | string;
  PitcherSelect?: number | string;
}

/** The pitcher choices of one if-bet row. */
export interface PitcherArray {
  PitcherData?: PitcherItem[];
}

/** The points choices of one if-bet row. */
export interface BuyPointsArrayOfItemList {
  BuypointsItemList?: BuyPointItem[];
}

export interface CBasicSports {
  IdSport: string;
  IsBasicSport: boolean;
}

export interface CFreePlay {
  /** Most teams in a free-play parlay. */
  FPMaxTeams?: number;
}

/** Not read. */
export type CDuplicatedBets = Record<string, unknown>;

/** The player's wagering profile (`Player/GetProfileData`). */
export interface CProfile {
  IdProfile: number;
  PLMaxGames?: number;
  PLOddsDefault?: number;
  PLLowerUseDefault?: boolean;
  PLTrueOddsOption?: boolean;
  /** 0 true odds, 1 RoMild, 2 RoTotal. */
  PLParlayFormula?: number;
  PLMaxPayout?: number;
  lstBasic?: CBasicSports[];
  cFreeplay: CFreePlay;
  cDuplicatedBets: CDuplicatedBets;
}

export function newCProfile(): CProfile {
  return { IdProfile: -1, cFreeplay: {}, cDuplicatedBets: {} };
}

/** Parlay limits of one team count (`Player/GetParlayLimitData`). */
export interface CParlayLimitData {
  NumTeams?: number;
  MaxTotalLines?: number;
  MaxOpenSpots?: number;
  Odds?: number;
  MaxPayout?: number;
  ExtraJuice?: number;
}

/** Body of `Player/GetParlayLimitData`: exactly these three fields. */
export interface CPlayerParlayAuxDto {
  Player: string;
  IdProfile: number;
  TotalTeams: number;
}

/** The book's rounding preferences (`Player/GetBookPreferences`). */
export interface CBookPreferences {
  /** True: risk and win keep cents (two decimals); false: whole units. */
  RealRound?: boolean;
  RoundType?: number;
  UseTrueOdds?: boolean;
}

/** One row of the line-style odds table, keyed by `AmericanOdds`. */
export interface CLineStyleOdds {
  AmericanOdds: number;
  Decimal_3?: number;
  Decimal_2?: number;
  HongKong?: number;
  Indo?: number;
  Malay?: number;
  FractionalValue?: number;
}

/** Body of `Wager/GetWagerType`. */
export interface TeaserWagerTypesModel {
  NumTeams: number;
  IdProfile: number;
  /** 2: teaser. */
  WagerType: number;
}

/** One teaser type of the player (`Player/GetProfileTeaser`, `Wager/GetWagerType`). */
export interface TeaserProfileInfoDto {
  IdWagerType: number;
  Name?: string;
  Description?: string;
  Tie?: string;
  TeaserSize?: number;
  MaxOpenSpots?: number;
  NFLSide?: number;
  NFLTotal?: number;
  NBASide?: number;
  NBATotal?: number;
  CBBSide?: number;
  CBBTotal?: number;
  CFBSide?: number;
  CFBTotal?: number;
}

/** One wager type of the site (`Guest/GetWagerType`). */
export interface SiteWagerType {
  WagerTypeId: number;
  /** Unavailable types are shown disabled. */
  Available?: boolean;
  /** Translation key of the name. */
  translate?: string;
}

/** The site's wager-type row under its back-office name. */
export type WagerTypeModel = SiteWagerType;

/** One teaser type of the `Wager/GetWagerType` answer. */
export interface TeaserWagerTypeDto {
  IdWagerType: number;
  /** HTML label. */
  Description?: string;
}

/** One line of an open wager; "OPEN PLAY" for a spot still open. */
export interface CBetDetailsDto {
  /** HTML. */
  DetailDesc?: string;
}

/** An open wager that still has open spots. */
export interface WagerFillDto {
  IdWager: number;
  WagerType?: number;
  HeaderDesc?: string;
  Details?: CBetDetailsDto[];
}

/** Answer of `Player/GetFillOpen`: the open wagers that still have open spots. */
export interface FillOpenWagers {
  Wagers?: unknown[];
}
