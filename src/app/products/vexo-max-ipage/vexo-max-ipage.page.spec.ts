/*
 * Checks the launch address as a pure function, with accepted and refused players side by side.
 */
import { PlayerDto } from '../../core/models';
import { vexomaxAddress } from './vexo-max-ipage.page';

describe('lottery game address', () => {
  // Ñ lies within Latin-1, so base64 accepts it, while Ω lies outside and yields null. A missing
  // base or player id also yields null, never a partial address.
  it.each<[string | undefined, Partial<PlayerDto>, string | null]>([
    [
      'https://vx.example/play',
      { Player: 'DEMO1', IdPlayer: 1001 },
      `https://vx.example/play?Token=${encodeURIComponent(btoa('DEMO1:1001'))}`,
    ],
    [
      'https://vx.example/play',
      { Player: 'ÑANDU', IdPlayer: 7 },
      `https://vx.example/play?Token=${encodeURIComponent(btoa('\u00d1ANDU:7'))}`,
    ],
    ['https://vx.example/play', { Player: 'Ωmega', IdPlayer: 7 }, null],
    [undefined, { Player: 'DEMO1', IdPlayer: 1 }, null],
    ['https://vx.example/play', { Player: 'DEMO1' }, null],
  ])('%s for %j', (base, player, expected) => {
    expect(vexomaxAddress(base, player as PlayerDto)).toBe(expected);
  });
});
