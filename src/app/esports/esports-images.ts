import type { MatchDto, OddDto } from '../core/models';

// Addresses of the e-sports line images on the site's image server.

const DEFAULT_IMAGE = 'UltraPlay/default.png';

/** The address of a league, match or team image; an absent path takes the default picture. */
export function esportsImageUrl(
  imgServerPath: string | null | undefined,
  path: string | null | undefined,
): string {
  return `${imgServerPath ?? ''}Products/${path || DEFAULT_IMAGE}`;
}

/** The picture shown between the two sides of a match. */
export function versusImageUrl(imgServerPath: string | null | undefined): string {
  return `${imgServerPath ?? ''}Products/UltraPlay/vs.png`;
}

/** The picture beside an odd: the home side's for "1", the away side's for "2", else the default one. */
export function teamImageUrl(imgServerPath: string | undefined, match: MatchDto, odd: OddDto): string {
  const team = odd?.Name === '1' ? match?.HomeTeam : odd?.Name === '2' ? match?.AwayTeam : undefined;
  return esportsImageUrl(imgServerPath, team?.ImageUrl);
}
