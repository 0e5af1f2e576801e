// Packaged configuration and the configuration answers of the back office.

/** "assets/config.json": the brand of the build and where its configuration lives. */
export interface PackagedConfig {
  /** Base of the app-configuration call, ending in "/". */
  ApiUrl: string;
  /** A number; a text the back office reads the same way. */
  ConfigId: number | string;
  /** The brand key of the build. */
  DefaultHostName: string;
}

/** Answer of `Guest/GetAppMobileConfigurations`: two JSON documents as text. */
export interface AppMobileConfigurations {
  /** Parsed, it becomes the `ConfigSite`. */
  AppConfig: string;
  /** Parsed, it becomes the one `WebConfigDto` entry. */
  HostConfig: string;
}

/** The cashier-library access record of the cashier API; only `UrlLib` is read. */
export interface CashierLibAccess {
  UrlLib?: string;
}

/** One row of `cms/getSiteCountryLanguageBySiteTag`; country "DF" is the site's default row. */
export interface SiteCountryLanguage {
  country: { idCountry: string };
  language: { idLanguage: number };
}

/** The content of the `Guest/CheckAppUpdates` answer text, once parsed. */
export interface AppUpdateInfo {
  version: number | string;
}
