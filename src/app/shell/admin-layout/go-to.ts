import { AccessSite, PlayerDto, WebConfigDto } from '../../core/models';

/** Where a menu index leads; `checkUpdates` runs the version check after the navigation. */
export interface GoToTarget {
  url: string;
  queryParams?: { url: string };
  checkUpdates: boolean;
}

export interface GoToContext {
  siteSettings: WebConfigDto | null | undefined;
  accessSite: AccessSite | null | undefined;
  player: PlayerDto | null | undefined;
}

/** Indexes that only navigate, each followed by the version check. */
const PLAIN_ROUTES: Readonly<Record<number, string>> = {
  1: '/backend/bslip/bsleagues',
  2: '/backend/openbets',
  3: '/backend/phistory',
  4: '/backend/psettings',
  5: '/backend/plogout',
  6: '/backend/racebook',
  11: '/backend/livewager',
  12: '/backend/esports',
  13: '/backend/cashier-lib',
  14: '/backend/playerInfo',
  16: '/backend/betConnSports',
  18: '/backend/poker',
  19: '/backend/updateService',
  20: '/backend/fill-choose',
  21: '/backend/player-bonus-point',
  22: '/backend/Hipismo',
  23: '/backend/PropsBuilder',
  24: '/backend/notification-center',
  25: '/backend/virtual-sports',
  26: '/backend/euro-sports',
  27: '/backend/default-amount',
  28: '/backend/cockpic',
  31: '/backend/bslip/allianzGame',
  32: '/backend/tiempos',
  33: '/backend/contest',
};

/** Standard base64 of an ASCII text. */
const base64 = (text: string) => btoa(text);

/**
 * The target of side-menu index `index`, or null when it leads nowhere (unknown indexes, and
 * the help and chat entries while the site gives no address for them).
 */
export function goToTarget(index: number, ctx: GoToContext): GoToTarget | null {
  const plain = PLAIN_ROUTES[index];
  if (plain) return { url: plain, checkUpdates: true };
  switch (index) {
    case 7:
      return {
        url: ctx.siteSettings?.UseLobby === 4 ? '/backend/bslip/newcasinoLobby' : '/backend/casinoLobby',
        checkUpdates: false,
      };
    case 17:
      return { url: '/backend/spadeCrest', checkUpdates: false };
    case 29: {
      const page = ctx.accessSite?.CTSPage;
      const idPlayer = ctx.player?.IdPlayer;
      if (!page || typeof idPlayer !== 'number') return null;
      return {
        url: '/backend/cts',
        queryParams: { url: `${page}home?access=${base64(String(idPlayer))}` },
        checkUpdates: false,
      };
    }
    case 30: {
      const chat = ctx.accessSite?.TawkChatUrl;
      if (!chat) return null;
      return { url: '/backend/cts', queryParams: { url: chat }, checkUpdates: false };
    }
    default:
      return null;
  }
}
