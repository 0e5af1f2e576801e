import { emptyForm } from './signup-form';
import { acceptedLanguage, applyPrefill, prefillOf } from './signup-prefill';

describe('languages', () => {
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
