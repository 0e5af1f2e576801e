/*
 * Checks the lobby's rules by calling them directly with plain values, mostly as tables of input
 * and expected result, without an Angular test bed. The first group covers what the lobby lists
 * and how favourites move between categories, with players and catalogues built on the spot. The
 * second covers how a chosen game gets its launch kind, build, language and address, and it shares
 * the config, banks, build and game fixtures below.
 */
import { CategoryDto, ConfigSite, GameDto, PlayerDto, ReponseBanksProvidersDto } from '../../core/models';
import {
  LaunchKind,
  builtAddress,
  casinoOpen,
  casinoProducts,
  gameLanguage,
  launchBuild,
  launchKind,
  listCategories,
  listProducts,
  lobbyLayout,
  mirrorFavorite,
  providerPanel,
  validationAllows,
  withoutQuery,
} from './casino-lobby-rules';

/**
 * The prefixes stop either at an open query key, as in start.do?bankId= where 7 is appended
 * directly, or at a bare question mark, where the first appended part brings its own key, as in
 * cash.do?gameId=.
 */
const config: ConfigSite = {
  WebApiUrl: 'https://api.example/',
  webApiMiradoCore: '',
  DefaultHostName: 'demo',
  WebConfig: [],
  CasionoBetSoftId: 15,
  CasinoNucleusId: 16,
  CasinoConceptId: 13,
  PatagoniaId: 44,
  BetSoftUrl: 'https://bs.example/start.do?bankId=',
  BetSoftUrlCashBonus: 'https://bs.example/cash.do?',
  BetSoftUrlRoundsBonus: 'https://bs.example/rounds.do?',
  NucleusUrl: 'https://nc.example/start.do?bankId=',
  NucleusUrlCashBonus: 'https://nc.example/cash.do?',
  NucleusUrlRoundsBonus: 'https://nc.example/rounds.do?',
  ConceptUrl: 'https://cc.example/play?token=',
  PatagoniaUrl: 'https://pt.example/launch?token=',
};
/**
 * The ampersand in the token and the space in the build's SourceId are there to show encoding:
 * they must come out as tk%261 and g%201. Unencoded, the token would break into two parameters.
 */
const banks: ReponseBanksProvidersDto = { BetsoftBankId: 7, NucleusBankId: 'n9', Token: 'tk&1' };
const build = { Id: 1, DeviceId: 3, SourceId: 'g 1', Languages: ['en', 'es'] };
const game = (bonus?: GameDto['BonusInfo']): GameDto => ({ Id: 1, ProductId: 15, BonusInfo: bonus });

describe('casino lobby: lists and layout', () => {
  // An unset value and 0 both fall back to layout 1, the text '2' counts as the number, and values
  // above 3 give 0.
  it.each<[unknown, number]>([
    [undefined, 1],
    [null, 1],
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    ['2', 2],
    [4, 0],
    [7, 0],
  ])('UseLobby %s gives layout %d', (useLobby, layout) => {
    expect(lobbyLayout(useLobby)).toBe(layout);
  });

  const player = (products: { Id: number; CategoryId: number }[], enable = true): PlayerDto =>
    ({ Player: 'P', EnableCasino: enable, Products: products }) as PlayerDto;

  // Each refused row breaks one condition and keeps the other two, so a failing row points at its
  // rule. A product of category 4 counts as a casino grant, one of category 1 does not.
  it.each<[string, boolean | undefined, boolean, { Id: number; CategoryId: number }[], boolean]>([
    ['all hold', true, true, [{ Id: 2, CategoryId: 4 }], true],
    ['no site access', false, true, [{ Id: 2, CategoryId: 4 }], false],
    ['casino not enabled', true, false, [{ Id: 2, CategoryId: 4 }], false],
    ['no casino grant', true, true, [{ Id: 2, CategoryId: 1 }], false],
  ])('the casino is open: %s', (_, access, enable, products, open) => {
    expect(casinoOpen({ AccessCasino: access }, player(products, enable))).toBe(open);
  });

  it('offers the casino grants but 14, 25 and 68, in the player order', () => {
    const p = player([
      { Id: 25, CategoryId: 4 },
      { Id: 17, CategoryId: 4 },
      { Id: 1, CategoryId: 1 },
      { Id: 68, CategoryId: 4 },
      { Id: 8, CategoryId: 4 },
      { Id: 14, CategoryId: 4 },
    ]);
    // Products 25, 68 and 14 drop out despite their category 4, and product 1 drops out for its
    // category. The remaining 17 and 8 are not sorted by id.
    expect(casinoProducts(p).map((x) => x.Id)).toEqual([17, 8]);
    expect(casinoProducts(player([{ Id: 14, CategoryId: 4 }]))).toEqual([]);
  });

  // Makes a category with one game holding a build per listed device, or with no games at all when
  // the list is empty.
  const category = (Id: number, Description: string, devices: number[]): CategoryDto => ({
    Id,
    Description,
    Games: devices.length
      ? [{ Id: Id * 10, ProductId: 2, GamesByDevice: devices.map((d) => ({ Id: d, DeviceId: d })) }]
      : [],
  });
  // Categories 10 and 11 are empty yet still listed when there is no search text. Category 2 has
  // only a build for device 5 and shows on devices 2 and 3, while category 3, with builds for 1
  // and 4, must stay out on device 3 only through the rows that search for it or list everything.
  const catalogue = [
    category(10, 'Favorites', []),
    category(11, 'Bonuses', []),
    category(1, 'Slots (new)', [3]),
    category(2, 'Table+Cards', [5]),
    category(3, 'Desk only', [1, 4]),
  ];
  const shown = (list: CategoryDto[]) => list.filter((c) => !c.Hidden).map((c) => c.Id);

  // The characters (, + and . have a meaning in regular expressions, so these rows fail if the
  // text is ever used as a pattern: a dot would match every name instead of none. 'desk' does
  // match category 3 by name, ignoring case, but the device rule still keeps it out.
  it.each<[string, number, number[]]>([
    ['', 3, [10, 11, 1, 2]],
    ['', 2, [10, 11, 2]],
    ['(', 3, [1]],
    ['+', 3, [2]],
    ['.', 3, []],
    ['SLOT', 3, [1]],
    ['desk', 3, []],
  ])('search %j on device %d lists %j (the device rule holds whatever the text)', (text, device, ids) => {
    expect(shown(listCategories(catalogue, text, device))).toEqual(ids);
  });

  it('searches providers by name as plain text', () => {
    const products = [
      { Id: 17, Name: 'Tom.Horn' },
      { Id: 8, Name: 'Platinum' },
    ];
    // A provider that does not match stays in the list at its place and is only marked Hidden.
    expect(listProducts(products, 'm.h').map((p) => p.Hidden)).toEqual([false, true]);
    expect(listProducts(products, '').map((p) => p.Hidden)).toEqual([false, false]);
  });

  it('mirrors a favourite into category 10 once, out again, and onto the same game elsewhere', () => {
    const slot: GameDto = { Id: 5, ProductId: 2, IsFavorite: false };
    // Category 10 starts without a Games list at all, so the first favourite also has to create
    // one. Category 11 holds its own copy of game 5.
    const start: CategoryDto[] = [
      { Id: 10, Description: 'Favorites' },
      { Id: 1, Games: [slot, { Id: 6, ProductId: 2 }] },
      { Id: 11, Games: [{ ...slot }] },
    ];
    const liked = mirrorFavorite(start, { ...slot, IsFavorite: true });
    // Repeating the same change must not add the game again: the favourites still hold a single 5.
    const twice = mirrorFavorite(liked, { ...slot, IsFavorite: true });
    expect(twice[0].Games?.map((g) => g.Id)).toEqual([5]);
    // Game 6 keeps its undefined flag, since the change concerns game 5 alone.
    expect(twice[1].Games?.map((g) => g.IsFavorite)).toEqual([true, undefined]);
    // The copy in category 11 keeps its own flag, unlike the one in category 1.
    expect(twice[2].Games?.[0].IsFavorite).toBe(false);
    const unliked = mirrorFavorite(twice, { ...slot, IsFavorite: false });
    expect(unliked[0].Games).toEqual([]);
    expect(unliked[1].Games?.[0].IsFavorite).toBe(false);
  });

  it('a game made favourite from its bonus card joins the favourites without its bonus', () => {
    const bonusCard: GameDto = {
      Id: 5,
      ProductId: 15,
      IsFavorite: true,
      BonusInfo: { BonusTypeId: 1, ExternalBonusId: 'b7' },
    };
    const start: CategoryDto[] = [
      { Id: 10, Description: 'Favorites', Games: [] },
      { Id: 11, Games: [{ ...bonusCard, IsFavorite: false }] },
    ];
    const [favorites, bonuses] = mirrorFavorite(start, bonusCard);
    // A favourite that kept its BonusInfo would open the bonus address instead of the game,
    // because the built address for product 15 depends on that field. The card in category 11 must
    // keep it for the same reason.
    expect(favorites.Games).toEqual([{ Id: 5, ProductId: 15, IsFavorite: true }]);
    expect(bonuses.Games?.[0].BonusInfo).toEqual(bonusCard.BonusInfo);
  });

  // Products 36, 34, 96 and 103 share manager type 3, and of these 36 alone is marked as an
  // external site. Product 2 stands for ids without a panel of their own.
  it.each<[number, ReturnType<typeof providerPanel>]>([
    [17, { kind: 'tomHorn' }],
    [8, { kind: 'platinum' }],
    [23, { kind: 'vivoGaming' }],
    [5, { kind: 'liveDealer' }],
    [36, { kind: 'product', managerType: 3, externalSite: true }],
    [34, { kind: 'product', managerType: 3 }],
    [96, { kind: 'product', managerType: 3 }],
    [103, { kind: 'product', managerType: 3 }],
    [37, { kind: 'betGamesTv' }],
    [2, { kind: 'product' }],
  ])('provider %d shows %j', (id, panel) => {
    expect(providerPanel(id)).toEqual(panel);
  });
});

describe('casino lobby: launch', () => {
  it.each<[number, LaunchKind]>([
    [15, 'betsoft'],
    [16, 'nucleus'],
    [13, 'concept'],
    [44, 'patagonia'],
    [2, 'backOffice'],
  ])('product %d launches as %s', (id, kind) => {
    expect(launchKind(id, config)).toBe(kind);
    // Without a config there are no provider ids to compare with, so even product 15 becomes a
    // back-office launch. In CasinoLaunch that path then ends in the game alert, as there is no
    // base address either.
    expect(launchKind(id, null)).toBe('backOffice');
  });

  // The columns are the devices that have a build, the lobby's device, and the device of the build
  // chosen. An exact match is taken when there is one, as with [1, 3] on device 3. Otherwise
  // device 3 accepts build 4 and device 2 accepts build 5, while builds 1 and 2 never stand in for
  // device 3.
  it.each<[number[], number, number | null]>([
    [[1], 3, null],
    [[4, 5], 3, 4],
    [[5, 4], 2, 5],
    [[1, 3], 3, 3],
    [[2], 3, null],
  ])('builds %j on device %d launch %s', (devices, device, chosen) => {
    const g: GameDto = { Id: 1, ProductId: 2, GamesByDevice: devices.map((d) => ({ Id: d, DeviceId: d })) };
    expect(launchBuild(g, device)?.DeviceId ?? null).toBe(chosen);
  });

  // Language 1 asks for 'es' and language 2 for 'zh-cn', and each gives way to 'en' when the game
  // does not list that code. The codes may be an array or comma-separated text, with spaces around
  // them ignored. They are compared whole, so 'esp' does not satisfy 'es'. Without a language id
  // the result is 'en' even if the game lists only 'es'.
  it.each<[number | undefined, unknown, string]>([
    [1, ['en', 'es'], 'es'],
    [1, ['en'], 'en'],
    [1, 'en, es', 'es'],
    [1, 'en,esp', 'en'],
    [2, ['zh-cn'], 'zh-cn'],
    [2, ['zh'], 'en'],
    [3, ['en', 'es'], 'en'],
    [7, undefined, 'en'],
    [undefined, ['es'], 'en'],
  ])('language id %s with codes %j is %s', (id, languages, code) => {
    expect(gameLanguage(id, languages)).toBe(code);
  });

  // The fields are the title, the launch kind, the game's bonus, the bank data and the address
  // expected, with null where no address may be built.
  type Row = [
    string,
    Exclude<LaunchKind, 'backOffice'>,
    GameDto['BonusInfo'],
    ReponseBanksProvidersDto | null,
    string | null,
  ];
  // A plain Betsoft or Nucleus address has the bank id first because its prefix ends in that key;
  // a bonus address carries it last. For these two, a bonus type other than 1 or 2 gives null
  // rather than the plain game, whereas Concept and Patagonia disregard the bonus.
  it.each<Row>([
    [
      'betsoft game',
      'betsoft',
      undefined,
      banks,
      'https://bs.example/start.do?bankId=7&gameId=g%201&mode=real&token=tk%261&lang=es',
    ],
    [
      'betsoft cash bonus',
      'betsoft',
      { BonusTypeId: 1, ExternalBonusId: 'b/1' },
      banks,
      'https://bs.example/cash.do?gameId=g%201&bonusId=b%2F1&token=tk%261&lang=es&bankId=7',
    ],
    [
      'betsoft rounds bonus',
      'betsoft',
      { BonusTypeId: 2, ExternalBonusId: 'b2' },
      banks,
      'https://bs.example/rounds.do?gameId=g%201&bonusId=b2&token=tk%261&lang=es&bankId=7',
    ],
    ['betsoft unknown bonus type', 'betsoft', { BonusTypeId: 3, ExternalBonusId: 'b3' }, banks, null],
    ['betsoft without its bank id', 'betsoft', undefined, { NucleusBankId: 1, Token: 't' }, null],
    ['betsoft without a token', 'betsoft', undefined, { BetsoftBankId: 7 }, null],
    [
      'nucleus game',
      'nucleus',
      undefined,
      banks,
      'https://nc.example/start.do?bankId=n9&gameId=g%201&mode=real&token=tk%261&lang=es',
    ],
    [
      'nucleus rounds bonus',
      'nucleus',
      { BonusTypeId: 2, ExternalBonusId: 'x' },
      banks,
      'https://nc.example/rounds.do?gameId=g%201&bonusId=x&token=tk%261&lang=es&bankId=n9',
    ],
    ['nucleus unknown bonus type', 'nucleus', { BonusTypeId: 0, ExternalBonusId: 'x' }, banks, null],
    ['nucleus without its bank id', 'nucleus', undefined, { BetsoftBankId: 7, Token: 't' }, null],
    [
      'concept game, bonus or not',
      'concept',
      { BonusTypeId: 9, ExternalBonusId: 'x' },
      banks,
      'https://cc.example/play?token=tk%261&game_id=g%201&language=es',
    ],
    ['concept without a token', 'concept', undefined, { BetsoftBankId: 7 }, null],
    [
      'patagonia game',
      'patagonia',
      undefined,
      banks,
      'https://pt.example/launch?token=tk%261&pn=mirado&lang=es&game=g%201',
    ],
    [
      'patagonia bonus game opens as its game',
      'patagonia',
      { BonusTypeId: 1, ExternalBonusId: 'x' },
      banks,
      'https://pt.example/launch?token=tk%261&pn=mirado&lang=es&game=g%201',
    ],
    ['patagonia before the bank answer', 'patagonia', undefined, null, null],
  ])('%s', (_, kind, bonus, bankData, expected) => {
    expect(builtAddress({ kind, build, game: game(bonus), banks: bankData, config, idLanguage: 1 })).toBe(
      expected,
    );
  });

  it('builds nothing on a prefix that does not end in a query key or is missing', () => {
    // The const assertion keeps kind as the literal 'betsoft'; widened to string, it would no
    // longer fit the parameter type.
    const input = { kind: 'betsoft' as const, build, game: game(), banks, idLanguage: 0 };
    // Appending the bank id to this prefix would make it part of the path, as in /start/7, instead
    // of a parameter.
    expect(
      builtAddress({ ...input, config: { ...config, BetSoftUrl: 'https://bs.example/start/' } }),
    ).toBeNull();
    expect(builtAddress({ ...input, config: { ...config, BetSoftUrl: undefined } })).toBeNull();
  });

  // The cut falls at the question mark or the hash, whichever comes first, so a fragment goes even
  // when there is no query.
  it.each([
    ['https://a.example/p?token=s#x', 'https://a.example/p'],
    ['https://a.example/p#x', 'https://a.example/p'],
    ['https://a.example/p', 'https://a.example/p'],
  ])('%s without its query is %s', (address, stripped) => {
    expect(withoutQuery(address)).toBe(stripped);
  });

  // Only true and the text 'true' allow a game. An empty object and 1 are truthy and still
  // refused, so a plain truthiness test would let them through. The null row matters because
  // URLFrame turns a check that completes without a value into null.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    [null, false],
    [{}, false],
    [1, false],
  ])('validation answer %j allows: %s', (answer, allows) => {
    expect(validationAllows(answer)).toBe(allows);
  });
});
