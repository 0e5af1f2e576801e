// Who is playing, under which site configuration, and what the player may open.
// Field names are the back office's wire names (case-sensitive); answers are used as received,
// so every field the back office may leave out is optional.

import type { GameByDeviceDto, GameDto } from './casino';
import type { WebConfigDto } from './site';

/** Credentials handed to every back-office call that carries some; built fresh per call. */
export interface AuthenticationDto {
  AccountName: string;
  /** Empty is sent as "-1" in the encoded header form. */
  Password: string;
  Token?: string;
  /** Copy of `SiteRights.OneLogin`; no header or body reads it. */
  IsOneLogin?: boolean;
}

/** Body of `Player/PlayerLogin`. */
export interface LoginUserDto {
  IdSite: string;
  IpAddress: string;
}

/** The player's site rights; only `OneLogin` is read. */
export interface SiteRightsDto {
  OneLogin?: boolean;
}

/** One product grant of the player. */
export interface PlayerProducts {
  Id: number;
  /** 4 is the casino category. */
  CategoryId?: number;
  Active?: boolean;
  Name?: string;
  ImageUrl?: string;
  /** Client-only: hidden by the casino lobby's search. */
  Hidden?: boolean;
}

/** The logged-in player, as `Player/PlayerLogin` answers it. */
export interface PlayerDto {
  Player?: string;
  /** In memory only: never written to local storage. */
  Password?: string;
  IdPlayer?: number;
  IdCall?: number;
  Token?: string;
  IdLanguage?: number;
  LineStyle?: string;
  IdProfile?: number;
  IdCurrency?: number;
  Currency?: string;
  CurrencySymbol?: string;
  Agent?: string;
  IdAgent?: number;
  CultureInfo?: string;
  BLRTheme?: string;
  EnableCasino?: boolean;
  Products?: PlayerProducts[];
  SiteRights?: SiteRightsDto;
  OptionInitDefault?: string;
  RememberMe?: boolean;
  FingerPrint?: boolean;
  /** Set only on the record made when the login call fails: its HTTP status (0 = no answer). */
  ApiStatusResult?: number;
  OnlineMessage?: unknown[];
  Hold?: boolean;
  HoldDelay?: number;
}

/** A new player record: the defaults and nothing else. */
export function newPlayerDto(): PlayerDto {
  return { OnlineMessage: [], Hold: false, HoldDelay: 0, RememberMe: false, FingerPrint: false };
}

/** Whether the player holds a grant of product `id` (any grant, active or not). */
export function hasProduct(player: PlayerDto | null | undefined, id: number): boolean {
  return (player?.Products ?? []).some((p) => p.Id === id);
}

/**
 * Whether the player may open product `id`: a grant of it that is not marked inactive. The
 * product pages that test the grant themselves use this one test. A grant whose id arrives as
 * text ("17") counts as that number.
 */
export function hasGrant(player: Pick<PlayerDto, 'Products'> | null | undefined, id: number): boolean {
  const products = player?.Products;
  return (
    Array.isArray(products) &&
    products.some((grant) => !!grant && Number(grant.Id) === id && grant.Active !== false)
  );
}

/** Common player request body. */
export interface RequestPlayerInfo {
  IdPlayer: number;
  IdCall?: number;
  IdSport?: string;
}

/** The player's account figures. */
export interface PlayerTransferDto {
  Available?: number;
  CurrentBalance?: number;
  AmountAtRisk?: number;
  Currency?: string;
  FreePlay?: number;
  FreePlayOddsLimit?: number;
  FreePlayMaxPayout?: number;
  PitcherDefault?: number;
  IdLanguage?: number;
  LineStyle?: string;
  IdTimeZone?: number;
  IdPlayer?: number;
}

/** The site's access flags (`Guest/GetAccessSite`); a null answer means no access at all. */
export interface AccessSite {
  AccessCashier?: boolean;
  AccessCasino?: boolean;
  AccessLiveWager?: boolean;
  AccessCTS?: boolean;
  CTSPage?: string;
  AccessChat?: boolean;
  TawkChatUrl?: string;
  AccessBonusPoints?: boolean;
  AccessDisabledAccount?: boolean;
}

/** One IP-geolocation service of the site configuration; `apiToken` is a secret: never logged. */
export interface ApiLocation {
  apiUrl: string;
  apiToken: string;
}

/**
 * The merged site configuration: the app configuration taken whole, `DefaultHostName` from the
 * packaged file and `WebConfig` holding the one host entry. Fields nobody reads stay as received.
 */
export interface ConfigSite {
  WebApiUrl: string;
  webApiMiradoCore: string;
  DefaultHostName: string;
  WebConfig: WebConfigDto[];
  IdSite?: string;
  TimeDelayCasino?: number;
  ImgServerPath?: string;
  IconsPath?: string;
  DefaultTeamImage?: string;
  DigitalSportWidgetUrl?: string;
  VirtualSports?: string;
  VirtualSportsNFL?: string;
  RealTimeESportsUrl?: string;
  RealTimeESportsHubName?: string;
  apiLocation?: ApiLocation[];
  CasionoBetSoftId?: number;
  /** The Vivo Gaming brand id, which the casino limits card asks about. */
  CasionoVivoGaming?: number | string;
  CasinoNucleusId?: number;
  CasinoConceptId?: number;
  PatagoniaId?: number;
  CasinoEndorphinaId?: number;
  XpressGamingId?: number;
  VIGId?: number;
  BetGamesId?: number;
  VenHorsesId?: number;
  VenAmericanosId?: number;
  BetSoftUrl?: string;
  BetSoftUrlCashBonus?: string;
  BetSoftUrlRoundsBonus?: string;
  NucleusUrl?: string;
  NucleusUrlCashBonus?: string;
  NucleusUrlRoundsBonus?: string;
  ConceptUrl?: string;
  EndorphinaUrl?: string;
  PatagoniaUrl?: string;
  XpressGamingUrl?: string;
  EvolutionGamingUrl?: string;
  LiveDealerUrl?: string;
  PlatinumUrl?: string;
  ErrorLoadProductUrl?: string;
  BetConnectionSportsUrl?: string;
  DigitalSportUrl?: string;
  ContestLobbyUrl?: string;
  LiveWagerUrl?: string;
  VexomaxUrl?: string;
  RacebookUrl?: string;
  MiradocasinoMainPrincipalLobbyUrl?: string;
}

/** Body of the language, line-style and time-zone updates. */
export interface RequestPlayerInfoDto {
  PlayerInfo: PlayerTransferDto;
}

export interface RequestUpdatePlayerPitcher {
  IdPlayer: number;
  PlayerPitcher: number;
}

export interface RequestUpdatePlayerOptionInitDefault {
  IdPlayer: number;
  Routedefault: string;
}

export interface DisabledAccountRequest {
  days: number;
  reasons: string;
}

/** One login attempt, posted by the login page. */
export interface PlayerLog {
  /** Absent when the login answer names no player. */
  idPlayer?: number;
  host: string;
  /** The typed account name on a refusal (401), else the answer's `Player` (absent when none). */
  player?: string;
  idSite: number;
  loginFail: boolean;
  /** Always null: the typed password is never logged. */
  wrongPass: null;
  /** ISO 8601 date-time text. */
  date: string;
}

/** A stored notice of the site (lower camel case on the wire). */
export interface PlayerAppPushNotifications {
  id: number | null;
  idNotify: string;
  idSite: number;
  title: string;
  subtitle: string;
  body: string;
  notification: unknown;
  isReaded: boolean;
  isSended: boolean;
}

/** Body of `Player/InitProduct`. */
export interface InitProductRequest {
  SiteId: number;
  ProductId: number;
  ChildGame: GameByDeviceDto | null;
  ParentGame: GameDto | null;
  /** 1 PC, 2 iOS, 3 Android, 4 other phone, 5 all devices. */
  DeviceId: number;
  poolId?: unknown;
  BonusWallet?: unknown;
}

/** Body of `Player/GetAllGamesCategory`. */
export interface RequestGamesCategory {
  ProductId: number;
  CategoryId: number;
  DeviceId: number;
  FavoriteCategory: boolean;
  BonusCategory: boolean;
}

export interface RequestBanksProvidersDto {
  SiteId: number;
  ProductId: number;
}

/** Answer of `Player/GetBanksProvidersBySite`; the bank ids are used as received. */
export interface ReponseBanksProvidersDto {
  BetsoftBankId?: unknown;
  NucleusBankId?: unknown;
  Token?: string;
}

export interface RequestBetsoftBonusCash {
  BankId: unknown;
}

export interface RequestBetsoftBonusRounds {
  BankId: unknown;
}

/** One game build hidden from the player. */
export interface DisabledCasinoGamesResult {
  idGameDevice: number;
}

export interface RequestLiveToken {
  IdPlayer: number;
  IpAddress: string;
}

export interface RequestSha256 {
  Word: string;
}
