// Back-office codes used by name in code. On the wire and in storage only the bare number
// (or text) travels, never the member name.

/** Wager types of compile requests and compiled wagers. The back office has no 13. */
export enum BsWagerTypeEnum {
  Straight = 0,
  Parlay = 1,
  Teaser = 2,
  IfWinOnly = 3,
  WinReverse = 4,
  RoundRobin = 5,
  ActionPoints = 6,
  IfWinOrTie = 7,
  ActionReverse = 8,
  Block = 9,
  IfLose = 10,
  IfLoseOrTie = 11,
  RacingBet = 12,
  CardBet = 14,
  CompactRoundRobin = 15,
  KeyPayley = 16,
  CompactIfWin = 17,
  CompactIfWinOrTie = 18,
  CompactIfLose = 19,
  CompactIfLoseOrTie = 20,
  CompactReverseWin = 21,
  CompactReverseAction = 22,
  RepidBet = 23,
  ESportsStraight = 24,
}

/** The player's language id. Pages also accept 6 ("pt") and 19 ("vt"); see `languageCodeOf`. */
export enum IdLanguageEnum {
  English = 0,
  Spanish = 1,
}

/** Interface language code of a language id; any id not listed is shown in English. */
export function languageCodeOf(idLanguage: number | null | undefined): 'en' | 'es' | 'pt' | 'vt' {
  switch (idLanguage) {
    case IdLanguageEnum.Spanish:
      return 'es';
    case 6:
      return 'pt';
    case 19:
      return 'vt';
    default:
      return 'en';
  }
}

/** Rule of the fraud-prevention details. */
export enum MdFraudPreventionsActionsEnum {
  Signup = 'signup',
  Cashier = 'cashier',
}

/** Icon types of the CMS (nothing sends them). */
export enum CmsIconTypeEnum {
  IconHome = 5,
  AppleTouchIcon = 6,
}

/** Back-office product ids, compared with `PlayerProducts.Id`. */
export enum ProductEnum {
  LiveDealer = 5,
  Platinum = 8,
  Horses = 10,
  LiveWager = 12,
  Concept = 13,
  BetSoft = 15,
  Nucleus = 16,
  TomHorn = 17,
  VivoGaming = 23,
  Endorphina = 24,
  SoccerUltra = 25,
  DigitalSport = 30,
  PropsDigitalSport = 31,
  ESports = 32,
  EvolutionGaming = 34,
  BetGamesTv = 37,
  XpressGaming = 40,
  SpadeCrest = 68,
  Hipismo = 77,
  GamingArtTech = 87,
  Contest = 100,
  Cockpic = 110,
  VexoMax = 124,
  /** The live-wager tree of the leagues menu. */
  LiveWagerLumivar = 125,
  Tiempos = 143,
  AllianzGame = 146,
}

/**
 * Back-office site ids by brand name. The rows are site configuration: a brand build adds its
 * own. Several names may share one id, and a test against either name matches that id.
 */
export const PlxSiteEnum: Readonly<Record<string, number>> = {
  DemoLocal: 1,
};
