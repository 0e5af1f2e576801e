/*
 * Tests the record builder through its sources parameter in three ways: with hand-written sources,
 * with `pageSources` over given storage and page objects, and with no sources, which reads the
 * window's own. The tables pin both the values and the order of the keys; the remaining tests
 * cover a failing storage read and the real DOM. Changes to the document or local storage are
 * undone in a `finally`, since both outlive a single test.
 */
import { MdFraudPreventionsActionsEnum } from '../models';
import { FraudPreventionSources, GetFraundPreventionDetails, pageSources } from './fraud-prevention';

const sources = (ip: string | null, box: { value?: unknown } | null): FraudPreventionSources => ({
  clientIp: () => ip,
  element: (id) => (id === 'ioBlackBox' ? box : null),
});

describe('GetFraundPreventionDetails', () => {
  it.each([
    ['nothing stored, no field', null, null, { Rule: 'signup', IdSite: 12, Ip: '10.0.0.6' }],
    ['an empty stored address', '', null, { Rule: 'signup', IdSite: 12, Ip: '10.0.0.6' }],
    ['a stored address', '8.8.4.4', null, { Rule: 'signup', IdSite: 12, Ip: '8.8.4.4' }],
    [
      'an empty field is sent',
      null,
      { value: '' },
      { Rule: 'signup', IdSite: 12, Ip: '10.0.0.6', BlackBox: '' },
    ],
    [
      'a filled field',
      '1.2.3.4',
      { value: 'bb' },
      { Rule: 'signup', IdSite: 12, Ip: '1.2.3.4', BlackBox: 'bb' },
    ],
  ])('%s', (_name, ip, box, record) => {
    const details = GetFraundPreventionDetails(MdFraudPreventionsActionsEnum.Signup, 12, sources(ip, box));
    expect(details).toEqual(record);
    // Compares key order and presence, which `toEqual` leaves open: a record with `BlackBox:
    // undefined` would pass the line above in the rows without a field.
    expect(Object.keys(details)).toEqual(Object.keys(record));
  });

  it('keeps what was read before a failure', () => {
    const failing: FraudPreventionSources = {
      clientIp: () => {
        throw new Error('storage blocked');
      },
      element: () => null,
    };
    // The throw comes before `Ip` is assigned, so not even the fallback address is set; the rule,
    // a plain string here, and the site id were filled in before the reads began.
    expect(GetFraundPreventionDetails('cashier', 3, failing)).toEqual({ Rule: 'cashier', IdSite: 3 });
  });

  it('reads the page and local storage', () => {
    const input = document.createElement('input');
    input.id = 'ioBlackBox';
    input.value = 'xyz';
    document.body.appendChild(input);
    try {
      const storage = { getItem: (key: string) => (key === 'ClientIp' ? '5.6.7.8' : null) };
      expect(GetFraundPreventionDetails('signup', 1, pageSources(document, storage))).toEqual({
        Rule: 'signup',
        IdSite: 1,
        Ip: '5.6.7.8',
        BlackBox: 'xyz',
      });
    } finally {
      input.remove();
    }
  });
});

describe('GetFraundPreventionDetails over a storage and a page', () => {
  const storageWith = (ip: string | null) => ({ getItem: () => ip });
  const pageWith = (value: string | null) => ({
    getElementById: (id: string) =>
      value !== null && id === 'ioBlackBox' ? ({ value } as unknown as HTMLElement) : null,
  });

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
      pageSources(pageWith(blackBox), storageWith(ip)),
    );
    expect(details).toEqual({ Rule: 'signup', IdSite: 12, ...expected });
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
    // The page does hold `x`, but it is read after the storage, in the same `try`, so it is left
    // out as well.
    expect(GetFraundPreventionDetails('signup', 3, pageSources(pageWith('x'), refusing))).toEqual({
      Rule: 'signup',
      IdSite: 3,
    });
  });

  it('reads the real page field and storage when given no sources', () => {
    const field = document.createElement('input');
    field.id = 'ioBlackBox';
    field.value = 'from-page';
    document.body.appendChild(field);
    const stored = localStorage.getItem('ClientIp');
    localStorage.setItem('ClientIp', '9.9.9.9');
    try {
      expect(GetFraundPreventionDetails('signup', 1)).toEqual({
        Rule: 'signup',
        IdSite: 1,
        Ip: '9.9.9.9',
        BlackBox: 'from-page',
      });
    } finally {
      field.remove();
      // A null here means the key did not exist before the test; writing it back would store the
      // text `null`, which later reads would take for an address.
      if (stored === null) localStorage.removeItem('ClientIp');
      else localStorage.setItem('ClientIp', stored);
    }
  });
});
