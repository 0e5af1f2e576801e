/*
 * Pins how an image address is put together: server base, then `Products/`, then the path. An
 * empty or absent path falls back to the default picture, and an absent base adds nothing.
 */
import type { MatchDto } from '../core/models';
import { esportsImageUrl, teamImageUrl, versusImageUrl } from './esports-images';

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

  // `AwayTeam` has no `ImageUrl`, so "2" does pick a team but still ends at the default picture;
  // "X" picks no team at all.
  it.each([
    ['1', 'https://i/Products/home.png'],
    ['2', 'https://i/Products/UltraPlay/default.png'],
    ['X', 'https://i/Products/UltraPlay/default.png'],
  ])('the picture beside odd "%s"', (name, url) => {
    const match: MatchDto = { Id: 1, HomeTeam: { ImageUrl: 'home.png' }, AwayTeam: {} };
    expect(teamImageUrl('https://i/', match, { Id: 1, Name: name, Value: 0 })).toBe(url);
  });
});
