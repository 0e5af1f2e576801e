import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';

import packagedConfig from '../../../assets/config.json';
import { logWarning } from '../http';

/**
 * Texts come in three layers per language: the base texts, the cashier texts and the brand's
 * own texts. A key found in several layers takes the most specific one (brand, then cashier,
 * then base). A layer whose file is missing or unreadable adds nothing, so a language the
 * cashier or the brand does not ship still shows the base texts.
 *
 * Each run draws one cache-busting number, shared by every layer and language, so a new
 * build's texts are fetched fresh while one run reads them only once.
 */
export class LayeredTranslateLoader implements TranslateLoader {
  readonly suffix: string;

  constructor(
    private readonly http: HttpClient,
    private readonly host: string,
    random: () => number = Math.random,
  ) {
    this.suffix = '.json?v=2.' + Math.floor(random() * 500);
  }

  /** The layer addresses of a language, least specific first. */
  layerUrls(lang: string): string[] {
    const urls = [`./assets/i18n/${lang}${this.suffix}`, `./assets/i18n/cashier_${lang}${this.suffix}`];
    // The brand folder is named by the host; a host that is not a plain name gets no layer.
    if (isPlainHostName(this.host)) urls.push(`./assets/i18n/${this.host}/${lang}${this.suffix}`);
    return urls;
  }

  getTranslation(lang: string): Observable<TranslationObject> {
    if (!/^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})?$/.test(lang)) return of({});
    return forkJoin(this.layerUrls(lang).map((url) => this.readLayer(url))).pipe(
      map((layers) => layers.reduce<TranslationObject>((merged, layer) => mergeLayer(merged, layer), {})),
    );
  }

  private readLayer(url: string): Observable<TranslationObject> {
    return this.http.get<unknown>(url).pipe(
      map((body) => {
        if (isRecord(body)) return body as TranslationObject;
        logWarning(`Translation file ${url.split('?')[0]} holds no key object; skipped.`);
        return {};
      }),
      // A missing layer is normal (not every language has every layer).
      catchError(() => of<TranslationObject>({})),
    );
  }
}

/** The translation loader of the app, reading the brand layer of the packaged host. */
export function HttpLoaderFactory(http: HttpClient): TranslateLoader {
  return new LayeredTranslateLoader(http, packagedConfig.DefaultHostName);
}

/** A host name usable as one path segment: labels of letters, digits and hyphens. */
export function isPlainHostName(host: unknown): host is string {
  return (
    typeof host === 'string' &&
    host.length <= 253 &&
    /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/.test(
      host,
    )
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep merge: groups are merged key by key, a text of the upper layer replaces the lower one. */
export function mergeLayer(lower: TranslationObject, upper: TranslationObject): TranslationObject {
  const result: Record<string, unknown> = { ...lower };
  for (const [key, value] of Object.entries(upper)) {
    const below = result[key];
    result[key] =
      isRecord(value) && isRecord(below)
        ? mergeLayer(below as TranslationObject, value as TranslationObject)
        : value;
  }
  return result as TranslationObject;
}
