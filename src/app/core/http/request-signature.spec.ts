import { SIGNATURE_CHARACTERS, requestSignature, sha256Hex } from './request-signature';

const decode = (header: string) => atob(header.slice('bearer '.length));

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // UTF-8 bytes, not one byte per character
    ['é', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
  ])('digests %j', async (text, hex) => {
    expect(await sha256Hex(text)).toBe(hex);
  });
});

describe('requestSignature', () => {
  it('is "bearer " and 88 base64 characters of a drawn character, the digest and a drawn character', async () => {
    const header = await requestSignature('1.2.3.4', 'demo.local', 'k7Q');
    expect(header).toMatch(/^bearer [A-Za-z0-9+/]{88}$/);
    const text = decode(header);
    expect(text).toMatch(/^[0-9a-y][0-9a-f]{64}[0-9a-y]$/);
    expect(text.slice(1, 65)).toBe(await sha256Hex('1.2.3.4k7Qdemo.local'));
  });

  it('hashes the IP, the separator and the domain in that order, with the draws held', async () => {
    const draws = [0, 0.999999];
    const header = await requestSignature('10.0.0.6', 'site.test', 'sep', () => draws.shift()!);
    expect(decode(header)).toBe('1' + (await sha256Hex('10.0.0.6sepsite.test')) + 'y');
  });

  it.each([
    [0, '1'],
    [9 / 35, '0'],
    [10 / 35, 'a'],
    [0.9999999, 'y'],
  ])('a draw of %d picks %j, never "z"', async (random, character) => {
    const text = decode(await requestSignature('ip', 'd', 's', () => random));
    expect(text[0]).toBe(character);
    expect(text[65]).toBe(character);
  });

  it('two signatures of the same fields differ at most in their first and last characters', async () => {
    const one = decode(await requestSignature('1.2.3.4', 'demo.local', 'k7Q'));
    const two = decode(await requestSignature('1.2.3.4', 'demo.local', 'k7Q'));
    expect(one.slice(1, 65)).toBe(two.slice(1, 65));
  });

  it('takes an absent IP or domain as empty text', async () => {
    const text = decode(await requestSignature(undefined, null, 'k7Q', () => 0));
    expect(text.slice(1, 65)).toBe(await sha256Hex('k7Q'));
  });

  it('has the alphabet of digits 1 to 9, 0 and the letters a to z', () => {
    expect(SIGNATURE_CHARACTERS.join('')).toBe('1234567890abcdefghijklmnopqrstuvwxyz');
  });
});
