import { cardBuild, prepareGames } from '../../core/games/games-grid';
import { CategoryDto } from '../../core/models';

export const FAVORITES_CATEGORY = 10;

/** The favourites category of a listing answer, if it has one. */
export function favoritesOf(answer: unknown): CategoryDto | null {
  if (!Array.isArray(answer)) return null;
  return (
    (answer.find(
      (c) => !!c && typeof c === 'object' && (c as CategoryDto).Id === FAVORITES_CATEGORY,
    ) as CategoryDto) ?? null
  );
}

/** The site's lotto games, each marked by whether the player's favourites hold it. */
export function markedLobbyGames(guest: CategoryDto, player: CategoryDto | null): CategoryDto {
  const mine = new Set((player?.Games ?? []).map((g) => g?.Id));
  return { ...guest, Games: (guest.Games ?? []).map((g) => ({ ...g, IsFavorite: mine.has(g.Id) })) };
}

/** The player's favourites with only the builds that can be played on this device. */
export function playableFavorites(favorites: CategoryDto, deviceId: number): CategoryDto {
  const games = prepareGames(favorites.Games, []).filter((g) => cardBuild(g, deviceId) !== null);
  return { ...favorites, Games: games };
}
