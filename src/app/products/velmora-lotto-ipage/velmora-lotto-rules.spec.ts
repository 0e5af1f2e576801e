/*
 * Checks the pure listing rules with hand-made categories: finding category 10 in an untyped
 * answer, marking lobby games, and dropping favourites without a playable build. No Angular setup
 * is needed.
 */
import { CategoryDto, GameByDeviceDto, GameDto } from '../../core/models';
import { favoritesOf, markedLobbyGames, playableFavorites } from './velmora-lotto-rules';

/**
 * The source defaults to one derived from the id, such as s1, so a case names a source only when
 * it matters.
 */
const build = (
  Id: number,
  DeviceId: number,
  Name: string,
  SourceId: string | number = `s${Id}`,
): GameByDeviceDto => ({
  Id,
  DeviceId,
  Name,
  SourceId,
});
const game = (Id: number, builds: GameByDeviceDto[], extra: Partial<GameDto> = {}): GameDto => ({
  Id,
  ProductId: 40,
  Name: `g${Id}`,
  GamesByDevice: builds,
  ...extra,
});

describe('lotto listings', () => {
  it.each<[string, unknown, number | null]>([
    ['the favourites category', [{ Id: 3 }, { Id: 10, Games: [] }], 10],
    ['none', [{ Id: 17 }], null],
    ['not a list', { Id: 10 }, null],
    ['junk entries', [null, 'x', { Id: 10 }], 10],
  ])('finds %s', (_name, answer, id) => {
    expect(favoritesOf(answer)?.Id ?? null).toBe(id);
  });

  it('marks the site games by the player favourites, whatever the back office sent, and unmarked without them', () => {
    // Game 1 arrives marked and game 2 unmarked, the reverse of what the player's list holds, so
    // the expected false, true can only come from the player's favourites.
    const site: CategoryDto = {
      Id: 10,
      Games: [game(1, [], { IsFavorite: true }), game(2, [], { IsFavorite: false })],
    };
    const mine: CategoryDto = { Id: 10, Games: [game(2, [])] };
    expect(markedLobbyGames(site, mine).Games?.map((g) => g.IsFavorite)).toEqual([false, true]);
    expect(markedLobbyGames(site, null).Games?.map((g) => g.IsFavorite)).toEqual([false, false]);
  });

  it.each<[string, number, GameByDeviceDto[], number[] | null]>([
    ['an Android build on Android', 3, [build(1, 3, 'a')], [1]],
    ['an iOS-only game on Android is dropped', 3, [build(1, 2, 'a')], null],
    ['an iOS build on iOS', 2, [build(1, 2, 'a')], [1]],
    [
      'the later build of a name wins, and without a source none is left',
      3,
      [build(1, 3, 'a'), build(2, 3, 'a', '')],
      null,
    ],
    ['desktop builds go', 3, [build(1, 1, 'a'), build(2, 5, 'b')], [2]],
  ])('favourites: %s', (_name, device, builds, kept) => {
    const games = playableFavorites({ Id: 10, Games: [game(1, builds)] }, device).Games ?? [];
    // A dropped game leaves games[0] undefined, which becomes null here; null in the table
    // therefore means the whole game is gone, not that it has no builds.
    expect(games[0]?.GamesByDevice?.map((b) => b.Id) ?? null).toEqual(kept);
  });
});
