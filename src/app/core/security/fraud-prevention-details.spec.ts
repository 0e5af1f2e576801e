/*
 * Checks which fields the record gets from the stored address and the page field, and what remains
 * when a read throws. Small fake storage and page objects are passed as arguments, except in the
 * last test, which leaves the page out and so reaches the real document.
 */
import { MdFraudPreventionsActionsEnum } from '../models';
import { GetFraundPreventionDetails } from './fraud-prevention-details';

const storageWith = (ip: string | null) => ({ getItem: () => ip });
const pageWith = (value: string | null) => ({
  getElementById: (id: string) =>
    value !== null && id === 'ioBlackBox' ? ({ value } as unknown as HTMLElement) : null,
});

describe('GetFraundPreventionDetails', () => {
  it.each([
    ['no stored IP and no field', null, null, { Ip: '10.0.0.6' }],
    ['an empty stored IP', '', null, { Ip: '10.0.0.6' }],
    ['a stored IP', '8.8.4.4', null, { Ip: '8.8.4.4' }],
    ['an empty field, which is sent', null, '', { Ip: '10.0.0.6', BlackBox: '' }],
    ['a field value', '8.8.4.4', 'bb-1', { Ip: '8.8.4.4', BlackBox: 'bb-1' }],
  ])('with %s', (_name, ip, blackBox, expected) => {
    const details = GetFraundPreventionDetails(
      MdFraudPreventionsActionsEnum.Signup,
      12,
      storageWith(ip),
      pageWith(blackBox),
    );
    expect(details).toEqual({ Rule: 'signup', IdSite: 12, ...expected });
    // `toEqual` passes over keys that hold undefined, so the keys are compared too: `BlackBox` has
    // to be absent, not undefined, when the page has no field.
    expect(Object.keys(details)).toEqual([
      'Rule',
      'IdSite',
      'Ip',
      ...('BlackBox' in expected ? ['BlackBox'] : []),
    ]);
  });

  it('keeps what it had when storage cannot be read', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    // The address is read first, so its failure also skips the page: neither the fallback address
    // nor the field's `x` gets in.
    expect(GetFraundPreventionDetails('signup', 3, refusing, pageWith('x'))).toEqual({
      Rule: 'signup',
      IdSite: 3,
    });
  });

  it('reads the real page field', () => {
    const field = document.createElement('input');
    field.id = 'ioBlackBox';
    field.value = 'from-page';
    document.body.appendChild(field);
    try {
      expect(GetFraundPreventionDetails('signup', 1, storageWith(null)).BlackBox).toBe('from-page');
    } finally {
      field.remove();
    }
  });
});
