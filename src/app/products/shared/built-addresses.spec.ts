/*
 * Pins the exact text of the provider addresses, and the results of the small parsers beside them,
 * through tables of inputs and expected values. Addresses are compared as whole strings, so a
 * changed key, order or encoding fails a row. The signature, height and return-address tables also
 * hold input that must end in null or the fallback.
 */
import {
  heightFromMessage,
  inAppPath,
  liveWagerAddress,
  parseSignature,
  propsBuilderAddress,
  propsBuilderCurrency,
  racebookAddress,
} from './built-addresses';

describe('built provider addresses', () => {
  it.each<[string | undefined, string]>([
    ['usd', 'USD'],
    ['vef', 'VES'],
    ['U S D', 'USD'],
    [undefined, ''],
  ])('currency %j is sent as %s', (currency, code) => {
    expect(propsBuilderCurrency(currency)).toBe(code);
  });

  // Omitting `currency` drops its key, while a missing theme is still sent as an empty value. The
  // account is joined straight onto `user=`, so its space is encoded separately from the query
  // parts.
  it.each<[string, Parameters<typeof propsBuilderAddress>[1], string | null]>([
    [
      'with the currency',
      { account: 'DEMO1', password: 'p&w d', theme: 'dark', language: 'pt', currency: 'vef' },
      'https://ps.example/w?user=DEMO1&password=p%26w%20d&theme=dark&language=pt-pt&currency=VES',
    ],
    [
      'the second form, without currency',
      { account: 'DEMO 1', password: 'x', theme: undefined, language: 'es' },
      'https://ps.example/w?user=DEMO%201&password=x&theme=&language=es-es',
    ],
    ['without an account', { account: '', password: 'x', theme: '', language: 'en' }, null],
  ])('props builder %s', (_name, parts, expected) => {
    expect(propsBuilderAddress('https://ps.example/w?user=', parts)).toBe(expected);
  });

  // `'abc'` splits into a single part and `'^123'` into an empty hash; with one half missing the
  // result is null, not a partial signature.
  it.each<[unknown, object | null]>([
    ['abc^123', { hash: 'abc', tstamp: '123' }],
    ['abc', null],
    ['^123', null],
    [null, null],
  ])('signature %j', (answer, expected) => {
    expect(parseSignature(answer)).toEqual(expected);
  });

  // An empty skin removes the key altogether, and `lang` stays last in both rows.
  it.each<[string | undefined, string]>([
    [
      'gold',
      'https://lw.example/?customerId=DEMO1&tstamp=t%2B1&hash=h%2F2&platform=plx&idPlayer=1001&skin=gold&lang=pt',
    ],
    ['', 'https://lw.example/?customerId=DEMO1&tstamp=t%2B1&hash=h%2F2&platform=plx&idPlayer=1001&lang=pt'],
  ])('live betting with skin %j', (skin, expected) => {
    const address = liveWagerAddress('https://lw.example/', {
      account: 'DEMO1',
      idPlayer: 1001,
      signature: { hash: 'h/2', tstamp: 't+1' },
      skin,
      lang: 'pt',
    });
    expect(address).toBe(expected);
  });

  it('racebook keeps the provider keys in order', () => {
    expect(
      racebookAddress('https://rb.example/book', {
        account: 'DEMO1',
        password: 'a b',
        theme: 'T1',
        culture: 'en-US',
      }),
    ).toBe('https://rb.example/book?siteid=Mirado&DSSWP=DEMO1&NGL=a%20b&XFP=T1&LNG=en-US');
  });

  // The height sits at index 3: `'abc5'` gives `'5'`, then 5 + 60 = 65. A three-item list passes
  // the length check but has nothing at that index, and 1e9 exceeds the limit of 100000, so both
  // give null.
  it.each<[unknown, number | null]>([
    [['x', 'ds::widgets::height', 0, 840], 900],
    [['x', 'y', 0, '840'], 900],
    [['x', 'y', 0], null],
    ['ab', null],
    ['abc5', 65],
    [['x', 'y', 0, 'tall'], null],
    [['x', 'y', 0, 1e9], null],
    [{ length: 4 }, null],
    // Nothing that reads as a number leaves the height as it was (not 0 + 60).
    [['x', 'y', 0, null], null],
    [['x', 'y', 0, ''], null],
    [['x', 'y', 0, ' '], null],
    [['x', 'y', 0, false], null],
    [['x', 'y', 0, []], null],
    ['abc ', null],
    [['x', 'y', 0, 0], 60],
    [['x', 'y', 0, '12.5'], 72.5],
  ])('height message %j', (data, height) => {
    expect(heightFromMessage(data)).toBe(height);
  });

  // The path needs one leading slash with no slash or backslash after it, because browsers read
  // either pair as the start of another host.
  it.each<[string | null, string]>([
    ['/backend/home', '/backend/home'],
    ['//evil.example/x', '/backend/bslip/bsleagues'],
    ['https://evil.example/', '/backend/bslip/bsleagues'],
    ['/\\evil.example', '/backend/bslip/bsleagues'],
    [null, '/backend/bslip/bsleagues'],
  ])('return address %j', (value, expected) => {
    expect(inAppPath(value, '/backend/bslip/bsleagues')).toBe(expected);
  });
});
