/*
 * Sends a whole sheet to the endpoint that confirms and posts in one call, and checks which rows
 * are placed and which come back re-priced. The state switches set through `/__stub/state` make
 * the lines move; the reset before each test clears them and restarts the ticket numbers, so 5001
 * is the first ticket in more than one test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { b64 } from './auth.mjs';
import { stubUnderTest } from './testing.mjs';

const PASSWORD = { Authorization: `Token ${b64('DEMO1:demo123')}`, 'Content-Type': 'application/json' };

const row = (IdGame, Odds, MarkForDeletion, Amount) => ({
  WagerType: 0,
  Amount,
  RiskWin: 2,
  CompiledLineDetailsList: [
    {
      IdGame,
      Play: 0,
      Odds,
      TeamDescription: `T${IdGame}`,
      Description: `T${IdGame} ${Odds}`,
      MarkForDeletion,
    },
  ],
});
/**
 * A function, so each call gets fresh rows; a later test changes its sheet in place.
 */
const sheet = () => ({
  Details: [
    { CompiledDetailsList: [row(1, -110, false, 100), row(2, 150, true, 0)] },
    { CompiledDetailsList: [{ WagerType: 1, CompiledLineDetailsList: [{ MarkForDeletion: true }] }] },
  ],
});

describe('stub accepted sheet', () => {
  const stub = stubUnderTest();

  const call = (body, headers = PASSWORD) =>
    fetch(`${stub.url}/api/Wager/WagerListConfirmAndPost`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });

  it('places only the straight rows not marked for deletion', async () => {
    const answer = await (await call(sheet())).json();
    assert.equal(answer.ErrorMsg, '');
    // Of three rows one remains: row 2 is marked for deletion, and the last is of WagerType 1, not
    // a straight bet.
    assert.deepEqual(
      answer.Details.map((d) => [
        d.ErrorMsgKey,
        d.CompiledDetailsList[0].TicketNumber,
        d.CompiledDetailsList[0].Risk,
      ]),
      [['', 5001, 100]],
    );
  });

  it('re-prices the staked lines while told to move them, then places', async () => {
    // The 1 is a count of calls: the first sheet is re-priced, the second is placed.
    await fetch(`${stub.url}/__stub/state`, {
      method: 'POST',
      body: JSON.stringify({ listConfirmMoves: 1 }),
    });
    const moved = await (await call(sheet())).json();
    assert.equal(moved.ErrorMsgKey, 'GAMELINECHANGE');
    const [first, second] = moved.Details[0].CompiledDetailsList.map((r) => r.CompiledLineDetailsList[0]);
    // The odds of row 1 go from -110 to -120 and the old text is kept beside the new; the marked
    // row is left as it was.
    assert.deepEqual(
      [first.Description, first.PreviousLineDescription, second.PreviousLineDescription],
      ['T1 -120', 'T1 -110', undefined],
    );
    assert.equal((await (await call(sheet())).json()).Details.length, 1);
  });

  it('places the first staked row and answers the others re-priced while told to mix', async () => {
    await fetch(`${stub.url}/__stub/state`, {
      method: 'POST',
      body: JSON.stringify({ listConfirmMixed: 1 }),
    });
    const two = sheet();
    // Unmarking is enough to bring row 2 in, though its Amount stays 0.
    two.Details[0].CompiledDetailsList[1].CompiledLineDetailsList[0].MarkForDeletion = false;
    const mixed = await (await call(two)).json();
    assert.equal(mixed.ErrorMsgKey, 'GAMELINECHANGE');
    // `=== true` and `?? null` turn absent fields into plain values that deepEqual can compare.
    assert.deepEqual(
      mixed.Details.map((d) => [d.LineChanged === true, d.CompiledDetailsList[0].TicketNumber ?? null]),
      [
        [false, 5001],
        [true, null],
      ],
    );
    assert.equal(
      mixed.Details[1].CompiledDetailsList[0].CompiledLineDetailsList[0].PreviousLineDescription,
      'T2 150',
    );
  });

  it('takes only the password header form', async () => {
    // This same three-part shape is accepted by the encoded form, so the 401 shows which form the
    // endpoint uses.
    const withToken = { ...PASSWORD, Authorization: `Token ${b64('DEMO1:demo123:tok')}` };
    assert.equal((await call(sheet(), withToken)).status, 401);
  });
});
