// Quick sign-up records (controller `SignUpAdministrator`). The list entries are sent back or
// kept whole, as the back office returned them.

import type { MdFraudPreventionsDetailsDto } from './site';

/** An entry of `SignUpAdministrator/getCountryForSignUp`. */
export interface Country {
  /** ISO country code. */
  idCountry: string;
  country: string;
  [field: string]: unknown;
}

/** An entry of `SignUpAdministrator/GetCountryStates`. */
export interface State {
  state: string;
  [field: string]: unknown;
}

/** An entry of `SignUpAdministrator/getCurrenciesBySiteDomainCountry`. */
export interface Currency {
  idCurrency: number | string;
  [field: string]: unknown;
}

/** An entry of `SignUpAdministrator/GetLineTypesByCountry`; `Name` is added by the page. */
export interface LineTypeModel {
  Id: number;
  Description?: string;
  Name?: string;
  [field: string]: unknown;
}

/** The sign-up request, posted whole to `SignUpAdministrator/QuickPlayerInsert`. */
export interface QuickSignUpDto {
  IdPlayerType: number;
  FirstName?: string;
  LastName?: string;
  Email?: string;
  EmailConfirmation?: string;
  PhoneNumber?: string;
  Password?: string;
  PasswordConfirmation?: string;
  PromotionalCode?: string;
  ReferralAccount?: string;
  DateBirth?: string;
  DayBirth: number;
  MonthBirth: number;
  YearBirth: number;
  IsAnonymous?: boolean;
  City?: string;
  Country?: Country;
  State?: State;
  CountryCode?: string;
  Currency?: Currency;
  LineType?: LineTypeModel;
  IP?: string;
  IdSite?: number;
  Language?: string;
  SiteDomain?: string;
  FraudDetails?: MdFraudPreventionsDetailsDto;
  IdPlayer?: number;
  Player?: string;
}

/** A new sign-up request: player type 1, birth numbers 0, nothing else. */
export function newQuickSignUpDto(): QuickSignUpDto {
  return { IdPlayerType: 1, DayBirth: 0, MonthBirth: 0, YearBirth: 0 };
}

/**
 * Answer of the insert: above 0 the new player's id; -2 refused (reason in `MsjError`); other
 * values a failure; -999 set by the client when the request could not be sent.
 */
export interface QuickSignUpResult {
  Id: number;
  Player?: string;
  MsjError?: string;
}

/** Body of `SignUpAdministrator/SendNotificationQuickSignUpConfirm`. */
export interface QuickSignUpNotificationDto {
  IdPlayer: number;
  IdSite: number;
  CodeCountry: string;
}

/** Body of `SignUpAdministrator/QuickSignUpVerifiedAccount`. */
export interface QuickSignUpVerifiedDto {
  IdPlayer: number;
  VerifyByLink: boolean;
  Code: string;
}

/** "-1" wrong code, "4" blocked by the fraud check, anything else verified. */
export interface QuickSignUpVerifiedResultDto {
  result: string;
}

/** Body of `SignUpAdministrator/GetImageDataForNotification` (lower-case field names). */
export interface GetSite {
  player: string;
  password: string;
  siteDomain: string;
}

/** Body of `SignUpAdministrator/ColumnsBySitePlayerCountryCurrency`. */
export interface RequestSiteByPlayerForCountryCurrency {
  siteTag: string;
  idCountry: string;
  idCurrency: number | string;
}

/** One column of the sign-up form. */
export interface SiteByPlayerForCountryCurrency {
  name: string;
  pathLanguage: string;
  mandatoryField: boolean;
}

/** The sign-up page's own validation flags (never sent). */
export interface ValidInputsDto {
  AccessBirthDate: boolean;
  EmailsMatch: boolean;
  PasswordMatch: boolean;
  ValidBirth: boolean;
}

/** Body of `SignUpAdministrator/GetSignUpMessage`. */
export interface SignUpMessageRequest {
  idSiteTag: number;
  idLanguage: number;
}

export interface SignUpMessage {
  messageSite?: string;
}

/** Body of `SignUpAdministrator/SelectGoogleRecaptcha`. */
export interface SelectGoogleRecaptchaBySiteRquestDto {
  SiteId: number;
  SecretKey: null;
  SiteKey: null;
  GoogleRecaptchaVersionId: null;
  IsActive: boolean;
}

/** One captcha setting of the site; kept as received. */
export interface GoogleRecaptchaResponse {
  [field: string]: unknown;
}
