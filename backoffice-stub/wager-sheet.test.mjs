/*
 * Compiles a sheet of straight picks with the stub's optional extras off and on, then disturbs two
 * look-ups with faults. Extras are switched by patching the stub's state, which the reset before
 * each test undoes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { b64 } from './auth.mjs';
import { stubUnderTest } from './testing.mjs';

const HEADERS = { Authorization: `Token ${b64('DEMO1:demo123')}`, 'Content-Type': 'application/json' };
const pick = (IdGame, Odds) => ({ IdGame, Play: 0, IdSport: 'NFL', Team: `T${IdGame}`, Odds });

describe('stub straight sheet', () => {
  const stub = stubUnderTest();

  const state = (patch) => fetch(`${stub.url}/__stub/state`, { method: 'POST', body: JSON.stringify(patch) });
  const compile = async (picks) =>
    (
      await fetch(`${stub.url}/api/Wager/WagerListCompile`, {
        method: 'POST',
        headers: HEADERS,
        body: JSON.stringify({ Details: picks }),
      })
    ).json();

  it('adds a compact round robin from three picks and half a point on every line when asked', async () => {
    const picks = [pick(1, -110), pick(2, 150), pick(3, -120)];
    // Compiled before the state is patched, so it shows the default: no type 15 group and no
    // points to buy.
    const plain = await compile(picks);
    assert.deepEqual(
      plain.Details.map((g) => g.CompiledDetailsList[0].WagerType),
      [0, 1],
    );
    assert.deepEqual(plain.Details[0].CompiledDetailsList[0].CompiledLineDetailsList[0].BuyPointsList, []);
    await state({ sheetCompactRoundRobin: true, sheetBuyPoints: true });
    const sheet = await compile(picks);
    assert.deepEqual(
      sheet.Details.map((g) => g.CompiledDetailsList[0].WagerType),
      [0, 1, 15],
    );
    const line = sheet.Details[0].CompiledDetailsList[0].CompiledLineDetailsList[0];
    // Buying half a point costs ten on the odds, -110 becoming -120; BuyPoints is a text, Odds a
    // number.
    assert.deepEqual(
      line.BuyPointsList.map((p) => [p.BuyPoints, p.Odds]),
      [['0.5', -120]],
    );
    assert.equal(sheet.Details[2].CompiledDetailsList[0].CompiledLineDetailsList.length, 3);
  });

  it('delays or fails each entry look-up on request', async () => {
    const lookUps = [
      ['POST', 'Player/GetBookPreferences'],
      ['GET', 'Wager/GetLineStyleOdds'],
    ];
    for (const [method, path] of lookUps) {
      const call = () =>
        fetch(`${stub.url}/api/${path}`, {
          method,
          headers: HEADERS,
          body: method === 'POST' ? '{}' : undefined,
        });
      // With `times: 1` the failure is spent on one call, so it cannot mix with the delay set
      // next.
      await fetch(`${stub.url}/__stub/faults`, {
        method: 'POST',
        body: JSON.stringify({ path, mode: 'status', status: 500, times: 1 }),
      });
      assert.equal((await call()).status, 500, path);
      await fetch(`${stub.url}/__stub/faults`, {
        method: 'POST',
        body: JSON.stringify({ path, mode: 'delay', delayMs: 300, times: 1 }),
      });
      const started = Date.now();
      assert.equal((await call()).status, 200, path);
      // Asks for 290 of the 300 ms, leaving 10 ms for timer rounding. The 200 above shows that a
      // delayed call is still answered normally.
      assert.ok(Date.now() - started >= 290, path);
    }
  });
});
