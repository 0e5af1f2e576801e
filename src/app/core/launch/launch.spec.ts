import { base64 } from '../http/base64';
import {
  DeviceKind,
  LanguageTable,
  buildAddress,
  checkLaunchAddress,
  decodeLaunchAddress,
  deviceIdFamilyA,
  deviceIdFamilyB,
  deviceKind,
  gridDeviceId,
  providerLanguage,
} from './launch';
import { OneShotTimer } from './loader-timer';

describe('provider language tables', () => {
  it.each<[LanguageTable, number | undefined, string]>([
    ['L1', 0, 'en'],
    ['L1', 1, 'es'],
    ['L1', 4, 'fr'],
    ['L1', 6, 'pt'],
    ['L1', 21, 'en'],
    ['L1', 22, 'pes'],
    ['L2', 21, 'ko'],
    ['L2', 22, 'pes'],
    ['L3', 4, 'en'],
    ['L3', 1, 'es'],
    ['L4', 2, 'zh'],
    ['L4', 18, 'zh'],
    ['L4', 19, 'vi'],
    ['L4', 22, 'fa'],
    ['L4', 23, 'en'],
    ['L4', undefined, 'en'],
    ['L4', -1, 'en'],
    ['L4', 1.5, 'en'],
  ])('%s maps %s to %s', (table, id, code) => {
    expect(providerLanguage(table, id)).toBe(code);
  });
});

describe('device ids', () => {
  const device = (os: string, phone: boolean) => ({ os: () => os as 'web', isPhone: () => phone });
  it.each<[string, boolean, DeviceKind, number, number, number]>([
    // os reported, phone?, kind, family A, family B, grid
    ['android', true, 'android', 3, 3, 3],
    ['Android', true, 'android', 3, 3, 3],
    ['ios', true, 'ios', 2, 2, 2],
    ['iPadOS', true, 'ios', 2, 2, 2],
    ['web', true, 'other', 4, 3, 3],
    ['web', false, 'desktop', 1, 3, 3],
  ])('%s (phone %s) is %s', (os, phone, kind, a, b, grid) => {
    const k = deviceKind(device(os, phone));
    expect(k).toBe(kind);
    expect([deviceIdFamilyA(k), deviceIdFamilyB(k), gridDeviceId(k)]).toEqual([a, b, grid]);
  });
});

describe('launch addresses', () => {
  it.each<[string, unknown, string | null]>([
    ['an address', base64('https://games.example/play?x=1'), 'https://games.example/play?x=1'],
    ['with blanks around', ` ${base64('https://a.example/')} `, 'https://a.example/'],
    ['empty', '', null],
    ['absent', undefined, null],
    ['not base64', '%%%', null],
    ['blank text inside', base64('   '), null],
  ])('decodes %s', (_name, url, expected) => {
    expect(decodeLaunchAddress(url)).toBe(expected);
  });

  it.each<[string, string | null | undefined, string | null]>([
    ['https://games.example/a', undefined, 'https://games.example/a'],
    ['http://127.0.0.1:4301/x', undefined, 'http://127.0.0.1:4301/x'],
    ['http://games.example/a', undefined, null],
    ['javascript:alert(1)', undefined, null],
    ['data:text/html,<b>x</b>', undefined, null],
    ['blob:https://games.example/1', undefined, null],
    ['/relative', undefined, null],
    ['https://games.example/a', 'https://games.example', 'https://games.example/a'],
    ['https://evil.example/a', 'https://games.example/path', null],
    ['https://games.example/a', '', 'https://games.example/a'],
  ])('checks %s against origin %s', (address, origin, expected) => {
    expect(checkLaunchAddress(address, origin)).toBe(expected);
  });

  it.each<[string, Parameters<typeof buildAddress>[1], string]>([
    [
      'https://p.example/launch',
      [
        ['user', 'DEMO 1'],
        ['lang', 'es'],
      ],
      'https://p.example/launch?user=DEMO%201&lang=es',
    ],
    ['https://p.example/launch?a=1', [['t', 'x&y=z']], 'https://p.example/launch?a=1&t=x%26y%3Dz'],
    [
      'https://p.example/launch?user=',
      [['token', 'a/b+c']],
      'https://p.example/launch?user=&token=a%2Fb%2Bc',
    ],
    [
      'https://p.example/',
      [
        ['id', 42],
        ['empty', null],
      ],
      'https://p.example/?id=42&empty=',
    ],
    ['https://p.example/', [], 'https://p.example/'],
  ])('builds %s with %j', (base, parts, expected) => {
    expect(buildAddress(base, parts)).toBe(expected);
  });
});

describe('OneShotTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires once, a restart replaces the run before, and cancel stops it', () => {
    const timer = new OneShotTimer();
    const fired: string[] = [];
    timer.start(1000, () => fired.push('first'));
    vi.advanceTimersByTime(500);
    timer.start(1000, () => fired.push('second'));
    vi.advanceTimersByTime(600);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(400);
    expect(fired).toEqual(['second']);
    timer.start(Number.NaN, () => fired.push('third'));
    timer.cancel();
    vi.advanceTimersByTime(10);
    expect(fired).toEqual(['second']);
    expect(timer.running).toBe(false);
  });
});
