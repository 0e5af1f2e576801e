import { InjectionToken, inject } from '@angular/core';

import { ScriptLoaderService } from '../scripts/script-loader.service';

/** What the site's captcha configuration gives the widget. */
export interface CaptchaSettings {
  siteKey: string;
}

/** A captcha widget that the player solves; the page uses only its response text. */
export interface CaptchaPlatform {
  /**
   * Shows the widget inside `host`. `onResponse` hears every response: the text of a solved
   * captcha, or "" when it lapses or fails. Resolves false when the widget cannot be shown.
   */
  render(
    host: HTMLElement,
    settings: CaptchaSettings,
    onResponse: (response: string) => void,
  ): Promise<boolean>;
}

interface CaptchaApi {
  ready?(callback: () => void): void;
  render(host: HTMLElement, options: Record<string, unknown>): unknown;
}

/** The outside widget script, loaded once through the script store and rendered explicitly. */
export class WebCaptchaPlatform implements CaptchaPlatform {
  private readonly scripts = inject(ScriptLoaderService);

  async render(
    host: HTMLElement,
    settings: CaptchaSettings,
    onResponse: (response: string) => void,
  ): Promise<boolean> {
    if (!settings.siteKey) return false;
    const [result] = await this.scripts.LoadScript(['RecaptchaV3'], 'explicit');
    const api = (globalThis as { grecaptcha?: CaptchaApi }).grecaptcha;
    if (!result?.loaded || typeof api?.render !== 'function') return false;
    await new Promise<void>((resolve) => (api.ready ? api.ready(resolve) : resolve()));
    try {
      api.render(host, {
        sitekey: settings.siteKey,
        callback: (response: unknown) => onResponse(typeof response === 'string' ? response : ''),
        'expired-callback': () => onResponse(''),
        'error-callback': () => onResponse(''),
      });
      return true;
    } catch {
      return false;
    }
  }
}

export const CAPTCHA_PLATFORM = new InjectionToken<CaptchaPlatform>('CAPTCHA_PLATFORM', {
  providedIn: 'root',
  factory: () => new WebCaptchaPlatform(),
});
