import { esportsImageUrl, versusImageUrl } from './esports-images';

describe('e-sports image addresses', () => {
  it.each([
    ['https://img.test/', 'LoL/league.png', 'https://img.test/Products/LoL/league.png'],
    ['https://img.test/', '', 'https://img.test/Products/UltraPlay/default.png'],
    ['https://img.test/', undefined, 'https://img.test/Products/UltraPlay/default.png'],
    [undefined, 'a.png', 'Products/a.png'],
  ])('%s + %s', (base, path, expected) => {
    expect(esportsImageUrl(base, path)).toBe(expected);
  });

  it('names the versus picture under the same base', () => {
    expect(versusImageUrl('https://img.test/')).toBe('https://img.test/Products/UltraPlay/vs.png');
  });
});
