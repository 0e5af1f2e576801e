/*
 * Checks the launcher's plain rules with tables of inputs and expected results: its mode, how an
 * address opens, which products get `homeUrl` and which build of a game is launched.
 */
import { GameDto } from '../../core/models';
import { launcherBuild, launcherMode, openingOf, withHomeUrl } from './display-product-rules';

describe('product launcher rules', () => {
  // An input wins over the route, so 2 and 3 give 2. A route mode of 0 counts as unset and gives
  // 1.
  it.each<[number | undefined, number | undefined, number]>([
    [undefined, undefined, 1],
    [undefined, 0, 1],
    [undefined, 3, 3],
    [2, 3, 2],
    [undefined, 4, 4],
  ])('mode from input %s and route %s is %d', (input, route, mode) => {
    expect(launcherMode(input, route)).toBe(mode);
  });

  // Both flags count only in mode 3, where replace wins over window. Products 26 and 63 open a
  // window without any flag.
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

  // The added parameter follows `&` when the address already has a query and `?` when it has none.
  it.each<[number, string, string]>([
    [34, 'https://p.example/lobby?a=1', 'https://p.example/lobby?a=1&homeUrl=https%3A%2F%2Fapp.example'],
    [5, 'https://p.example/lobby', 'https://p.example/lobby?homeUrl=https%3A%2F%2Fapp.example'],
    [68, 'https://p.example/lobby', 'https://p.example/lobby'],
  ])('product %d address %s', (product, address, expected) => {
    expect(withHomeUrl(address, product, 'app.example')).toBe(expected);
  });

  // A build with device id 5 fits every device, so device 2 with builds 3 and 5 launches 5.
  // Otherwise the first match in list order wins.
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
});
