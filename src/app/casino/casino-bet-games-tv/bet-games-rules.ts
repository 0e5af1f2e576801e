// The Bet Games TV hand-over: the launch value's three parts and the five pairs the provider's
// `frame` reads, all as texts.

/** The product grant the page needs. */
export const BET_GAMES_PRODUCT = 37;

export interface BetGamesLaunch {
  server: string;
  partner: string;
  token: string;
}

/** The decoded launch value "server-#-partner-#-token"; null without all three parts. */
export function splitLaunchValue(text: string | null): BetGamesLaunch | null {
  if (!text) return null;
  const [server, partner, token] = text.split('-#-');
  return server && partner && token ? { server, partner, token } : null;
}

/**
 * The device's offset from UTC in hours, east positive, from the engine's offset in minutes
 * (west positive): "5.5" for UTC+5:30, "-3" for UTC-3, "0" for UTC, never "-0".
 */
export function timezoneText(offsetMinutes: number): string {
  const hours = -offsetMinutes / 60;
  return hours === 0 ? '0' : String(hours);
}

export type BetGamesPair = [name: string, value: string];

/** The five pairs of one hand-over, in the order the provider reads them. */
export function betGamesPairs(launch: BetGamesLaunch, language: string, timezone: string): BetGamesPair[] {
  return [
    ['server', launch.server],
    ['partner', launch.partner],
    ['token', launch.token],
    ['language', language],
    ['timezone', timezone],
  ];
}
