import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { LayeredTranslateLoader, isPlainHostName, mergeLayer } from './layered-translate-loader';

describe('LayeredTranslateLoader', () => {
  let http: HttpTestingController;
  let client: HttpClient;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
  });
  afterEach(() => http.verify());

  function answer(url: string, body: unknown, status = 200) {
    const req = http.expectOne(url);
    if (status === 200) req.flush(body as object);
    else req.flush('not found', { status, statusText: 'Not Found' });
  }

  it('reads base, cashier and brand layers with one suffix; brand wins over cashier over base', async () => {
    const loader = new LayeredTranslateLoader(client, 'demo.local', () => 0.9999);
    expect(loader.suffix).toBe('.json?v=2.499');
    const result = firstValueFrom(loader.getTranslation('en'));
    answer('./assets/i18n/en.json?v=2.499', {
      LoginPage: { Title: 'base', Login: 'base' },
      Generics: { Ok: 'OK' },
    });
    answer('./assets/i18n/cashier_en.json?v=2.499', {
      LoginPage: { Title: 'cashier' },
      Cashier: { Error: 'E' },
    });
    answer('./assets/i18n/demo.local/en.json?v=2.499', { LoginPage: { Login: 'brand' }, Generics: 'flat' });
    expect(await result).toEqual({
      LoginPage: { Title: 'cashier', Login: 'brand' },
      Generics: 'flat',
      Cashier: { Error: 'E' },
    });
  });

  it('keeps the same suffix for every language of a run', async () => {
    const loader = new LayeredTranslateLoader(client, 'demo.local', () => 0.0421);
    void firstValueFrom(loader.getTranslation('es'));
    for (const url of loader.layerUrls('es')) expect(url.endsWith('.json?v=2.21')).toBe(true);
    http.match(() => true).forEach((r) => r.flush({}));
  });

  it.each([
    ['cashier layer missing', 1],
    ['brand layer missing', 2],
  ])('skips a layer that is not there (%s) without failing the language', async (_name, missing) => {
    const loader = new LayeredTranslateLoader(client, 'demo.local', () => 0);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = firstValueFrom(loader.getTranslation('pt'));
    loader
      .layerUrls('pt')
      .forEach((url, i) => answer(url, i === missing ? null : { [`k${i}`]: 'v' }, i === missing ? 404 : 200));
    const expected: TranslationObject = { k0: 'v', k1: 'v', k2: 'v' };
    delete expected[`k${missing}`];
    expect(await result).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('treats a layer that is not a key object as empty and names the file', async () => {
    const loader = new LayeredTranslateLoader(client, 'demo.local', () => 0);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = firstValueFrom(loader.getTranslation('en'));
    const [base, cashier, brand] = loader.layerUrls('en');
    answer(base, { A: 'a' });
    answer(cashier, ['not', 'keys']);
    answer(brand, { B: 'b' });
    expect(await result).toEqual({ A: 'a', B: 'b' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('./assets/i18n/cashier_en.json'));
  });

  it('asks no brand layer for a host that is not a plain name, and nothing for an odd language', async () => {
    const loader = new LayeredTranslateLoader(client, '../evil', () => 0);
    expect(loader.layerUrls('en')).toEqual([
      './assets/i18n/en.json?v=2.0',
      './assets/i18n/cashier_en.json?v=2.0',
    ]);
    expect(await firstValueFrom(loader.getTranslation('../../x'))).toEqual({});
  });
});

describe('isPlainHostName', () => {
  it.each([
    ['demo.local', true],
    ['www.brand-one.com', true],
    ['localhost', true],
    ['', false],
    ['../x', false],
    ['a/b', false],
    ['host name', false],
    ['-bad.com', false],
    ['bad..com', false],
    ['evil.com?x=1', false],
    [undefined, false],
  ])('%s -> %s', (host, ok) => expect(isPlainHostName(host)).toBe(ok));
});

describe('mergeLayer', () => {
  it('merges groups deeply and lets the upper text stand', () => {
    expect(
      mergeLayer({ G: { a: '1', b: '2' }, t: 'x' }, { G: { b: '3', c: { d: '4' } }, t: { y: 'z' } }),
    ).toEqual({
      G: { a: '1', b: '3', c: { d: '4' } },
      t: { y: 'z' },
    });
  });
});
