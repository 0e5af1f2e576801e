/*
 * Checks the hand-over to Bet Games TV as plain values: minutes from UTC become an hour text, a
 * launch and that text become five ordered pairs, and a launch text splits into its three parts or
 * gives null.
 */
import { betGamesPairs, splitLaunchValue, timezoneText } from './bet-games-rules';

describe('Bet Games TV hand-over', () => {
  it.each<[string, number, string]>([
    ['UTC+5:30', -330, '5.5'],
    ['UTC+5:45', -345, '5.75'],
    ['UTC-3', 180, '-3'],
    ['UTC', 0, '0'],
    ['UTC (negative zero)', -0, '0'],
  ])('%s hands over five pairs with time zone %s', (_name, offset, zone) => {
    // The characters &, = and + must arrive unencoded, since the pairs are handed over as plain
    // texts.
    const launch = { server: 'https://s.example', partner: 'P&1', token: 't=+/' };
    expect(betGamesPairs(launch, 'fa', timezoneText(offset))).toEqual([
      ['server', 'https://s.example'],
      ['partner', 'P&1'],
      ['token', 't=+/'],
      ['language', 'fa'],
      ['timezone', zone],
    ]);
  });

  it.each<[string | null, ReturnType<typeof splitLaunchValue>]>([
    ['https://s-#-P-#-tok', { server: 'https://s', partner: 'P', token: 'tok' }],
    ['https://s-#-P-#-tok-#-extra', { server: 'https://s', partner: 'P', token: 'tok' }],
    ['https://s-#-P', null],
    ['https://s-#--#-tok', null],
    ['no separator', null],
    ['', null],
    [null, null],
  ])('launch value %j', (text, expected) => {
    expect(splitLaunchValue(text)).toEqual(expected);
  });
});
