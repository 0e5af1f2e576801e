/*
 * Checks the launcher's rules as plain functions, without building the component. In the first
 * group each table row feeds literal values to one rule: mode, way of opening, address, chosen
 * build or script order. The second group drives the script loader with hand-made load functions
 * on a fake clock, so order and time limit are tested without real waiting.
 */
import { GameDto } from '../../core/models';
import {
  SCRIPT_TIMEOUT_MS,
  launcherBuild,
  launcherMode,
  loadInOrder,
  openingOf,
  scriptNames,
  withHomeUrl,
} from './display-product.logic';

describe('product launcher rules', () => {
  // Zero counts as not set, so a route value of 0 gives mode 1, and the input wins over the route
  // (2 over 3). An unlisted mode such as 4 passes through unchanged.
  it.each<[number | undefined, number | undefined, number]>([
    [undefined, undefined, 1],
    [undefined, 0, 1],
    [undefined, 3, 3],
    [2, 3, 2],
    [undefined, 4, 4],
  ])('mode from input %s and route %s is %d', (input, route, mode) => {
    expect(launcherMode(input, route)).toBe(mode);
  });

  // The two flags count only in mode 3, where replace is tested before window. Products 26 and 63
  // open a window with neither flag set.
  it.each<[number, number, boolean, boolean, string]>([
    [68, 3, false, false, 'frame'],
    [68, 3, true, true, 'replace'],
    [68, 1, true, false, 'frame'],
    [68, 3, false, true, 'window'],
    [68, 1, false, true, 'frame'],
    [26, 1, false, false, 'window'],
    [63, 3, false, false, 'window'],
  ])(
    'product %d in mode %d (replace %s, window %s) opens in a %s',
    (product, mode, replace, window, opening) => {
      expect(openingOf(product, mode, replace, window)).toBe(opening);
    },
  );

  it.each<[number, string, string]>([
    [34, 'https://p.example/lobby?a=1', 'https://p.example/lobby?a=1&homeUrl=https%3A%2F%2Fapp.example'],
    [5, 'https://p.example/lobby', 'https://p.example/lobby?homeUrl=https%3A%2F%2Fapp.example'],
    [68, 'https://p.example/lobby', 'https://p.example/lobby'],
  ])('product %d address %s', (product, address, expected) => {
    expect(withHomeUrl(address, product, 'app.example')).toBe(expected);
  });

  // Device 5 stands for all devices. The first match in list order wins: device 3 with builds 4,
  // 3, 5 skips 4 and takes 3.
  it.each<[number, number[], number | null]>([
    [3, [4, 3, 5], 3],
    [4, [4, 5], 4],
    [3, [4], null],
    [2, [3, 5], 5],
  ])('on device %d a game with builds %j launches the %s build', (device, devices, expected) => {
    const game = {
      Id: 1,
      ProductId: 9,
      GamesByDevice: devices.map((d) => ({ Id: d, DeviceId: d })),
    } as GameDto;
    expect(launcherBuild(game, device)?.DeviceId ?? null).toBe(expected);
  });

  it.each<[string, { Name: string; ImportType: number }[], number, string[]]>([
    [
      'in list order',
      [
        { Name: 'A', ImportType: 0 },
        { Name: 'B', ImportType: 0 },
        { Name: 'C', ImportType: 1 },
      ],
      0,
      ['A', 'B'],
    ],
    [
      'after the frame',
      [
        { Name: 'A', ImportType: 0 },
        { Name: 'C', ImportType: 1 },
      ],
      1,
      ['C'],
    ],
    [
      'the resizer before its starter',
      [
        { Name: 'Nsoft', ImportType: 0 },
        { Name: 'X', ImportType: 0 },
        { Name: 'NsoftResizeUrl', ImportType: 0 },
      ],
      0,
      ['NsoftResizeUrl', 'Nsoft', 'X'],
    ],
    ['an unknown type is not loaded', [{ Name: 'A', ImportType: 2 }], 0, []],
  ])('scripts %s', (_name, scripts, type, expected) => {
    // In the resizer row the starter sits at index 0 and the resizer at 2; the resizer is taken
    // out and put back at 0, and X keeps its place after the starter.
    expect(scriptNames(scripts, type)).toEqual(expected);
  });
});

describe('loadInOrder', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts each script once the one before has settled, and goes on past one that failed', async () => {
    const started: string[] = [];
    const pending: Array<(loaded: boolean) => void> = [];
    const load = (names: string[]) => {
      started.push(...names);
      return new Promise<{ loaded: boolean }[]>((resolve) => pending.push((loaded) => resolve([{ loaded }])));
    };
    const done = loadInOrder(load, ['NsoftResizeUrl', 'Nsoft', 'Other']);
    // Moving the clock by 0 ms only lets waiting promises run, so the time limit never comes near.
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['NsoftResizeUrl']);
    pending[0](false);
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['NsoftResizeUrl', 'Nsoft']);
    pending[1](true);
    await vi.advanceTimersByTimeAsync(0);
    pending[2](true);
    expect(await done).toBe(true);
  });

  it('answers false when the scripts take longer than the limit, true when they make it just in time', async () => {
    const slow = (delay: number) => () =>
      new Promise<{ loaded: boolean }[]>((resolve) => setTimeout(() => resolve([{ loaded: true }]), delay));
    // Both loads start at the same fake moment, so one advance of 15001 ms decides both: 15001
    // loses to the 15000 limit, 14999 beats it.
    const late = loadInOrder(slow(SCRIPT_TIMEOUT_MS + 1), ['A']);
    const inTime = loadInOrder(slow(SCRIPT_TIMEOUT_MS - 1), ['A']);
    await vi.advanceTimersByTimeAsync(SCRIPT_TIMEOUT_MS + 1);
    expect([await late, await inTime]).toEqual([false, true]);
  });

  it('needs no time when there is nothing to load', async () => {
    const load = vi.fn();
    expect(await loadInOrder(load, [])).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });
});
