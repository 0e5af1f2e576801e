/*
 * Checks which sign-up addresses reach the iframe, what the frame may do and how the modal closes.
 * `open` stores a one-site configuration with the address under test, renders the page and returns
 * its element, its instance and the `dismiss` spy. The storage must be filled first, because the
 * page reads the address once, in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { SingUpIframePage } from './sing-up-iframe.page';

describe('SingUpIframePage', () => {
  function open(singUpUrl: string | undefined) {
    // `JSON.stringify` drops keys whose value is undefined, so `open(undefined)` stores a site
    // without any `SingUpUrl`.
    localStorage.setItem(
      'ConfigSiteInfo',
      JSON.stringify({
        DefaultHostName: 'demo.local',
        WebConfig: [{ Name: 'demo.local', IdSite: '1', ActiveIframeSingUp: true, SingUpUrl: singUpUrl }],
      }),
    );
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [SingUpIframePage],
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(SingUpIframePage);
    fixture.detectChanges();
    return { host: fixture.nativeElement as HTMLElement, page: fixture.componentInstance, dismiss };
  }

  afterEach(() => localStorage.clear());

  it('frames the site sign-up address as it stands, with nothing added', () => {
    const { host } = open('https://join.example.com/signup?brand=demo');
    expect(host.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://join.example.com/signup?brand=demo',
    );
  });

  it('sandboxes the frame: its scripts and forms run, but it cannot navigate the app', () => {
    const { host } = open('https://join.example.com/signup');
    const sandbox = host.querySelector('iframe')?.getAttribute('sandbox') ?? '';
    // Sorting makes the token order irrelevant, while an added or dropped token still fails. Top
    // navigation stays barred because no `allow-top-navigation` token is listed.
    expect(sandbox.split(/\s+/).sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it.each([
    ['no address', undefined],
    ['a plain http address', 'http://join.example.com/'],
    ['a script address', 'javascript:alert(1)'],
  ])('frames nothing for %s and says sign-up is unavailable', (_n, address) => {
    const { host } = open(address);
    expect(host.querySelector('iframe')).toBeNull();
    expect(host.textContent).toContain('LoginPage.SignUpUnavailable');
  });

  it('closes itself and hands nothing back', () => {
    const { page, dismiss } = open('https://join.example.com/');
    page.closeModal();
    // Without arguments this matcher accepts only a call that passed none, so data handed to the
    // opener would fail it.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
