import { QuickSignUpDto, newQuickSignUpDto } from '../../core/models';
import { ShownColumn, emptyForm, shownColumns } from './signup-form';
import { isOfAge, recordMatches, takeFormValues } from './signup-request';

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

describe('takeFormValues', () => {
  it('fills the fields of filled controls and removes those a control emptied since', () => {
    const record: QuickSignUpDto = { ...newQuickSignUpDto(), LastName: 'Old', PromotionalCode: 'OLD' };
    takeFormValues(record, {
      ...emptyForm(),
      name: 'Ana',
      PCode: '',
      Email: 'a@b.com',
      TermsAndConditions: true,
    });
    expect(record).toEqual({ ...newQuickSignUpDto(), FirstName: 'Ana', Email: 'a@b.com' });
  });
});

describe('recordMatches', () => {
  const columns = (...names: string[]): ShownColumn[] =>
    shownColumns(names.map((name) => ({ name, pathLanguage: name, mandatoryField: true })));
  const record = (fields: Partial<QuickSignUpDto>): QuickSignUpDto => ({ ...newQuickSignUpDto(), ...fields });

  it.each<
    [string, ShownColumn[], Partial<QuickSignUpDto>, { emailsMatch: boolean; passwordsMatch: boolean }]
  >([
    [
      'no confirmation columns',
      columns('Email'),
      { Email: 'a', EmailConfirmation: 'b', Password: 'x' },
      { emailsMatch: true, passwordsMatch: true },
    ],
    [
      'addresses equal but for white space',
      columns('Email Confirmation'),
      { Email: ' a@b.com', EmailConfirmation: 'a@b .com' },
      { emailsMatch: true, passwordsMatch: true },
    ],
    [
      'different addresses',
      columns('Email Confirmation'),
      { Email: 'a@b.com', EmailConfirmation: 'a@c.com' },
      { emailsMatch: false, passwordsMatch: true },
    ],
    [
      'passwords differing in case',
      columns('Password Confirmation'),
      { Password: 'Pw', PasswordConfirmation: 'pw' },
      { emailsMatch: true, passwordsMatch: false },
    ],
    [
      'passwords differing by a blank',
      columns('Password Confirmation'),
      { Password: 'pw', PasswordConfirmation: 'pw ' },
      { emailsMatch: true, passwordsMatch: false },
    ],
  ])('%s', (_name, shown, fields, matches) => {
    expect(recordMatches(record(fields), shown)).toEqual(matches);
  });

  it('sends the addresses without their white space', () => {
    const checked = record({ Email: ' a@b.com ', EmailConfirmation: 'a@b.com' });
    recordMatches(checked, columns('Email Confirmation'));
    expect([checked.Email, checked.EmailConfirmation]).toEqual(['a@b.com', 'a@b.com']);
  });
});
