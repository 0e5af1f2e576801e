import { prefixedAddress } from './launch-address';

describe('prefixedAddress', () => {
  it('gives the waiting key its value first, then the parts', () => {
    expect(prefixedAddress('https://x.example/a?b=1&bank=', 'v w', [['k', 1]])).toBe(
      'https://x.example/a?b=1&bank=v%20w&k=1',
    );
  });

  it.each<[string | undefined, string | null]>([
    ['https://x.example/a?bank%20id=', 'https://x.example/a?bank%20id=7&k=1'],
    ['https://x.example/a?bank=1', null],
    ['https://x.example/a/', null],
    [undefined, null],
  ])('the prefix %j gives %j', (prefix, address) => {
    expect(prefixedAddress(prefix, 7, [['k', 1]])).toBe(address);
  });
});
