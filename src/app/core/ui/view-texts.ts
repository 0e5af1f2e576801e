import { DestroyRef, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** A text in the player's language, its `{{ name }}` places filled from `params` ('' for no key). */
export type Texts = (key: string, params?: Record<string, unknown>) => string;

/**
 * The texts of a view, each looked up once per language and filled-in value: what the translate
 * pipe shows, without a pipe and its three subscriptions per binding, which a sheet of many rows
 * pays for every box it draws. A view that reads a text is told when the language or its texts
 * change. Called in an injection context.
 */
export function viewTexts(): Texts {
  const translate = inject(TranslateService);
  const changes = signal(0);
  const changed = () => changes.update((n) => n + 1);
  const subscriptions = [
    translate.onLangChange.subscribe(changed),
    translate.onTranslationChange.subscribe(changed),
    translate.onFallbackLangChange.subscribe(changed),
  ];
  inject(DestroyRef).onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  // A fresh store after each change; reading it ties the view to the next one.
  const store = computed(() => (changes(), new Map<string, string>()));
  return (key, params) => {
    const texts = store();
    if (!key) return '';
    const at = params ? `${key}\u0000${JSON.stringify(params)}` : key;
    let text = texts.get(at);
    if (text === undefined) {
      text = String(translate.instant(key, params) ?? key);
      texts.set(at, text);
    }
    return text;
  };
}
