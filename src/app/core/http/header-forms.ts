import type { AuthenticationDto } from '../models';
import { base64 } from './base64';

/**
 * The `Authorization` header forms of the back office. 'signature' carries a value the call
 * hands in itself (the sign-up insert's signature, the lottery platform's own token); it is no
 * player credential.
 */
export type HeaderForm = 'password' | 'encoded' | 'bearer' | 'application' | 'signature' | 'none';

/** Endpoints whose form is fixed by name, ahead of the controller rules below. */
export const ENDPOINT_FORMS: Readonly<Record<string, HeaderForm>> = {
  'Guest/GetAppMobileConfigurations': 'application',
  'Guest/BsGetScheduleLeague': 'bearer',
  'SignUpAdministrator/QuickPlayerInsert': 'signature',
  'Users/getticketstatus': 'signature',
  'Users/getterminaltoken': 'signature',
};

/** Every endpoint of the password form; the other player, lines and wager calls use the encoded form. */
export const PASSWORD_FORM_ENDPOINTS: readonly string[] = [
  'Player/GetPlayerInfo',
  'Player/GetPlayerHistory',
  'Player/GetTimeZones',
  'Player/UpdatePlayerLanguage',
  'Player/UpdatePlayerLineStyle',
  'Player/UpdatePlayerTimeZone',
  'Player/UpdatePlayerPitcherDefault',
  'Player/UpdatePlayerOptionInitDefault',
  'Player/GetOpenBets',
  'Player/GetBanksProvidersBySite',
  'Player/GetAllGamesCategory',
  'Player/InsertUpdateFavoriteGameByPlayer',
  'Player/GetCasinoInfo',
  'Player/GetBonusActiveNucleusCash',
  'Player/GetBonusActiveNucleusRounds',
  'Player/GetBonusActiveBetsoftCash',
  'Player/GetBonusActiveBetsoftRounds',
  'Player/GetAccessCasinoTomHorn',
  'Player/GetAccessCasinoVivoGaming',
  'Player/GetGradedBets',
  'Player/GenerateSha256',
  'Player/GetLiveToken',
  'Player/GetProfileData',
  'Player/GetParlayLimitData',
  'Player/GetAmountPerUnit',
  'Lines/GetActiveLeagues',
  'Lines/GetActiveEventsOfDigitalSports',
  'Wager/InserteSportBet',
  'Wager/WagerListCompile',
  'Wager/WagerListConfirmAndPost',
  'Wager/WagerCompile',
  'Wager/WagerPost',
  'Wager/WagerConfirmPost',
  'Wager/GetWagerType',
  'Wager/GetLineStyleOdds',
];

/** Form of every other endpoint of a controller; controllers not listed send no credentials. */
export const CONTROLLER_FORMS: Readonly<Record<string, HeaderForm>> = {
  Player: 'encoded',
  Lines: 'encoded',
  Wager: 'encoded',
  AllianzGame: 'password',
  Guest: 'none',
  SiteAdmin: 'none',
  cms: 'none',
  SignUpAdministrator: 'none',
};

// Paths are matched without regard to case, as the back office routes them.
const lower = (text: string) => text.toLowerCase();
const endpointForms = new Map(Object.entries(ENDPOINT_FORMS).map(([path, form]) => [lower(path), form]));
const passwordEndpoints = new Set(PASSWORD_FORM_ENDPOINTS.map(lower));
const controllerForms = new Map(Object.entries(CONTROLLER_FORMS).map(([name, form]) => [lower(name), form]));

/** The header form of an endpoint path ("Controller/Action", query excluded). */
export function headerFormFor(path: string): HeaderForm {
  const key = lower(path.split('?')[0].replace(/^\/+/, ''));
  const fixed = endpointForms.get(key);
  if (fixed) return fixed;
  if (passwordEndpoints.has(key)) return 'password';
  const controller = key.split('/')[0];
  return controllerForms.get(controller) ?? 'none';
}

/**
 * Base64 of the account name, ":", the password ("-1" when empty or absent) and, only when there
 * is a token, ":" and the token. Throws a `BackOfficeError` of kind 'encoding' when a character
 * is above code 255.
 */
export function GetEncodeToken(credentials: AuthenticationDto | null | undefined): string {
  const account = credentials?.AccountName ?? '';
  const password = credentials?.Password ? credentials.Password : '-1';
  const token = credentials?.Token ? ':' + credentials.Token : '';
  return base64(`${account}:${password}${token}`);
}

/**
 * The `Authorization` value of a form, or undefined for no header. Throws a `BackOfficeError` of
 * kind 'encoding' when the credentials cannot be encoded.
 */
export function authorizationFor(
  form: HeaderForm,
  credentials: AuthenticationDto | null | undefined,
  appToken: string,
  signature?: string,
): string | undefined {
  switch (form) {
    case 'password':
      return 'Token ' + base64(`${credentials?.AccountName ?? ''}:${credentials?.Password ?? ''}`);
    case 'encoded':
      return 'Token ' + GetEncodeToken(credentials);
    case 'bearer':
      return 'Bearer ' + base64('1:' + (credentials?.AccountName ?? ''));
    case 'application':
      return 'Token ' + base64(appToken);
    case 'signature':
      return signature || undefined;
    case 'none':
      return undefined;
  }
}
