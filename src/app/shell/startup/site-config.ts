import { ConfigSite, WebConfigDto } from '../../core/models';
import { isPlainHostName } from '../../core/i18n/layered-translate-loader';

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
 * Builds the stored site configuration from the app-configuration answer: the object of
 * `AppConfig` as it comes, its host always the packaged one, and `WebConfig` the one entry of
 * `HostConfig`.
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

/** The site settings of a host: the `WebConfig` entry named after it. */
export function siteSettingsFor(
  config: ConfigSite | null | undefined,
  host: string,
): WebConfigDto | undefined {
  const entries = config?.WebConfig;
  return Array.isArray(entries) ? entries.find((entry) => entry?.Name === host) : undefined;
}

/** The domain of the first domain-list entry whose `Domain` or `Name` is the host. */
export function domainFor(list: unknown, host: string): string | null {
  const domains = (list as { Domains?: unknown } | null)?.Domains;
  if (!Array.isArray(domains)) return null;
  const entry = domains.find(
    (d: { Domain?: unknown; Name?: unknown } | null) => !!d && (d.Domain === host || d.Name === host),
  ) as { Domain?: unknown } | undefined;
  return entry && typeof entry.Domain === 'string' ? entry.Domain : null;
}

/** The brand style sheet of a host, or null when the host cannot name a folder. */
export function brandStyleSheetHref(host: string): string | null {
  return isPlainHostName(host) ? `assets/domainStyles/${host}/style.css` : null;
}

/** A site id text read as a whole decimal number. */
export function siteIdNumber(idSite: unknown): number {
  return typeof idSite === 'number' ? Math.trunc(idSite) : Number.parseInt(String(idSite ?? ''), 10);
}
