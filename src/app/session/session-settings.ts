import { InjectionToken } from '@angular/core';

/**
 * Brand settings of the session screens. Each brand's build sets its own values; the ones
 * below are those of the demo brand.
 */
export interface SessionBrandSettings {
  /** Host names whose login screen offers the show-password button. */
  showPssBtnSites: readonly string[];
  /** Host names whose password recovery asks for the e-mail address only. */
  recoveryByEmailOnlyHosts: readonly string[];
  /** The site whose login screen sends a forgotten password to the online chat instead. */
  chatRecoverySiteId: number;
  /** The site whose login screen shows the legal-notice image. */
  legalNoticeSiteId: number;
  /** The legal-notice image shown under the forgot-password line of `legalNoticeSiteId`. */
  legalNoticeImage: string;
  /** The regulator footer of one brand: shown when the host name is `hostName`. */
  regulatorFooter: { hostName: string; logo: string; text: string } | null;
}

export const DEMO_SESSION_SETTINGS: SessionBrandSettings = {
  showPssBtnSites: ['demo.local', 'demo2.local'],
  recoveryByEmailOnlyHosts: [],
  chatRecoverySiteId: 902,
  legalNoticeSiteId: 867,
  legalNoticeImage: '',
  regulatorFooter: null,
};

export const SESSION_BRAND_SETTINGS = new InjectionToken<SessionBrandSettings>('SESSION_BRAND_SETTINGS', {
  providedIn: 'root',
  factory: () => DEMO_SESSION_SETTINGS,
});
