// Site settings, packaged lists, device location, product launch answers, the leagues-menu
// tree, the favourite-team schedule and the small site-administration records.

import type { MdFraudPreventionsActionsEnum } from './enums';

/** One slide of a brand lobby carousel: it either opens a route or launches a game. */
export interface CarouselData {
  imgURL?: string;
  altURL?: string;
  bgImgURL?: string;
  classCss?: string;
  textName?: string;
  /** Translation key of a route. */
  routerLink?: string;
  gameId?: number;
}

/** One card of a brand lobby. */
export interface CardsData {
  imgURL?: string;
  altURL?: string;
  bgImgURL?: string;
  classCss?: string;
  classImg?: string;
  classBody?: string;
  textName?: string;
  routerLink?: string;
  /** When set, the route opens with query value `caller` = this + "?token=". */
  routerParams?: string;
}

/** Layout of the brand lobbies (`WebConfigDto.MainMenuOptions`). */
export interface MainData {
  title?: string;
  subtitle?: string;
  classPrincipal?: string;
  classContainer?: string;
  classContainerMobile?: string;
  carrouselClass?: string;
  carrouselClassMobile?: string;
  bgContentDesktop?: string;
  bgContentMobile?: string;
  logoImageURL?: string;
  carouselData?: CarouselData[];
  cardsData?: CardsData[];
}

/** The settings of one site (host); pages take the entry whose `Name` equals the host. */
export interface WebConfigDto {
  Name: string;
  /** Numeric text; each caller converts it as its request needs. */
  IdSite: string;
  Language?: string;
  BackEndLandingPage?: string;
  RedirectLobby?: boolean;
  /** Casino layout: absent or 1, 2, 3 pick the lobby layout; 4 opens the external casino lobby. */
  UseLobby?: number;
  ImagesPath?: string;
  ImgLobbyCasino?: string;
  CasinoUrl?: string;
  GuestPlayer?: string;
  DemoPlayer?: string;
  DemoPlayerPass?: string;
  DigitalSportTheme?: string;
  LiveWagerGoldTheme?: string;
  SingUpUrl?: string;
  ActiveIframeSingUp?: boolean;
  MainMenuOptions?: MainData;
  LandingImages?: unknown[];
  LeaguesShortcuts?: unknown[];
  UserSportMenuV20?: boolean;
}

/**
 * The settings a page holds until the stored ones are read: lists empty, flags false, and
 * `UserSportMenuV20` only when a record carrying it is handed in.
 */
export function newWebConfigDto(from?: { UserSportMenuV20?: boolean }): WebConfigDto {
  const config: WebConfigDto = {
    Name: '',
    IdSite: '',
    LandingImages: [],
    LeaguesShortcuts: [],
    ActiveIframeSingUp: false,
    RedirectLobby: false,
  };
  if (from && from.UserSportMenuV20 !== undefined) config.UserSportMenuV20 = from.UserSportMenuV20;
  return config;
}

/** One entry of the packaged domain list. */
export interface DomainConfigDetailsDto {
  Domain: string;
  Name: string;
}

/** Content of "assets/domains.json". */
export interface DomainConfigDto {
  Domains: DomainConfigDetailsDto[];
}

/** The device location; `ip` "192.168.0.1" means not located yet. */
export interface LocationDto {
  ip: string;
  city?: string;
  region?: string;
  region_code?: string;
  country?: string;
  country_code?: string;
  postal?: string;
  latitude?: string | number;
  longitude?: string | number;
  /** Null when the look-up succeeded. */
  error?: unknown;
}

/** The placeholder address of a device that is not located yet. */
export const NOT_LOCATED_IP = '192.168.0.1';

/** An outside script a product needs: 0 load before the product is shown, 1 after. */
export interface ImportScripts {
  Name: string;
  ImportType: number;
}

/** Answer of `Player/InitProduct`. */
export interface InitProductResponse {
  /** Base64 of the launch address. */
  Url?: string;
  Token?: string;
  /** 0 means launch. */
  ErrorCode?: number;
  Scripts?: ImportScripts[];
}

/** Body of `Guest/InsertNewAppDownload` and `Guest/ValidateUrl`. */
export interface MobilAppRequest {
  Url: string;
  Information: string;
  IdSite: number;
}

/** State of the quick cashier modal. */
export interface QuickAccessDto {
  Title: string;
  View: boolean;
  Step: number;
}

/** The fill-open search key handed from the chooser to the cart. */
export interface SearchWagerFillOpenDto {
  IdPlayer: number;
  IdWager: number;
}

/** One quick-stake amount. */
export interface DefaultBetAmount {
  amount: number;
  active: boolean;
}

/** Fraud-prevention details of the quick sign-up. */
export interface MdFraudPreventionsDetailsDto {
  Rule: MdFraudPreventionsActionsEnum | string;
  IdSite: number;
  Ip: string;
  /** Absent when the page holds no fraud-prevention field. */
  BlackBox?: string;
}

/** Answer of `SiteAdmin/GetAppMobileThemesBySite`. */
export interface PivraThemeBySiteResponse {
  /** "defaultTheme", "theme3", "theme6" or "theme7". */
  name: string;
  idPivraTheme: number;
}

/** One editable footer button of the site. */
export interface MenuEditableButtonsByRoutes {
  route: string;
  icon: string;
  translate: string;
  routeName: string;
  idProduct: number;
}

/** Answer of `SiteAdmin/GetHomeRouteBySite`: the site's home product. */
export interface HomeProductRequest {
  idProduct: number;
  /** Translation key of a route. */
  route: string;
}

/** One league of the leagues-menu tree. */
export interface LeaguesIntegrationDto {
  LeagueId: number;
  LeagueRegionId?: number;
  Description?: string;
  ShortDescription?: string;
  /** Defaults to true on records the client builds. */
  isFavorite?: boolean;
}

export interface MenuSubregionTreeDto {
  Id?: number | string;
  Description?: string;
  Icon?: string;
  Leagues?: LeaguesIntegrationDto[];
  /** Nested to any depth. */
  Children?: MenuSubregionTreeDto[];
  /** Client-only. */
  showChilds?: boolean;
}

export interface MenuRegionTreeDto {
  Id?: number | string;
  /** "FEATURED LEAGUES" lists the featured leagues. */
  Description?: string;
  Icon?: string;
  Leagues?: LeaguesIntegrationDto[];
  Children?: MenuSubregionTreeDto[];
  /** Client-only. */
  showChilds?: boolean;
}

/** The favourites: the `Leagues` of the first child. */
export interface FavoriteLeaguesModel {
  Children: MenuSubregionTreeDto[];
  /** Client-only. */
  showChilds: boolean;
}

export function newMenuSubregionTreeDto(description: string): MenuSubregionTreeDto {
  return { Description: description, Leagues: [], showChilds: false };
}

export function newLeaguesIntegrationDto(LeagueId: number): LeaguesIntegrationDto {
  return { LeagueId, isFavorite: true };
}

export function newFavoriteLeaguesModel(): FavoriteLeaguesModel {
  return { Children: [], showChilds: false };
}

/** Body of `Guest/BsGetScheduleLeague`. */
export interface BsLeaguesLinesDto {
  Leagues: number[];
}

/** One line of the schedule answer, display texts only. */
export interface BsScheduleLineDto {
  Voddsh?: string;
  Hoddsh?: string;
  Vsprdh?: string;
  Hsprdh?: string;
  Ovh?: string;
  Unh?: string;
  IsDerivative?: boolean;
  IsMainLine?: boolean;
}

export interface BsGamesLineDto {
  /** YYYYMMDD. */
  Gmdt?: string;
  Gmtm?: string;
  Vtm?: string;
  Htm?: string;
  Lines?: BsScheduleLineDto[];
}

export interface BsEventLinesDto {
  Games?: BsGamesLineDto[];
}

export interface LinesResultDetailsDto {
  Event?: BsEventLinesDto[];
}

/** Answer of `Guest/BsGetScheduleLeague`. */
export interface BsLinesResultDto {
  Data?: LinesResultDetailsDto;
}

/** One active event of the props-builder product. */
export interface DigitalSportEventsDto {
  IdEvent: number | string;
}

/** One entry of "assets/Json/CodeCountry.json". */
export interface CodeCountryEntry {
  IsoContry: string;
  code: string;
}

export interface CodeCountryModel {
  countries: CodeCountryEntry[];
}
