import { Injectable, inject } from '@angular/core';

import { ConfigSite, WebConfigDto } from '../models';
import { LocalStore } from './local-store';

/**
 * The stored site configuration (`ConfigSiteInfo`) and the rules every page reads it by: the
 * host is the build's `DefaultHostName`, else local storage `SiteHost`; the site settings are
 * the `WebConfig` entry named after the host; the site id is that entry's `IdSite` as a number.
 *
 * Pages read the stored record on each entry (start-up and the login page rewrite it), so the
 * store keeps nothing in memory: `context()` is a fresh snapshot each time it is called.
 */
export const CONFIG_SITE_KEY = 'ConfigSiteInfo';
export const SITE_HOST_KEY = 'SiteHost';

/** What a page needs of the site configuration, read once per entry. */
export interface SiteContext {
  /** The stored configuration; null when start-up has not stored one (or it is unreadable). */
  config: ConfigSite | null;
  /** The build's host name; '' when neither the configuration nor `SiteHost` names one. */
  host: string;
  /** The host's `WebConfig` entry; null when the configuration has none for it. */
  settings: WebConfigDto | null;
  /** The site id as a whole number; NaN when the settings name none. */
  siteId: number;
}

/** The build's host name: `DefaultHostName`, else the `SiteHost` value. */
export function hostNameOf(
  config: ConfigSite | null | undefined,
  siteHost: string | null | undefined,
): string {
  return config?.DefaultHostName || siteHost || '';
}

/** The site settings of a host: the `WebConfig` entry named after it, or null. */
export function siteSettingsFor(config: ConfigSite | null | undefined, host: string): WebConfigDto | null {
  const entries = config?.WebConfig;
  if (!Array.isArray(entries)) return null;
  return entries.find((entry) => !!entry && entry.Name === host) ?? null;
}

/** A site id (text or number) read as a whole decimal number; NaN when it is none. */
export function siteIdNumber(idSite: unknown): number {
  if (typeof idSite === 'number') return Number.isFinite(idSite) ? Math.trunc(idSite) : NaN;
  if (typeof idSite !== 'string' || idSite.trim() === '') return NaN;
  return Number.parseInt(idSite, 10);
}

/** The outcome of reading the app-configuration answer: a site configuration or why not. */
export type ConfigSiteResult = { ok: true; config: ConfigSite } | { ok: false; reason: string };

function parseObject(text: unknown, name: string): Record<string, unknown> | string {
  if (typeof text !== 'string') return `${name} is missing`;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return `${name} is not JSON`;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return `${name} is not a JSON object`;
  return value as Record<string, unknown>;
}

/**
 * The site configuration made from the app-configuration answer: the object of `AppConfig` as
 * it comes, its host always the build's, and `WebConfig` the one entry of `HostConfig`.
 */
export function buildConfigSite(answer: unknown, host: string): ConfigSiteResult {
  if (answer === null || typeof answer !== 'object') return { ok: false, reason: 'no app configuration' };
  const { AppConfig, HostConfig } = answer as { AppConfig?: unknown; HostConfig?: unknown };
  const app = parseObject(AppConfig, 'AppConfig');
  if (typeof app === 'string') return { ok: false, reason: app };
  const site = parseObject(HostConfig, 'HostConfig');
  if (typeof site === 'string') return { ok: false, reason: site };
  const config = { ...app, DefaultHostName: host, WebConfig: [site as unknown as WebConfigDto] };
  return { ok: true, config: config as unknown as ConfigSite };
}

/** The context of a configuration and `SiteHost` value, without storage. */
export function siteContextOf(config: ConfigSite | null, siteHost: string | null | undefined): SiteContext {
  const host = hostNameOf(config, siteHost);
  const settings = siteSettingsFor(config, host);
  return { config, host, settings, siteId: siteIdNumber(settings?.IdSite) };
}

@Injectable({ providedIn: 'root' })
export class SiteConfigStore {
  private readonly local = inject(LocalStore);

  /** The stored configuration, or null when absent or not an object. */
  read(): ConfigSite | null {
    const value = this.local.read<unknown>(CONFIG_SITE_KEY);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as ConfigSite) : null;
  }

  /** Stores the configuration under `ConfigSiteInfo`. */
  write(config: ConfigSite): boolean {
    return this.local.write(CONFIG_SITE_KEY, config);
  }

  /** A fresh snapshot of the stored configuration, host, settings and site id. */
  context(): SiteContext {
    return this.contextOf(this.read());
  }

  /** The context of a configuration in hand (one just fetched), with the stored `SiteHost`. */
  contextOf(config: ConfigSite | null): SiteContext {
    return siteContextOf(config, this.local.readText(SITE_HOST_KEY));
  }
}
