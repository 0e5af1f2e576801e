/*
 * Pins down the launch helpers as tables of inputs and expected results: language codes, device
 * ids, decoding, checking and building addresses, and reading a launch answer. The answer tests
 * join several of these, since an encoded address has to be decoded and pass the check before it
 * is handed out. The last suite covers the one-shot timer from its own module, on fake time.
 */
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
  launchAddressOf,
  providerLanguage,
  readLaunchAnswer,
} from './launch';
import { OneShotTimer } from './loader-timer';

describe('provider language tables', () => {
  // The same id can give different codes by table: 21 is 'en' in L1 but 'ko' in L2, and 4 is 'fr'
  // in L1 but 'en' in L3. The last L4 rows expect 'en' for an id that is undefined, negative,
  // fractional or 23.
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
  // The cast lets a test report names outside the declared type, such as 'iPadOS' or a capitalised
  // 'Android'.
  const device = (os: string, phone: boolean) => ({ os: () => os as 'web', isPhone: () => phone });
  // The phone flag decides only for 'web', between 'other' and 'desktop'. Family A keeps those two
  // apart as 4 and 1, while family B and the grid give 3 for both.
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
  // Blanks around the encoded text are tolerated, but text that decodes to nothing except blanks
  // counts as no address.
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

  // Plain http passes for the loopback address and is refused for a named host. A blob address is
  // refused even though it wraps an https one. An empty origin restricts nothing, just like an
  // undefined one.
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

  // The first part is joined with "?" or, where the base already has a query, with "&", even after
  // a base ending in "user=". Values are percent-encoded, so a blank becomes %20 and a "+" becomes
  // %2B; null keeps its name with an empty value.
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

describe('launch answers', () => {
  const url = base64('https://games.example/play');
  // The kind and the address are judged separately: the last two rows still read as 'launch' while
  // their address is null, so a caller has to handle a launch without an address. A non-zero code
  // refuses even when an address is present, and the text '0' is no number, so it refuses with -1.
  it.each<[string, unknown, string, number | null, string | null]>([
    ['a launch', { Url: url, ErrorCode: 0 }, 'launch', null, 'https://games.example/play'],
    ['a launch without a code', { Url: url }, 'launch', null, 'https://games.example/play'],
    ['a refusal with an address', { Url: url, ErrorCode: 7 }, 'refused', 7, null],
    ['a refusal by identification', { ErrorCode: -3 }, 'refused', -3, null],
    ['a code that is not a number', { Url: url, ErrorCode: '0' }, 'refused', -1, null],
    ['an empty address', { Url: '', ErrorCode: 0 }, 'none', null, null],
    ['no answer', null, 'none', null, null],
    ['a list', [{ Url: url }], 'none', null, null],
    ['a script address', { Url: base64('javascript:alert(1)'), ErrorCode: 0 }, 'launch', null, null],
    ['a foreign plain address', { Url: base64('http://evil.example/'), ErrorCode: 0 }, 'launch', null, null],
  ])('reads %s', (_name, answer, kind, errorCode, address) => {
    const reading = readLaunchAnswer(answer);
    expect(reading.kind).toBe(kind);
    // Only a refusal carries a code; in the other rows the null column is not compared.
    if (reading.kind === 'refused') expect(reading.errorCode).toBe(errorCode);
    expect(launchAddressOf(answer)).toBe(address);
  });

  // The same answer without the option reads as a launch in the table above.
  it('refuses an answer without its code where the host requires one', () => {
    const answer = { Url: url };
    expect(readLaunchAnswer(answer, { codeRequired: true })).toEqual({
      kind: 'refused',
      errorCode: -1,
      answer,
    });
    expect(readLaunchAnswer({ ...answer, ErrorCode: 0 }, { codeRequired: true }).kind).toBe('launch');
  });
});

describe('OneShotTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires once, a restart replaces the run before, and cancel stops it', () => {
    const timer = new OneShotTimer();
    const fired: string[] = [];
    // Due at 1000 ms, but the restart at 500 ms replaces it with a run due at 1500 ms. At 1100 ms
    // nothing may have fired, which shows that the first run is gone; the last 400 ms reach the
    // second.
    timer.start(1000, () => fired.push('first'));
    vi.advanceTimersByTime(500);
    timer.start(1000, () => fired.push('second'));
    vi.advanceTimersByTime(600);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(400);
    expect(fired).toEqual(['second']);
    timer.start(Number.NaN, () => fired.push('third'));
    // Cancelled before any time passes, so the third callback must never run, even with a delay
    // that is not a number.
    timer.cancel();
    vi.advanceTimersByTime(10);
    expect(fired).toEqual(['second']);
    expect(timer.running).toBe(false);
  });
});
