import {
  codeCharacter,
  insertOutcome,
  loginLanguage,
  quickLoginAddress,
  verificationOutcome,
} from './signup-steps';

describe('insertOutcome', () => {
  it.each([
    [
      { Id: 12, Player: 'QS12' },
      { created: true, IdPlayer: 12, Player: 'QS12' },
    ],
    [{ Id: -1 }, { created: false, message: 'Generics.ErrorProcess' }],
    [
      { Id: -2, MsjError: 'Player exists.' },
      { created: false, message: 'Error Message:  Player exists.' },
    ],
    [{ Id: -3 }, { created: false, message: 'Generics.ErrorProcess' }],
    [{ Id: -4 }, { created: false, message: 'Generics.ErrorProcess' }],
    [{ Id: -5 }, { created: false, message: 'Generics.ErrorProcess' }],
    [{ Id: -6 }, { created: false, message: 'Generics.ErrorProcess' }],
    [{ Id: 0 }, { created: false, message: 'Generics.ErrorProcess' }],
    [
      { Id: -999, MsjError: 'no digest' },
      { created: false, message: 'Generics.ErrorProcess' },
    ],
    [{}, { created: false, message: 'Generics.ErrorProcess' }],
  ])('%j', (answer, outcome) => {
    expect(insertOutcome(answer as never, 'Error Message')).toEqual(outcome);
  });
});

describe('verificationOutcome', () => {
  it.each([
    [{ result: '1' }, 'verified'],
    [{ result: 1 }, 'verified'],
    [{ result: '4' }, 'blocked'],
    [{ result: 4 }, 'blocked'],
    [{ result: '-1' }, 'wrong'],
    [{ result: -1 }, 'wrong'],
    [{ result: '0' }, 'wrong'],
    [{ result: null }, 'wrong'],
    [{}, 'wrong'],
    [null, 'wrong'],
    ['1', 'wrong'],
  ])('%j is %s', (answer, outcome) => {
    expect(verificationOutcome(answer)).toBe(outcome);
  });
});

describe('languages', () => {
  it.each([
    [1, 'es'],
    [4, 'fr'],
    [6, 'pt'],
    [21, 'ko'],
    [22, 'pes'],
    [0, 'en'],
    [19, 'en'],
    [undefined, 'en'],
  ])('a login with IdLanguage %s publishes %j', (id, code) => {
    expect(loginLanguage(id)).toBe(code);
  });
});

describe('quickLoginAddress', () => {
  const known = ['demo.local', 'Brand.example'];
  it.each([
    ['demo.local', 'https://demo.local/quicklogin?access=' + btoa('QS1:pass') + '&welcome=1'],
    ['brand.EXAMPLE', 'https://brand.EXAMPLE/quicklogin?access=' + btoa('QS1:pass') + '&welcome=1'],
    ['evil.example', null],
    ['demo.local/../x', null],
    ['demo.local@evil.example', null],
    ['', null],
  ])('for %j is %j', (domain, address) => {
    expect(quickLoginAddress(domain, 'QS1', 'pass', known)).toBe(address);
  });

  it('is null when the password cannot be encoded', () => {
    expect(quickLoginAddress('demo.local', 'QS1', 'pässΩ', known)).toBeNull();
  });
});

it.each([
  ['', ''],
  ['4', '4'],
  ['48', '8'],
  ['4821', '1'],
])('a code box holding %j keeps %j', (text, kept) => {
  expect(codeCharacter(text)).toBe(kept);
});
