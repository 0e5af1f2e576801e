// Game catalogue and casino bonus records, passed through as the back office answers them.

/** One build of a game for one kind of device. */
export interface GameByDeviceDto {
  /** Matched against the disabled builds and sent in launch requests. */
  Id: number;
  /** 1 desktop, 2 iOS, 3 Android, 4 other phone, 5 all devices. */
  DeviceId: number;
  Name?: string;
  /** The provider's own game id; a build without it cannot be launched. */
  SourceId?: string | number;
  Languages?: string[];
}

/** Present on a game offered under a bonus. */
export interface BonusInfoDto {
  /** 1 cash bonus, 2 free rounds. */
  BonusTypeId: number;
  ExternalBonusId: string;
}

/** One game of a category. */
export interface GameDto {
  Id: number;
  Name?: string;
  /** File name under "Products/" of the image host. */
  ImageUrl?: string;
  ProductId: number;
  LastModificationDate?: string;
  FreeRoundsEnabled?: boolean;
  IsFavorite?: boolean;
  GamesByDevice?: GameByDeviceDto[];
  BonusInfo?: BonusInfoDto;
}

/** A games category of `Player/GetAllGamesCategory` (10 favourites, 11 bonuses, 17 virtual sports). */
export interface CategoryDto {
  Id: number;
  Description?: string;
  LanguageCode?: string;
  IconClass?: string;
  /** File name under "Products/Categories/" of the image host. */
  ImageUrl?: string;
  Games?: GameDto[];
  ShowCategory?: boolean;
  /** Client-only: hidden by the lobby's search or device check. */
  Hidden?: boolean;
}

/** 1 cash bonus, 2 free rounds. */
export interface TransactionTypeDto {
  Id: number;
}

/** Carries nothing the client reads. */
export type BonusTypeDto = Record<string, unknown>;
/** Carries nothing the client reads. */
export type FilterGamesDto = Record<string, unknown>;

/**
 * The player's casino limits as the back office answers them. No screen shows them, so no field
 * is read; the card lists what arrives.
 */
export type CasinoInfoDto = Record<string, unknown>;

/** One active bonus of a casino provider. */
export interface BonusTransactionDto {
  Id?: number;
  PromotionId?: number;
  ProductId?: number;
  LocalBonusId?: number;
  BonusType?: BonusTypeDto;
  TransactionType?: TransactionTypeDto;
  FilterGames?: FilterGamesDto;
  BankId?: string;
  Rounds?: number;
  RoundsLeft?: number;
  Amount?: number;
  RolloverX?: number;
  Balance?: number;
  Rollover?: number;
  Collected?: number;
  StartDate?: string;
  ExpirationDate?: string;
  ExternalBonusId?: string;
  Description?: string;
  ConcantGamesId?: string;
  IsAcTive?: boolean;
  IsUpcoming?: boolean;
  IsExpired?: boolean;
  AwardedDate?: string;
  LastModificationDate?: string;
  ExternalEndDate?: string;
  ExternalIsEnd?: boolean;
  ExternalStatus?: string;
  Games?: CategoryDto[];
}

/** The four active-bonus lists of the casino lobby. */
export interface BonusProvidersDto {
  BetsoftCash: BonusTransactionDto[];
  BetsoftRounds: BonusTransactionDto[];
  NucleusCash: BonusTransactionDto[];
  NucleusRounds: BonusTransactionDto[];
}
