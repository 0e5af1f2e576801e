/*
 * Exercises the captcha platform through its injection token, with a fake script loader and a fake
 * `grecaptcha` global in place of the outside widget. One test plays the widget's callbacks by
 * hand; the table covers the cases in which nothing can be shown.
 */
import { TestBed } from '@angular/core/testing';

import { ScriptLoaderService } from '../scripts/script-loader.service';
import { CAPTCHA_PLATFORM } from './captcha';

describe('WebCaptchaPlatform', () => {
  const loadScript = vi.fn();
  const global = globalThis as { grecaptcha?: unknown };

  beforeEach(() => {
    // The mock is shared by the whole suite, so its calls and answers are dropped before each
    // test.
    loadScript.mockReset();
    TestBed.configureTestingModule({
      providers: [{ provide: ScriptLoaderService, useValue: { LoadScript: loadScript } }],
    });
  });

  // A global left behind would break the row that expects the script to define no widget.
  afterEach(() => delete global.grecaptcha);

  it('loads the widget script by name and hands each response on, "" when it lapses', async () => {
    loadScript.mockResolvedValue([{ script: 'RecaptchaV3', loaded: true, status: 'Loaded' }]);
    let options: Record<string, (value?: unknown) => void> = {};
    // `ready` must call back, because `render` awaits it before drawing; the fake `render` keeps
    // the options so the test can fire the callbacks.
    global.grecaptcha = {
      ready: (callback: () => void) => callback(),
      render: (_host: HTMLElement, given: typeof options) => (options = given),
    };
    const responses: string[] = [];
    const host = document.createElement('div');

    const shown = await TestBed.inject(CAPTCHA_PLATFORM).render(host, { siteKey: 'k1' }, (r) =>
      responses.push(r),
    );

    expect(shown).toBe(true);
    expect(loadScript).toHaveBeenCalledWith(['RecaptchaV3'], 'explicit');
    expect(options['sitekey']).toBe('k1');
    options['callback']('token-1');
    options['expired-callback']();
    options['callback'](undefined);
    expect(responses).toEqual(['token-1', '', '']);
  });

  // The last row stops at the empty site key, before the loader is asked.
  it.each([
    ['the script fails to load', [{ loaded: false }], true, 'k1'],
    ['the script defines no widget', [{ loaded: true }], false, 'k1'],
    ['there is no site key', [{ loaded: true }], true, ''],
  ])('answers false when %s', async (_name, results, defineApi, siteKey) => {
    loadScript.mockResolvedValue(results);
    if (defineApi) global.grecaptcha = { render: () => undefined };
    const platform = TestBed.inject(CAPTCHA_PLATFORM);
    expect(await platform.render(document.createElement('div'), { siteKey }, () => undefined)).toBe(false);
  });
});
