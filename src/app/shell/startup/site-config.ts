import { isPlainHostName } from '../../core/i18n/layered-translate-loader';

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
