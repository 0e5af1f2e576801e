/*
 * Checks the grid's list functions on small hand-made records, without Angular. The tables cover
 * which builds survive, when the search box and the notice appear, and which build a card
 * launches; single tests cover the copying of games and the name search.
 */
import { GameByDeviceDto, GameDto } from '../models';
import { cardBuild, filterGames, gridFlags, keptBuilds, prepareGames } from './games-grid';

/**
 * The default SourceId makes a build playable, so a case passes its own only to test an unplayable
 * one.
 */
const build = (
  Id: number,
  DeviceId: number,
  Name?: string,
  SourceId: string | number = `s${Id}`,
): GameByDeviceDto => ({
  Id,
  DeviceId,
  Name,
  SourceId,
});
const game = (
  Id: number,
  Name: string,
  GamesByDevice: GameByDeviceDto[],
  extra: Partial<GameDto> = {},
): GameDto => ({
  Id,
  Name,
  ProductId: 9,
  GamesByDevice,
  ...extra,
});

describe('kept builds', () => {
  // Each row gives the builds, the disabled build ids and the ids expected to remain, in order.
  // With names x, y, x, build 3 removes build 1 and is added at the end, which gives 2, 3.
  it.each<[string, GameByDeviceDto[], number[], number[]]>([
    ['desktop builds go', [build(1, 1, 'a'), build(2, 3, 'b')], [], [2]],
    [
      'a disabled device-4 build goes, disabled 3 and 5 stay',
      [build(1, 4, 'a'), build(2, 3, 'b'), build(3, 5, 'c')],
      [1, 2, 3],
      [2, 3],
    ],
    [
      'the later build of a name wins, at its place',
      [build(1, 3, 'x'), build(2, 5, 'y'), build(3, 2, 'x')],
      [],
      [2, 3],
    ],
    ['builds without a name share one', [build(1, 3), build(2, 5), build(3, 2)], [], [3]],
    ['unplayable builds go', [build(1, 3, 'a', ''), build(2, 3, 'b', 0), build(3, 3, 'c')], [], [3]],
    ['an unknown device goes', [build(1, 7, 'a')], [], []],
  ])('%s', (_name, builds, disabled, ids) => {
    expect(keptBuilds(builds, new Set(disabled)).map((b) => b.Id)).toEqual(ids);
  });
});

describe('grid preparation', () => {
  const playable = (n: number) =>
    Array.from({ length: n }, (_, i) => game(i + 1, `Game ${i + 1}`, [build(i + 1, 3, 'b')]));

  // The search box needs more than 7 playable games, so 7 and 8 stand on either side of the limit.
  it.each<[string, GameDto[], boolean, boolean]>([
    ['7 playable games: no search', playable(7), false, false],
    ['8 playable games: search', playable(8), true, false],
    ['only desktop builds: the notice', [game(1, 'a', [build(1, 1, 'a')]), game(2, 'b', [])], false, true],
    ['no list: the notice', [], false, true],
  ])('%s', (_name, games, search, none) => {
    expect(gridFlags(prepareGames(games, []))).toEqual({ showSearch: search, showNoGames: none });
  });

  it('copies the games without stray fields, keeps a bonus game a bonus game, and skips junk entries', () => {
    const bonus = { BonusTypeId: 1, ExternalBonusId: 'b-7' };
    const source = [
      game(1, 'Slots', [build(1, 3, 'x')], { BonusInfo: bonus, Extra: 'x' } as Partial<GameDto>),
      null as unknown as GameDto,
    ];
    const [copy, ...rest] = prepareGames(source, [{ idGameDevice: 99 }]);
    expect(rest).toEqual([]);
    expect(copy.BonusInfo).toEqual(bonus);
    expect('Extra' in copy).toBe(false);
    // The source game still has its build, since the kept builds go into a new record.
    expect(source[0].GamesByDevice).toHaveLength(1);
  });

  it('searches names as plain text without regard to case', () => {
    const list = [game(1, 'Roulette', []), game(2, 'A.B Slots', []), game(3, 'AxB', [])];
    expect(filterGames(list, 'rou').map((g) => g.Id)).toEqual([1]);
    // As a pattern, the dot would also match AxB; as plain text only game 2 fits.
    expect(filterGames(list, 'a.b').map((g) => g.Id)).toEqual([2]);
    expect(filterGames(list, '').map((g) => g.Id)).toEqual([1, 2, 3]);
  });

  // The columns are the grid's device, the devices of the game's builds and the device of the
  // build launched. Builds for 4 and 5 fit any grid, so device 2 with 3 and 5 takes 5. With 4 and
  // 5 both fit and the first in the list wins.
  it.each<[number, number[], number | null]>([
    [2, [3, 5], 5],
    [3, [3, 5], 3],
    [2, [3], null],
    [2, [4, 5], 4],
  ])('on device %d a game with builds %j launches build %s', (device, devices, expected) => {
    const g = game(
      1,
      'g',
      devices.map((d) => build(d, d, `n${d}`)),
    );
    expect(cardBuild(g, device)?.DeviceId ?? null).toBe(expected);
  });
});
