import { SiteByPlayerForCountryCurrency } from '../../core/models';
import {
  EMAIL_PATTERN,
  acceptedLanguage,
  applyPrefill,
  chosenCurrency,
  diallingCodeOf,
  emailsDiffer,
  emptyForm,
  formFaults,
  formValid,
  insertOutcome,
  isDigitKey,
  isOfAge,
  lineTypesOf,
  loginLanguage,
  prefillOf,
  quickLoginAddress,
  shownColumns,
  verificationOutcome,
  withoutSpaces,
} from './signup-logic';

const column = (name: string, mandatoryField = true): SiteByPlayerForCountryCurrency => ({
  name,
  pathLanguage: 'signupColumns.' + name.replace(/ /g, ''),
  mandatoryField,
});

describe('shownColumns', () => {
  it('keeps the known columns in list order and drops the others', () => {
    const shown = shownColumns([
      column('Password'),
      column('Google'),
      column('First Name', false),
      column('Sportsbook'),
      column('email'),
      column('toString'),
      column('Terms and Conditions'),
    ]);
    expect(shown.map((c) => [c.name, c.control, c.required])).toEqual([
      ['Password', 'Password', true],
      ['First Name', 'name', false],
      ['Terms and Conditions', 'TermsAndConditions', true],
    ]);
  });

  it('takes an absent list as no columns', () => {
    expect(shownColumns(null)).toEqual([]);
  });
});

describe('formFaults', () => {
  const all = shownColumns(
    ['First Name', 'Last Name', 'Email', 'Email Confirmation', 'Password', 'Terms and Conditions'].map((n) =>
      column(n),
    ),
  );

  it('marks every required control that is empty, and the unticked terms box', () => {
    const faults = formFaults(all, emptyForm());
    expect(faults).toEqual({
      name: ['required'],
      LName: ['required'],
      Email: ['required'],
      EmailC: ['required'],
      Password: ['required'],
      TermsAndConditions: ['required'],
    });
    expect(formValid(faults)).toBe(false);
  });

  it('a control whose column is not mandatory is never required', () => {
    const faults = formFaults(
      shownColumns([column('First Name', false), column('Phone Number', false)]),
      emptyForm(),
    );
    expect(formValid(faults)).toBe(true);
  });

  it('an empty column list leaves the form valid whatever the values', () => {
    expect(formValid(formFaults([], { ...emptyForm(), Email: 'not an address' }))).toBe(true);
  });

  it.each([
    ['a.b@c.de', []],
    ['x'.repeat(21) + '@demo.com', []],
    ['x'.repeat(22) + '@demo.com', ['maxlength']],
    ['bad@address', ['pattern']],
    ['x'.repeat(30) + '@a', ['maxlength', 'pattern']],
  ])('the e-mail %j has the faults %j', (email, expected) => {
    const faults = formFaults(shownColumns([column('Email')]), { ...emptyForm(), Email: email });
    expect(faults.Email).toEqual(expected);
  });

  it('a mismatch found at submission replaces the faults of both e-mail inputs', () => {
    const values = { ...emptyForm(), Email: 'a@b.com', EmailC: '' };
    const faults = formFaults(all, values, true);
    expect(faults.Email).toEqual(['NoMatchEmail']);
    expect(faults.EmailC).toEqual(['NoMatchEmail']);
  });
});

describe('EMAIL_PATTERN', () => {
  it.each([
    ['player@demo.com', true],
    ['first.last+tag@mail.demo.co', true],
    ['p_l%a-y@demo-site.io', true],
    ['player@demo.info', true],
    ['player@demo.travel', true],
    ['player@demo.c', false],
    ['player@demo', false],
    ['@demo.com', false],
    ['player demo@x.com', false],
    ['player@demo.com ', false],
    ['player@@demo.com', false],
    ['player@demo.c0m', false],
  ])('%j matches: %s', (email, matches) => {
    expect(EMAIL_PATTERN.test(email)).toBe(matches);
  });
});

describe('emailsDiffer', () => {
  const withConfirmation = shownColumns([column('Email'), column('Email Confirmation')]);
  it.each([
    ['equal values', 'a@b.com', 'a@b.com', withConfirmation, false],
    ['different values', 'a@b.com', 'a@c.com', withConfirmation, true],
    ['a confirmation alone', '', 'a@c.com', withConfirmation, true],
    ['both empty', '', '', withConfirmation, false],
    ['an e-mail with a pattern fault', 'a@b', 'x', withConfirmation, false],
    ['no confirmation column', 'a@b.com', 'x', shownColumns([column('Email')]), false],
  ])('%s', (_name, Email, EmailC, columns, differ) => {
    expect(emailsDiffer(columns, { ...emptyForm(), Email, EmailC })).toBe(differ);
  });

  it('white space is removed before comparing', () => {
    expect(withoutSpaces(' a@b. com\t')).toBe('a@b.com');
  });
});

describe('isDigitKey', () => {
  it.each([
    [{ which: 48 }, true],
    [{ which: 57 }, true],
    [{ which: 47 }, false],
    [{ which: 58 }, false],
    [{ keyCode: 32 }, false],
    [{ key: '7' }, true],
    [{ key: 'a' }, false],
  ])('%j is taken: %s', (event, taken) => {
    expect(isDigitKey(event)).toBe(taken);
  });
});

describe('isOfAge', () => {
  const today = new Date(2026, 11, 28, 23, 30);
  it.each([
    ['born exactly 18 years ago', '2008-12-28', true],
    ['born 18 years ago less a day', '2008-12-29', false],
    ['born long ago', '1970-01-01T00:00:00', true],
    ['no birth date', '', true],
    ['an unreadable birth date', 'soon', false],
  ])('%s: %s', (_name, birth, passes) => {
    expect(isOfAge(today, birth)).toBe(passes);
  });

  it('counts a birthday on 29 February as reached only on 1 March of a common year', () => {
    expect(isOfAge(new Date(2026, 1, 28), '2008-02-29')).toBe(false);
    expect(isOfAge(new Date(2026, 2, 1), '2008-02-29')).toBe(true);
  });
});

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

  it.each([
    ['es', 'es'],
    ['vt', 'vt'],
    ['fr', null],
    ['../../evil', null],
    ['', null],
    [null, null],
  ])('the address language %j is taken as %j', (value, taken) => {
    expect(acceptedLanguage(value)).toBe(taken);
  });
});

describe('prefill', () => {
  const landing = JSON.stringify({ email: 'land@demo.com', promoCode: 'LAND10' });
  const signUp = JSON.stringify({
    FirstName: 'Ana',
    LastName: '  ',
    Email: 'sign@demo.com',
    Password: 'p 1',
  });

  it('takes the landing values, then those of the sign-up (whose e-mail wins), then the address code', () => {
    expect(prefillOf(landing, signUp, 'PC5')).toEqual({
      Email: 'sign@demo.com',
      PromotionalCode: 'PC5',
      FirstName: 'Ana',
      Password: 'p 1',
    });
  });

  it.each([
    ['not JSON', '{email', null, null, {}],
    ['a blank address code', landing, null, '  ', { Email: 'land@demo.com', PromotionalCode: 'LAND10' }],
    ['values that are not texts', JSON.stringify({ email: 5 }), 'null', null, {}],
  ])('ignores %s', (_name, landingText, signUpText, pc, expected) => {
    expect(prefillOf(landingText, signUpText, pc)).toEqual(expected);
  });

  it('one e-mail fills both e-mail inputs', () => {
    const values = applyPrefill(emptyForm(), { Email: 'a@b.com', PromotionalCode: 'X' });
    expect([values.Email, values.EmailC, values.PCode]).toEqual(['a@b.com', 'a@b.com', 'X']);
  });
});

describe('chosenCurrency', () => {
  const usd = { idCurrency: 1 };
  const eur = { idCurrency: 2 };
  it.each([
    [[usd, eur], 1, usd],
    [[usd, eur], 794, eur],
    [[usd], 794, null],
    [[], 1, null],
    [null, 1, null],
  ])('%j on site %s gives %j', (list, site, currency) => {
    expect(chosenCurrency(list, site)).toEqual(currency);
  });
});

describe('diallingCodeOf', () => {
  const codes = [
    { IsoContry: 'US', code: '1' },
    { IsoContry: 'CR', code: '506' },
    { IsoContry: 'US', code: '1-2' },
  ];
  it.each([
    ['CR', { img: 'https://img.test/CodeCountries/cr.png', code: '506' }],
    ['US', { img: 'https://img.test/CodeCountries/us.png', code: '1' }],
    ['cr', null],
    ['ZZ', null],
    ['', null],
  ])('%j gives %j', (iso, found) => {
    expect(diallingCodeOf(codes, iso, 'https://img.test/')).toEqual(found);
  });
});

it('lineTypesOf names each line type by its translated key', () => {
  const translate = (key: string) => `[${key}]`;
  expect(lineTypesOf([{ Id: 3, Description: 'Decimal', Extra: 1 }], translate)).toEqual([
    { Id: 3, Name: '[LineType.LT_3]', Description: 'Decimal' },
  ]);
  expect(lineTypesOf(null, translate)).toEqual([]);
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
