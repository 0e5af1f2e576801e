import { cardBuild } from '../../core/games/games-grid';
import { QueryPart, buildAddress } from '../../core/launch/launch';
import {
  AccessSite,
  CategoryDto,
  ConfigSite,
  GameByDeviceDto,
  GameDto,
  PlayerDto,
  PlayerProducts,
  ReponseBanksProvidersDto,
} from '../../core/models';
import { prefixedAddress } from '../shared/launch-address';

// The casino lobby's rules as plain functions: which providers and categories it lists, its
// layout, the search, the favourites mirror and, for a chosen game, how it is launched and the
// address of the four providers whose launch address the app builds itself.

export const FAVORITES_CATEGORY = 10;
export const BONUSES_CATEGORY = 11;
export const CASINO_CATEGORY = 4;
/** Casino grants that are no lobby providers. */
const NOT_PROVIDERS: readonly number[] = [14, 25, 68];

/** A provider entry of the lobby: the player's grant, with the lobby's own search flag. */
export type LobbyProduct = PlayerProducts;

/** 1 selector bars, 2 tiles with search, 3 banner and provider column, 0 none. */
export type LobbyLayout = 0 | 1 | 2 | 3;

export function lobbyLayout(useLobby: unknown): LobbyLayout {
  if (useLobby === undefined || useLobby === null || useLobby === '') return 1;
  const value = Number(useLobby);
  if (value === 0 || value === 1) return 1;
  if (value === 2 || value === 3) return value;
  return 0;
}

/** The casino is open when the site allows it and the player holds it. */
export function casinoOpen(
  access: AccessSite | null | undefined,
  player: PlayerDto | null | undefined,
): boolean {
  return (
    !!access?.AccessCasino &&
    !!player?.EnableCasino &&
    Array.isArray(player.Products) &&
    player.Products.some((p) => !!p && Number(p.CategoryId) === CASINO_CATEGORY)
  );
}

/** The player's casino grants that the lobby offers as providers, in the player's order. */
export function casinoProducts(player: PlayerDto | null | undefined): LobbyProduct[] {
  const products = Array.isArray(player?.Products) ? player.Products : [];
  return products
    .filter((p) => !!p && Number(p.CategoryId) === CASINO_CATEGORY && !NOT_PROVIDERS.includes(Number(p.Id)))
    .map((p) => ({ ...p, Hidden: false }));
}

/**
 * Hidden on this device: an ordinary category none of whose games has a build for the device or
 * for all devices. The favourites and the bonuses are always listed.
 */
export function hiddenByDevice(category: CategoryDto, deviceId: number): boolean {
  if (category.Id === FAVORITES_CATEGORY || category.Id === BONUSES_CATEGORY) return false;
  const games = Array.isArray(category.Games) ? category.Games : [];
  return !games.some(
    (g) =>
      !!g &&
      Array.isArray(g.GamesByDevice) &&
      g.GamesByDevice.some((b) => !!b && (b.DeviceId === deviceId || b.DeviceId === 5)),
  );
}

/** Plain-text match without regard to case; an empty text matches everything. */
export function matchesSearch(name: string | null | undefined, text: string): boolean {
  if (text === '') return true;
  return (name ?? '').toLowerCase().includes(text.toLowerCase());
}

/** The catalogue as listed for a search text: the device rule keeps its hidden categories hidden. */
export function listCategories(
  categories: readonly CategoryDto[],
  text: string,
  deviceId: number,
): CategoryDto[] {
  return categories.map((c) => ({
    ...c,
    Hidden: hiddenByDevice(c, deviceId) || !matchesSearch(c.Description, text),
  }));
}

export function listProducts(products: readonly LobbyProduct[], text: string): LobbyProduct[] {
  return products.map((p) => ({ ...p, Hidden: !matchesSearch(p.Name, text) }));
}

/**
 * The catalogue after a game's favourite mark changed: the favourites gain it once or lose it,
 * and the same game elsewhere (bonuses aside) shows the new mark.
 */
export function mirrorFavorite(categories: readonly CategoryDto[], game: GameDto): CategoryDto[] {
  const favorite = !!game.IsFavorite;
  return categories.map((category) => {
    if (category.Id === BONUSES_CATEGORY) return category;
    const games = Array.isArray(category.Games) ? category.Games : [];
    if (category.Id === FAVORITES_CATEGORY) {
      const present = games.some((g) => g?.Id === game.Id);
      // A favourite launches as the plain game: a bonus card's bonus stays on its card.
      if (favorite && !present) return { ...category, Games: [...games, withoutBonus(game)] };
      if (!favorite && present) return { ...category, Games: games.filter((g) => g?.Id !== game.Id) };
      return { ...category, Games: games };
    }
    if (!games.some((g) => g?.Id === game.Id)) return category;
    return {
      ...category,
      Games: games.map((g) => (g?.Id === game.Id ? { ...g, IsFavorite: favorite } : g)),
    };
  });
}

function withoutBonus(game: GameDto): GameDto {
  const plain = { ...game };
  delete plain.BonusInfo;
  return plain;
}

/** What the content area shows for an open provider, by its product id. */
export type ProviderPanel =
  | { kind: 'tomHorn' | 'platinum' | 'vivoGaming' | 'liveDealer' }
  | { kind: 'betGamesTv' }
  | { kind: 'product'; managerType?: 3; externalSite?: true };

export function providerPanel(productId: number): ProviderPanel {
  switch (Number(productId)) {
    case 17:
      return { kind: 'tomHorn' };
    case 8:
      return { kind: 'platinum' };
    case 23:
      return { kind: 'vivoGaming' };
    case 5:
      return { kind: 'liveDealer' };
    case 36:
      return { kind: 'product', managerType: 3, externalSite: true };
    case 34:
    case 96:
    case 103:
      return { kind: 'product', managerType: 3 };
    case 37:
      return { kind: 'betGamesTv' };
    default:
      return { kind: 'product' };
  }
}

// ---- Game launch ----

/** The providers whose address the app builds, else the back office's launch. */
export type LaunchKind = 'betsoft' | 'nucleus' | 'concept' | 'patagonia' | 'backOffice';

export function launchKind(productId: number, config: ConfigSite | null | undefined): LaunchKind {
  const is = (id: number | undefined) => typeof id === 'number' && id === productId;
  if (is(config?.CasionoBetSoftId)) return 'betsoft';
  if (is(config?.CasinoNucleusId)) return 'nucleus';
  if (is(config?.CasinoConceptId)) return 'concept';
  if (is(config?.PatagoniaId)) return 'patagonia';
  return 'backOffice';
}

/** The build a lobby tap launches: the first for the device, other phones or all devices. */
export const launchBuild: (game: GameDto, deviceId: number) => GameByDeviceDto | null = cardBuild;

const LANGUAGE_CODES: Readonly<Record<number, string>> = {
  0: 'en',
  1: 'es',
  2: 'zh-cn',
  4: 'fr',
  6: 'pt',
  7: 'it',
};

/** The provider language code of the player's language id. */
export function getLanguage(idLanguage: number | null | undefined): string {
  return (typeof idLanguage === 'number' && LANGUAGE_CODES[idLanguage]) || 'en';
}

/** The codes a build offers: a list, or a text of codes split by commas, semicolons, bars or spaces. */
function offeredCodes(languages: unknown): string[] {
  const items = Array.isArray(languages)
    ? languages
    : typeof languages === 'string'
      ? languages.split(/[\s,;|]+/)
      : [];
  return items.filter((c): c is string => typeof c === 'string').map((c) => c.trim().toLowerCase());
}

/** The player's code when the build offers exactly that code, else "en". */
export function gameLanguage(idLanguage: number | null | undefined, languages: unknown): string {
  const code = getLanguage(idLanguage);
  return offeredCodes(languages).includes(code) ? code : 'en';
}

/** Whether full screen is asked for when this launch opens (the Betsoft client handles its own). */
export function wantsFullScreen(kind: LaunchKind): boolean {
  return kind !== 'betsoft';
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A bonus prefix is followed by its own query keys. */
function bonusAddress(prefix: string | undefined, parts: readonly QueryPart[]): string | null {
  return typeof prefix === 'string' && prefix !== '' ? buildAddress(prefix, parts) : null;
}

export interface BuiltLaunchInput {
  kind: Exclude<LaunchKind, 'backOffice'>;
  build: GameByDeviceDto;
  /** The chosen game; a Concept launch reads nothing of it. */
  game?: GameDto;
  banks: ReponseBanksProvidersDto | null;
  config: ConfigSite | null;
  idLanguage: number | null | undefined;
}

/**
 * The launch address the app builds for a Betsoft, Nucleus, Concept or Patagonia game, or null
 * when it cannot: the bank data it needs is missing, the bonus type is unknown, or the site has
 * no usable prefix for it.
 */
export function builtAddress({
  kind,
  build,
  game,
  banks,
  config,
  idLanguage,
}: BuiltLaunchInput): string | null {
  if (!banks) return null;
  const token = banks.Token;
  const source = build.SourceId;
  const lang = gameLanguage(idLanguage, build.Languages);
  const bonus = game?.BonusInfo;
  switch (kind) {
    case 'betsoft':
    case 'nucleus': {
      const bankId = kind === 'betsoft' ? banks.BetsoftBankId : banks.NucleusBankId;
      if (!present(bankId) || !present(token)) return null;
      const bank = bankId as QueryPart[1];
      if (!bonus) {
        const prefix = kind === 'betsoft' ? config?.BetSoftUrl : config?.NucleusUrl;
        return prefixedAddress(prefix, bank, [
          ['gameId', source],
          ['mode', 'real'],
          ['token', token],
          ['lang', lang],
        ]);
      }
      const prefixes =
        kind === 'betsoft'
          ? { 1: config?.BetSoftUrlCashBonus, 2: config?.BetSoftUrlRoundsBonus }
          : { 1: config?.NucleusUrlCashBonus, 2: config?.NucleusUrlRoundsBonus };
      if (bonus.BonusTypeId !== 1 && bonus.BonusTypeId !== 2) return null;
      return bonusAddress(prefixes[bonus.BonusTypeId], [
        ['gameId', source],
        ['bonusId', bonus.ExternalBonusId],
        ['token', token],
        ['lang', lang],
        ['bankId', bank],
      ]);
    }
    case 'concept':
      if (!present(token)) return null;
      return prefixedAddress(config?.ConceptUrl, token, [
        ['game_id', source],
        ['language', lang],
      ]);
    case 'patagonia':
      // A bonus game opens as the provider's plain game: it has no bonus address of its own.
      return prefixedAddress(config?.PatagoniaUrl, token, [
        ['pn', 'mirado'],
        ['lang', lang],
        ['game', source],
      ]);
  }
}

/** An address without its query and fragment, for a check that must not see the bank token. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

/** The validation call's yes. */
export function validationAllows(answer: unknown): boolean {
  return answer === true || (typeof answer === 'string' && answer.trim().toLowerCase() === 'true');
}
