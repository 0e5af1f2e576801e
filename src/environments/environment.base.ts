/**
 * Build settings of the packaged app. Every value here is a development value for the demo
 * brand against the loopback stub back office; a brand build replaces this file with its own.
 * The app reads them through `environment.ts`; the development build changes only what
 * `environment.development.ts` names.
 */
export const baseEnvironment = {
  production: true,
  /** Analytics project settings (placeholders: no analytics project is configured). */
  firebaseConfig: {
    apiKey: '',
    authDomain: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
  /** Base of the cashier API, ending in "/". */
  CashierApiNodeUrl: 'http://127.0.0.1:4301/cashier/',
  /** Application token sent with the app-configuration call (development value). */
  AppToken: '0123456789abcdef0123456789abcdef0123456789abcdef',
  /**
   * Origins ("https://host[:port]") that credentials may be sent to: calls, frames and windows
   * that carry a password or token, the hub, the lottery platform. Empty: only the origin of the
   * packaged config.json's `ApiUrl`, and loopback (the stub); a brand whose back office, cashier,
   * lobbies or providers live at other origins names every one of them here.
   */
  BackOfficeOrigins: [] as string[],
  /** How long a back-office call waits for its answer, in milliseconds; then it fails as unanswered. */
  BackOfficeTimeoutMs: 30_000,
  /** Image host that publishes each brand's app-update descriptor (development value). */
  UpdateImagesHost: 'https://images.demo.local',
  /** Separator of the sign-up request signature, shared with the back office (development value). */
  SignupSignatureSeparator: 'k7Q',
  /** Image host of the fixed fallback pictures (a game picture that fails to load), ending in "/". */
  FallbackImagesHost: 'http://127.0.0.1:4301/img/',
  /** The one origin whose frame-size messages the outside frame resizer accepts. */
  NsoftFrameOrigin: 'https://nsoft.frames.example',
  /** Name of the global start function that the outside frame resizer script defines. */
  NsoftResizerStart: 'iFrameResize',
  /** The lottery platform's final ticket statuses: only a ticket in one of them is reported as settled. */
  LotteryFinalTicketStatuses: [0, 3, 4] as number[],
  /** Password of the site's guest account, whose favourites are the lotto brand's games list. */
  LottoGuestPassword: 'LOTTOS PLAY',
  /** The one origin whose window messages the outside sportsbook page and its dialog script accept. */
  BetConnectionSportsOrigin: 'http://127.0.0.1:4301',
  /** The test casino lobby that replaces the site's `CasinoUrl` when the packaged `ConfigId` is not 1. */
  TestCasinoLobbyUrl: 'http://127.0.0.1:4301/products/test-casino-lobby',
  /** The separate casino lobby of site 742. */
  Site742LobbyUrl: 'http://127.0.0.1:4301/products/site742-lobby',
  /** Sections of the main casino lobby that a brand lobby card may open (`caller`). */
  MainLobbySections: ['slots', 'live-casino', 'table-games', 'jackpots'] as string[],
  /** Placeholder credentials the e-sports lobby sends the hub for a visitor with no account. */
  ESportsGuest: { Player: 'TEST1', Password: 'QVZ' },
  /** Operator id of the live-dealer provider's address. */
  LiveDealerOperatorId: '10000063',
  /** Operator id of the live-table provider's address. */
  EvolutionOperatorId: '10000263',
  /** Address sent with a live-token request (the app does not look up the device's own). */
  LiveTokenIpAddress: '10.0.0.1',
  /** Origins of the parent pages allowed to embed the bet slip and receive its messages. */
  BetSlipParentOrigins: [] as string[],
  /** Demo builds against the stub: browser tests may publish picks and league choices (a brand build sets false). */
  BetSlipTestHooks: true,
};

export type Environment = typeof baseEnvironment;
