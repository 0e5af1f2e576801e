import { DisabledCasinoGamesResult, GameByDeviceDto, GameDto } from '../models';

// The game grid's list preparation and search, as plain functions over the back office's
// records. The grid keeps the host's order; nothing here sorts.

/** The builds of a game that the grid keeps: phone builds, one per name, playable. */
export function keptBuilds(
  builds: readonly GameByDeviceDto[] | null | undefined,
  disabled: ReadonlySet<number>,
): GameByDeviceDto[] {
  if (!Array.isArray(builds)) return [];
  // Device: phone and all-device builds; the disabled list removes "other phone" builds only.
  const byDevice = builds.filter(
    (b) => !!b && ([2, 3, 5].includes(b.DeviceId) || (b.DeviceId === 4 && !disabled.has(b.Id))),
  );
  // Duplicates: the last build of each name wins, in the order of those last occurrences.
  const byName: GameByDeviceDto[] = [];
  for (const build of byDevice) {
    const name = build.Name ?? '';
    const i = byName.findIndex((kept) => (kept.Name ?? '') === name);
    if (i >= 0) byName.splice(i, 1);
    byName.push(build);
  }
  // Playable: the provider's own game id is needed to launch.
  return byName.filter(
    (b) => b.SourceId !== undefined && b.SourceId !== null && b.SourceId !== '' && b.SourceId !== 0,
  );
}

/**
 * The grid's copies of the host's games with their kept builds. A bonus game's `BonusInfo`
 * travels with its copy, so a game chosen from a bonus list is launched as a bonus.
 */
export function prepareGames(
  games: readonly GameDto[] | null | undefined,
  disabled: readonly DisabledCasinoGamesResult[],
): GameDto[] {
  if (!Array.isArray(games)) return [];
  const hidden = new Set(
    disabled.map((d) => d?.idGameDevice).filter((id): id is number => typeof id === 'number'),
  );
  return games
    .filter((g): g is GameDto => !!g && typeof g === 'object')
    .map((g) => {
      const copy: GameDto = {
        Id: g.Id,
        Name: g.Name,
        ImageUrl: g.ImageUrl,
        ProductId: g.ProductId,
        LastModificationDate: g.LastModificationDate,
        FreeRoundsEnabled: g.FreeRoundsEnabled,
        IsFavorite: g.IsFavorite,
        GamesByDevice: keptBuilds(g.GamesByDevice, hidden),
      };
      if (g.BonusInfo) copy.BonusInfo = g.BonusInfo;
      return copy;
    });
}

/** The grid's two flags for a prepared list: search from 8 playable games, notice at none. */
export function gridFlags(prepared: readonly GameDto[]): { showSearch: boolean; showNoGames: boolean } {
  const playable = prepared.filter((g) => (g.GamesByDevice?.length ?? 0) > 0).length;
  return { showSearch: playable > 7, showNoGames: playable === 0 };
}

/** The games whose name holds the text, as plain text and without regard to case. */
export function filterGames(games: readonly GameDto[], text: string): GameDto[] {
  const wanted = text.toLowerCase();
  if (!wanted) return [...games];
  return games.filter((g) => (g.Name ?? '').toLowerCase().includes(wanted));
}

/** The build a card of this game launches on the grid's device: the first that fits, if any. */
export function cardBuild(game: GameDto, deviceId: number): GameByDeviceDto | null {
  return (
    game.GamesByDevice?.find((b) => b.DeviceId === deviceId || b.DeviceId === 4 || b.DeviceId === 5) ?? null
  );
}
