/*
 * Follows wagers through the stub from compile to confirm, post and the open-bets list. Each step
 * sends back the previous step's answer with little changed, so a stake added after compiling has
 * to survive to the booking. Bookings live in the stub and are dropped by the reset before each
 * test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { b64 } from './auth.mjs';
import { stubUnderTest } from './testing.mjs';

const HEADERS = { Authorization: `Token ${b64('DEMO1:demo123')}`, 'Content-Type': 'application/json' };
const pick = (IdGame, Odds) => ({ IdGame, Play: 0, IdSport: 'NFL', Team: `T${IdGame}`, Odds });

describe('stub wager booking', () => {
  const stub = stubUnderTest();
  // Returns the parsed body and ignores the status, so a refusal shows up only as missing fields
  // in the assertions.
  const call = async (path, body) =>
    (
      await fetch(`${stub.url}/api/${path}`, { method: 'POST', headers: HEADERS, body: JSON.stringify(body) })
    ).json();
  const compile = (WagerType, picks) => call('Wager/WagerCompile', { WagerType, Details: picks });
  // Puts the stake on a copy of each compiled wager, which leaves the compiled answer free to be
  // staked again with other figures.
  const staked = (compiled, fields) => ({
    ...compiled,
    CompiledDetailsList: compiled.CompiledDetailsList.map((w) => ({ ...w, ...fields })),
  });

  it('names each compiled wager in English', async () => {
    const two = [pick(1, -110), pick(2, 150)];
    const three = [...two, pick(3, -120)];
    const titles = [];
    // Only the round robin gets three picks. The parlay and teaser titles carry the number of
    // picks; the others are fixed texts.
    for (const [type, picks] of [
      [1, two],
      [2, two],
      [3, two],
      [4, two],
      [5, three],
      [7, two],
      [8, two],
    ]) {
      const compiled = await compile(type, picks);
      titles.push(compiled.CompiledDetailsList[0].WagerDescription);
      assert.equal(compiled.CompiledDetailsList[0].WagerDescriptionEng, titles.at(-1));
    }
    assert.deepEqual(titles, [
      '2 Teams Parlay',
      '2 Teams Teaser',
      'If Win Only',
      'Win Reverse',
      'Round Robin',
      'If Win or Push',
      'Action Reverse',
    ]);
  });

  it('confirms and books with the risk and win of the side the amount stands for', async () => {
    const parlay = await compile(1, [pick(1, -110), pick(2, 150)]);
    // RiskWin says which side Amount is: 2 the risk, 1 the win. The stub's win is nine tenths of
    // the risk, so 100 gives 90 and a win of 90 leads back to a risk of 100.
    const cases = [
      ['a risk of 100', { Amount: 100, RiskWin: 2 }, [100, 90]],
      ['a win of 90', { Amount: 90, RiskWin: 1 }, [100, 90]],
    ];
    for (const [name, stake, figures] of cases) {
      const confirmed = await call('Wager/WagerConfirm', staked(parlay, stake));
      const c = confirmed.CompiledDetailsList[0];
      assert.deepEqual([c.Risk, c.Win], figures, `confirm: ${name}`);
      // Posts the confirmed answer itself, so the figures must not be worked out a second time
      // from a changed amount.
      const posted = await call('Wager/WagerPost', confirmed);
      const p = posted.CompiledDetailsList[0];
      assert.deepEqual([p.Risk, p.Win], figures, `post: ${name}`);
    }
  });

  it('confirms a round robin with the risk of every combination', async () => {
    const rr = await compile(5, [pick(1, -110), pick(2, 150), pick(3, -120)]);
    // Three picks by 2 and by 3: four combinations of 10.
    const confirmed = await call(
      'Wager/WagerConfirm',
      staked(rr, { Amount: 10, RiskWin: 2, RoundRobinCombination: '2,3' }),
    );
    // Picks 1-2, 1-3, 2-3 and 1-2-3 at 10 each risk 40, and the win follows that total: 40 × 0.9 =
    // 36.
    assert.deepEqual([confirmed.CompiledDetailsList[0].Risk, confirmed.CompiledDetailsList[0].Win], [40, 36]);
  });

  it('lists in the open bets every wager it placed for the player, with its number and figures', async () => {
    const parlay = await compile(1, [pick(1, -110), pick(2, 150)]);
    const posted = await call('Wager/WagerConfirmPost', staked(parlay, { Amount: 90, RiskWin: 1 }));
    const number = posted.CompiledDetailsList[0].TicketNumber;
    const open = await call('Player/GetOpenBets', { IdPlayer: 1001 });
    // Filtered rather than found, so that a wager booked twice is noticed.
    const booked = open.filter((w) => w.TicketNumber === number);
    assert.equal(booked.length, 1);
    assert.deepEqual([booked[0].BetDescription, booked[0].Risk, booked[0].Win], ['2 Teams Parlay', 100, 90]);
    assert.deepEqual(
      booked[0].Details.map((d) => d.Detail),
      ['T1 -110', 'T2 +150'],
    );
    assert.match(booked[0].DatePlaced, /^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}:\d{2} [AP]M$/);
    // Each ticket number once: a booked wager replaces a seeded record of the same number.
    const numbers = open.map((w) => w.TicketNumber);
    // A Set drops repeats, so equal sizes mean no number occurs twice.
    assert.equal(new Set(numbers).size, numbers.length);
  });

  it('lists a placed e-sports bet among the e-sports open bets', async () => {
    const line = {
      Match: { Id: 1, Description: 'A vs B' },
      Market: { Id: 2 },
      Odd: { Id: 3, Title: 'A', Value: -110 },
      Risk: 100,
      Win: 90,
    };
    const answer = await call('Wager/InserteSportBet', [line]);
    const [bet] = answer.SuccessBets;
    // The whole list is compared, so the e-sports list must hold this bet and no others.
    const open = await call('Player/GetOpenBets', { IdSport: 'ESPRT', IdCall: 1 });
    assert.deepEqual(
      open.map((w) => [w.TicketNumber, w.Risk, w.Win]),
      [[bet.TicketNumber, 100, 90]],
    );
  });
});
