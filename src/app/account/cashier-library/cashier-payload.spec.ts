/*
 * Pins the address format the cashier reads: base64 of a JSON payload after a fixed query, decoded
 * here independently of the code that wrote it.
 */
import { cashierAddress, cashierPayload } from './cashier-payload';

const dataOf = (address: string) => atob(address.split('quickaccess?data=')[1]);
/**
 * atob already gives one character per byte, so Latin-1 text needs no further step.
 */
const oneBytePerCharacter = (binary: string) => binary;
/**
 * Rebuilds the bytes first, since € takes three of them in UTF-8.
 */
const utf8 = (binary: string) => new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));

describe('cashier address', () => {
  it('writes the payload in the cashier format, members in order and without spaces', () => {
    const address = cashierAddress('https://cashier.test/lib/', cashierPayload(7, 'DEMO1', 'p@ss w'));
    // Compared as text, because parsing would hide a changed member order or added spaces.
    const expected =
      '{"IdSite":7,"Customer":"DEMO1","Password":"p@ss w","Token":"","IsAgent":false,"BlackBox":""}';
    expect(address).toBe('https://cashier.test/lib/quickaccess?data=' + btoa(expected));
  });

  // The payload is encoded as a whole: Å fits one byte, yet the Cyrillic password makes that row
  // UTF-8 throughout. NaN becomes site 0.
  it.each([
    ['a plain account', 7, 'DEMO1', 'demo123', oneBytePerCharacter],
    ['no site id', NaN, 'DEMO1', 'demo123', oneBytePerCharacter],
    ['one-byte accents, one byte each', 3, 'JOSÉ', 'contraseña', oneBytePerCharacter],
    ['characters past one byte, as UTF-8', 3, 'ÅSA', 'пароль€', utf8],
  ])('comes back whole from the address: %s', (_case, site, customer, password, decode) => {
    const address = cashierAddress('https://c.test/', cashierPayload(site, customer, password));
    expect(JSON.parse(decode(dataOf(address)))).toEqual({
      IdSite: Number.isFinite(site) ? site : 0,
      Customer: customer,
      Password: password,
      Token: '',
      IsAgent: false,
      BlackBox: '',
    });
  });
});
