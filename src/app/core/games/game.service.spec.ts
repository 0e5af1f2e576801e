/*
 * Checks which listeners of the game bus receive a value: an open address reaches only those
 * present when it is sent, while a chosen game waits for later ones until it is cleared. Each test
 * makes its own GameService, so no value carries over.
 */
import { GameDto } from '../models';
import { GameService } from './game.service';

describe('GameService', () => {
  it('hands an open address only to the listeners attached at the time', () => {
    const bus = new GameService();
    const early: (string | null)[] = [];
    bus._OpenUrl.listen((url) => early.push(url));
    bus.EmitOpenUrl('https://games.example/lobby');
    const late: (string | null)[] = [];
    bus._OpenUrl.listen((url) => late.push(url));
    // The first null is the holder's initial value, the last one the reset that EmitOpenUrl sends
    // right after the address.
    expect(early).toEqual([null, 'https://games.example/lobby', null]);
    expect(late).toEqual([null]);
  });

  it('keeps the chosen game for a later listener until a host clears it, and lets a host detach the oldest listener', () => {
    const bus = new GameService();
    const game = { Id: 5, ProductId: 1 } as GameDto;
    const first: (GameDto | null)[] = [];
    bus._OpenGame.listen((g) => first.push(g));
    bus.EmitGame(game);
    const second: (GameDto | null)[] = [];
    bus._OpenGame.listen((g) => second.push(g));
    expect(second).toEqual([game]);
    expect(bus._OpenGame.listenerCount()).toBe(2);
    bus._OpenGame.detachOldest();
    // Without an argument null is sent, which clears the chosen game; the detached first listener
    // no longer hears it.
    bus.EmitGame();
    expect(bus._OpenGame.listenerCount()).toBe(1);
    expect(first).toEqual([null, game]);
    expect(second).toEqual([game, null]);
  });
});
