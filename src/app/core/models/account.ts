// Account details, states, password recovery and bonus points.

/** Body of `Player/GetStates`. */
export interface RequestState {
  /** Two-letter country code. */
  countryCode: string;
}

/** Body of `Guest/PlayerForgotPassword`. */
export interface PlayerForgotPassDto {
  SiteId: number;
  Player: string;
  Email: string;
}

/** Body of `Player/RedeemPlayerPoints`. */
export interface PlayerRedeemPointsDto {
  /** The points to redeem; the page sends the digits typed, as a text. */
  Amount: number | string;
  IdSite: number;
}

/** An entry of the country list of `Player/GetCountries`. */
export interface PlayerCountryEntry {
  Country?: string;
  CountryCode?: string;
}

/** An entry of the state list of `Player/GetStates`. */
export interface PlayerStateEntry {
  State?: string;
}

/** A day, month or year choice of the account page. */
export interface BirthPart {
  /** The part as a text: "05", "1990". */
  Value: string;
}

/** The player's account details; the app edits the record it received and never builds one. */
export interface PlayerInfoDetailsDto {
  Name?: string;
  LastName?: string;
  LastName2?: string;
  Email?: string;
  Phone?: string;
  Address1?: string;
  City?: string;
  Zip?: string;
  Country?: PlayerCountryEntry;
  State?: PlayerStateEntry;
  DateOfBirth?: string;
  // added by the account page
  DayBirth?: BirthPart;
  MonthBirth?: BirthPart;
  YearBirth?: BirthPart;
}
