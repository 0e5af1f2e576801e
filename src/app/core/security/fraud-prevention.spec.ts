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
    expect(Object.keys(details)).toEqual(Object.keys(record));
  });

  it('keeps what was read before a failure', () => {
    const failing: FraudPreventionSources = {
      clientIp: () => {
        throw new Error('storage blocked');
      },
      element: () => null,
    };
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
