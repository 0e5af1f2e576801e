import { GetEncodeToken } from '../../core/http/header-forms';
import { tryBase64 } from '../../core/http/base64';
import { buildAddress, checkLaunchAddress } from '../../core/launch/launch';
import { AuthenticationDto } from '../../core/models';

// The addresses of the outside casino lobbies (the site's own, a section of the main lobby, the
// separate lobby of site 742, and a brand lobby's game). They carry the player's credentials in
// the lobbies' token format, so they are never logged; every value is percent-encoded by the one
// address builder.

/** The site whose players go to their own separate lobby. */
export const SITE_742 = '742';

/** The lobbies' token: the same text the encoded `Authorization` form carries; null when it cannot be encoded. */
export function casinoLobbyToken(credentials: AuthenticationDto | null): string | null {
  if (!credentials) return null;
  try {
    return GetEncodeToken(credentials);
  } catch {
    return null;
  }
}

/** Base64 of the player id in decimal digits; null without a whole id. */
export function lobbyPlayerId(idPlayer: unknown): string | null {
  return typeof idPlayer === 'number' && Number.isInteger(idPlayer) ? tryBase64(String(idPlayer)) : null;
}

/**
 * The main-lobby section a `caller` value names, or null when it names none of the known
 * sections. A card sends its section followed by "?token="; the bare section is taken too, and
 * the empty text stands for the main lobby itself.
 */
export function callerSection(caller: string, sections: readonly string[]): string | null {
  const section = caller.endsWith('?token=') ? caller.slice(0, -'?token='.length) : caller;
  return section === '' || sections.includes(section) ? section : null;
}

export interface LobbyAddressInput {
  idSite: string;
  /** The query value `caller`, or null when the page has none. */
  caller: string | null;
  token: string;
  playerId: string;
  language: string;
  casinoClientId: string;
  configId: unknown;
  casinoUrl: string | undefined;
  mainLobbyUrl: string | undefined;
  testLobbyUrl: string;
  site742Url: string;
  sections: readonly string[];
}

export type LobbyAddress = { address: string } | { refused: 'caller' | 'base' };

/** The base of a lobby that depends on the build: the site's own when `ConfigId` is 1, else the test lobby. */
export function siteLobbyBase(
  configId: unknown,
  casinoUrl: string | undefined,
  testLobbyUrl: string,
): string | undefined {
  return Number(configId) === 1 ? casinoUrl : testLobbyUrl;
}

/** The external lobby's address: site 742's own lobby, a known main-lobby section, or the site's lobby. */
export function externalLobbyAddress(input: LobbyAddressInput): LobbyAddress {
  const credentials = [
    ['token', input.token],
    ['playerId', input.playerId],
    ['language', input.language],
  ] as const;
  const withClient = [...credentials, ['casinoClient', input.casinoClientId] as const];
  if (input.idSite === SITE_742) return framed(input.site742Url, credentials);
  if (input.caller !== null) {
    const section = callerSection(input.caller, input.sections);
    if (section === null) return { refused: 'caller' };
    if (!input.mainLobbyUrl) return { refused: 'base' };
    const path = section.split('/').map(encodeURIComponent).join('/');
    const address = buildAddress(input.mainLobbyUrl + path, withClient);
    // A section is a path inside the main lobby, never another host.
    return checkLaunchAddress(address, input.mainLobbyUrl) === null ? { refused: 'caller' } : { address };
  }
  return framed(siteLobbyBase(input.configId, input.casinoUrl, input.testLobbyUrl), withClient);
}

function framed(base: string | undefined, parts: readonly (readonly [string, string])[]): LobbyAddress {
  return base ? { address: buildAddress(base, parts) } : { refused: 'base' };
}

/** A brand lobby's game at the casino lobby service. */
export function brandGameAddress(
  base: string | undefined,
  gameId: string | number,
  parts: { token: string; playerId: string; language: string; casinoClient: string },
): string | null {
  if (!base || gameId === '' || gameId === null || gameId === undefined) return null;
  return buildAddress(`${base}/game/${encodeURIComponent(String(gameId))}`, [
    ['token', parts.token],
    ['playerId', parts.playerId],
    ['language', parts.language],
    ['casinoClient', parts.casinoClient],
  ]);
}
