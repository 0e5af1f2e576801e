import { SiteByPlayerForCountryCurrency } from '../../core/models';
import {
  EMAIL_PATTERN,
  emailsDiffer,
  emptyForm,
  formFaults,
  formValid,
  isDigitKey,
  shownColumns,
  withoutSpaces,
} from './signup-form';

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
