/*
 * Checks the three pure rules of the bet-slip frame with tables of inputs and expected results, so
 * no TestBed is needed.
 */
import type { ConfigSite } from '../../core/models';
import { formatBalance, isCartAddress, mainPageTarget } from './frame-rules';

describe('formatBalance', () => {
  // Absent and non-numeric values give '' instead of a zero; numeric text is converted first, so
  // '250' gives 250.00.
  it.each([
    [12.5, '12.50'],
    [1000, '1,000.00'],
    [0.5, '0.50'],
    [-1234567.891, '-1,234,567.89'],
    ['250', '250.00'],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
    [NaN, ''],
  ])('%s', (value, expected) => {
    expect(formatBalance(value)).toBe(expected);
  });
});

describe('mainPageTarget', () => {
  const site = (entry: object) =>
    ({ DefaultHostName: 'sorvik', WebConfig: [entry] }) as unknown as ConfigSite;

  // With a redirect, site 930 gets its configured page and site 12 the host's lobby. The last row
  // shows that a number other than 1 wins even over RedirectLobby.
  it.each([
    [
      site({ RedirectLobby: true, IdSite: '930', BackEndLandingPage: '/backend/casinoLobby' }),
      1,
      '/backend/casinoLobby',
    ],
    [site({ RedirectLobby: true, IdSite: '12' }), 1, '/backend/bslip/sorvik-lobby'],
    [site({ RedirectLobby: false, IdSite: '930' }), 1, '/backend/bslip/bslines'],
    [site({}), 1, '/backend/bslip/bslines'],
    [null, 1, '/backend/bslip/bslines'],
    [site({ RedirectLobby: true }), 2, '/backend/bslip/velmora-lotto-main'],
  ])('%#', (config, num, expected) => {
    expect(mainPageTarget(config, num)).toBe(expected);
  });
});

describe('isCartAddress', () => {
  // The path is compared whole, so bscarousel fails although it starts with the cart's path.
  it.each([
    ['/backend/bslip/bscar', true],
    ['/backend/bslip/bscar?from=lines#top', true],
    ['/backend/bslip/bscar/', true],
    ['/backend/bslip/bslines', false],
    ['/backend/bslip/bscarousel', false],
    ['', false],
  ])('%j is the cart page: %s', (url, cart) => expect(isCartAddress(url)).toBe(cart));
});
