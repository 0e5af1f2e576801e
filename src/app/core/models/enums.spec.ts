/*
 * Pins the language fallback and the numbering of the back-office codes, where a shifted or
 * repeated number would still compile.
 */
import { BsWagerTypeEnum, IdLanguageEnum, ProductEnum, languageCodeOf } from './enums';

describe('languageCodeOf', () => {
  // Ids 6 and 19 have no enum member yet map to a code.
  it.each<[number | null | undefined, string]>([
    [IdLanguageEnum.English, 'en'],
    [IdLanguageEnum.Spanish, 'es'],
    [6, 'pt'],
    [19, 'vt'],
    [2, 'en'],
    [-1, 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%s shows %s', (id, code) => {
    expect(languageCodeOf(id)).toBe(code);
  });
});

describe('back-office codes', () => {
  it('know no wager type 13 and keep the numbering around it', () => {
    expect(BsWagerTypeEnum[13]).toBeUndefined();
    expect([BsWagerTypeEnum.RacingBet, BsWagerTypeEnum.CardBet, BsWagerTypeEnum.ESportsStraight]).toEqual([
      12, 14, 24,
    ]);
  });

  it('give every product id once', () => {
    // A numeric enum object also maps numbers back to names, so the names are filtered out before
    // counting.
    const ids = Object.values(ProductEnum).filter((value) => typeof value === 'number');
    expect(new Set(ids).size).toBe(ids.length);
  });
});
