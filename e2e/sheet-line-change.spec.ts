/*
 * Follows a sheet whose prices move between the stake and the placing, up to the tickets. Each
 * test stakes the sheet, queues a "moved" answer for the first post and clicks Place bet; from
 * then on the stub's own answers, steered by its state, decide whether an accepted line is placed
 * or moves again. The screen is checked after each step, and the log at the end shows what was
 * posted on each yes. The order of the picks matters throughout: the first is Bears, the second
 * Lions.
 */
import { LoggedCall, StubControl, expect, test } from './fixtures';
import { SHEET_PICKS, stakedSheet } from './cart-picks';
import { demoPlayer } from './road';

const PICKS = SHEET_PICKS;
/**
 * The log shows the Authorization header in its own form, so the comparisons below need this value
 * and not the header as sent.
 */
const PASSWORD_FORM = demoPlayer().loggedPasswordHeader;

/** A compiled line as the back office returns it, moved from `previous` when given. */
function line(p: (typeof PICKS)[number], odds: number, previous?: number) {
  // Adds the plus sign that a positive price is written with: 150 gives "+150", while -110 keeps
  // its own sign.
  const price = (o: number) => (o > 0 ? `+${o}` : `${o}`);
  // Without a previous price both change texts stay empty, which marks the line as not moved. With
  // odds -120 and previous -110, the Bears line reads "Bears -120" and its previous text "Bears
  // -110".
  return {
    IdGame: p.IdGame,
    IdSport: 'NFL',
    Play: p.Play,
    Description: `${p.Team} ${price(odds)}`,
    DescriptionEng: `${p.Team} ${price(odds)}`,
    TeamDescription: p.Team,
    LineDescription: price(odds),
    PreviousLineDescription: previous === undefined ? '' : `${p.Team} ${price(previous)}`,
    LineChangesMsg: previous === undefined ? '' : 'Line changed',
    Odds: odds,
    CanChoosePitcher: false,
    PitcherList: [],
    BuyPointsList: [],
    WagerOptions: { OptionType: 0, OptionParameter: 0 },
  };
}

/** The sheet post's answer when the Bears line moved from -110 to -120: nothing placed. */
function sheetMoved(amounts: number[]) {
  // The empty Details of CompileResultModel says that nothing was placed; both wagers come back
  // under CompileResultLineChanged, although only the Bears line has a previous price. The amounts
  // follow the order of the picks, so [100, 20] puts 100 on Bears and 20 on Lions.
  return {
    ErrorMsg: '',
    ErrorMsgKey: '',
    CompileResultModel: { ErrorMsg: '', ErrorMsgKey: '', Details: [] },
    CompileResultLineChanged: {
      ErrorMsg: '',
      ErrorMsgKey: 'GAMELINECHANGE',
      Details: [
        {
          ErrorMsg: '',
          ErrorMsgKey: '',
          LineChanged: true,
          IdProfile: 1,
          FreePlayAvailable: 0,
          CompiledDetailsList: [
            [line(PICKS[0], -120, -110), amounts[0]],
            [line(PICKS[1], 150), amounts[1]],
          ].map(([l, amount]) => ({
            WagerType: 0,
            WagerDescription: 'BSCarSection.Straight',
            WagerDescriptionEng: 'Straight',
            Amount: amount,
            RiskWin: 2,
            CompiledLineDetailsList: [l],
          })),
        },
      ],
    },
    OffBoardCompiledDetailsList: [],
    _ListOfLinesSelectedByPlayerChanged: PICKS,
  };
}

/**
 * Narrows the log to wager requests, in the order logged, so that the page's other reads do not
 * disturb a count or a list of posts.
 */
const wagerCalls = async (stub: StubControl): Promise<LoggedCall[]> =>
  (await stub.log()).filter((c) => c.path.startsWith('Wager/'));

/**
 * Covers just the fields of a posted sheet that the tests read. Amount and RiskWin are optional
 * because the type 1 wager can be sent without them.
 */
type Sent = {
  Details: {
    CompiledDetailsList: {
      WagerType: number;
      Amount?: number;
      RiskWin?: number;
      CompiledLineDetailsList: { IdGame: number; MarkForDeletion: boolean }[];
    }[];
  }[];
};

test('moved sheet lines are accepted, move again and are asked again, then placed as tickets', async ({
  page,
  stub,
}) => {
  await stakedSheet(page, stub);
  // One answer is queued, so only the first post of the sheet is told about the move. It must be
  // in place before the click on Place bet.
  await stub.answers('Wager/ConfirmAndPostListProcess', [{ body: sheetMoved([100, 20]) }]);
  await page.getByRole('button', { name: 'Place bet' }).click();

  const sheet = page.locator('.straight-sheet');
  const accept = sheet.getByRole('button', { name: 'Accept line(s) change(s)' });
  await expect(accept).toBeVisible();
  // A list of one text also proves that Lions, which came back without a previous price, shows no
  // change.
  await expect(sheet.locator('.moved-line')).toHaveText(['-> Previous line : Bears -110']);
  await expect(sheet.locator('.straight-row').nth(0).getByPlaceholder('Risk')).toHaveValue('100');
  await expect(page.locator('.card-placed-bets')).toHaveCount(0);

  // The back office moves the staked lines once more when the player says yes.
  await stub.state({ listConfirmMoves: 1 });
  await accept.click();
  // The second move takes Lions from +150 to +140. Bears stays at -120 and goes on showing the
  // -110 it had at first.
  await expect(sheet.locator('.moved-line')).toHaveText([
    '-> Previous line : Bears -110',
    '-> Previous line : Lions +150',
  ]);
  await expect(sheet.locator('.line-desc')).toHaveText(['Bears -120', 'Lions +140']);
  // The button has to be usable again after the first yes, as the same one is clicked for the
  // second.
  await expect(accept).toBeEnabled();
  await expect(page.locator('.card-placed-bets')).toHaveCount(0);

  await accept.click();
  await expect(page.locator('.ticket-number')).toHaveText(['# Ticket 5001', '# Ticket 5002']);
  await expect(page.locator('.straight-sheet')).toHaveCount(0);
  await expect(page.locator('.ticket-detail').nth(0)).toContainText('Bears');
  // The rebuilt tickets read as the sheet's own: the wager's title, not its text key.
  await expect(page.locator('.ticket-title')).toHaveText(['Straight', 'Straight']);
  await expect(page.locator('.ticket-detail').nth(0)).not.toContainText('BSCarSection');

  const posts = (await wagerCalls(stub)).map((c) => `${c.method} ${c.path}`);
  // The sheet post happens once. Each yes then makes a pair, a compile followed by a confirm, so
  // two yeses give 1 + 2 × 2 = 5 calls.
  expect(posts).toEqual([
    'POST Wager/ConfirmAndPostListProcess',
    'POST Wager/WagerListCompile',
    'POST Wager/WagerListConfirmAndPost',
    'POST Wager/WagerListCompile',
    'POST Wager/WagerListConfirmAndPost',
  ]);
  const accepted = await stub.log('Wager/WagerListConfirmAndPost');
  for (const call of accepted) {
    expect(call.headers['authorization']).toBe(PASSWORD_FORM);
    // Turns each accepted post into rows of type, amount, risk/win and marks. The amounts of the
    // type 1 wager are replaced by null whatever was sent, so for it only the two deletion marks
    // are compared.
    const rows = (call.body as Sent).Details.flatMap((g) =>
      g.CompiledDetailsList.map((w) => [
        w.WagerType,
        w.WagerType === 0 ? w.Amount : null,
        w.WagerType === 0 ? w.RiskWin : null,
        w.CompiledLineDetailsList.map((l) => l.MarkForDeletion),
      ]),
    );
    expect(rows).toEqual([
      [0, 100, 2, [false]],
      [0, 20, 2, [false]],
      [1, null, null, [true, true]],
    ]);
  }
});

test('an accepted sheet answered with one wager placed and one moved: the placed one is a ticket, only the moved one is asked again', async ({
  page,
  stub,
}) => {
  await stakedSheet(page, stub);
  await stub.answers('Wager/ConfirmAndPostListProcess', [{ body: sheetMoved([100, 20]) }]);
  await page.getByRole('button', { name: 'Place bet' }).click();
  const sheet = page.locator('.straight-sheet');
  const accept = sheet.getByRole('button', { name: 'Accept line(s) change(s)' });
  await expect(accept).toBeVisible();

  // With this state the first yes gets a split answer: Bears is placed and Lions moves to +140, so
  // the sheet must shrink to one row and keep its stake of 20.
  await stub.state({ listConfirmMixed: 1 });
  await accept.click();
  await expect(page.locator('.ticket-number')).toHaveText(['# Ticket 5001']);
  await expect(page.locator('.ticket-detail')).toContainText('Bears');
  await expect(sheet.locator('.straight-row')).toHaveCount(1);
  await expect(sheet.locator('.line-desc')).toHaveText(['Lions +140']);
  await expect(sheet.getByPlaceholder('Risk')).toHaveValue('20');

  await accept.click();
  await expect(page.locator('.ticket-number')).toHaveText(['# Ticket 5001', '# Ticket 5002']);
  await expect(page.locator('.straight-sheet')).toHaveCount(0);
  const accepted = await stub.log('Wager/WagerListConfirmAndPost');
  // Gives one list per yes, with a pair of game and amount for each straight whose line is not
  // marked for deletion. A marked wager may still travel in the post, so counting all the wagers
  // would not show what was staked.
  const staked = accepted.map((call) =>
    (call.body as Sent).Details.flatMap((g) =>
      g.CompiledDetailsList.filter(
        (w) => w.WagerType === 0 && w.CompiledLineDetailsList[0].MarkForDeletion === false,
      ).map((w) => [w.CompiledLineDetailsList[0].IdGame, w.Amount]),
    ),
  );
  // Bears went through once; the second yes posts Lions alone.
  expect(staked).toEqual([
    [
      [1, 100],
      [2, 20],
    ],
    [[2, 20]],
  ]);
});

test('a moved parlay waits in its block, the moved sheet is dropped without a request, the parlay is accepted to its ticket', async ({
  page,
  stub,
}) => {
  // The third argument is the parlay's stake; with it, Place bet also sends a parlay post, which
  // can move on its own.
  await stakedSheet(page, stub, '10');
  await stub.answers('Wager/ConfirmAndPostListProcess', [{ body: sheetMoved([100, 20]) }]);
  // Only the first parlay post is answered as moved. The second, made by the yes, gets the stub's
  // own answer and becomes a ticket.
  await stub.answers('Wager/WagerConfirmPost', [
    {
      body: {
        ErrorMsg: '',
        ErrorMsgKey: '',
        LineChanged: true,
        IdProfile: 1,
        CompiledDetailsList: [
          {
            WagerType: 1,
            WagerDescription: '2 Teams Parlay',
            Amount: 10,
            RiskWin: 2,
            CompiledLineDetailsList: [line(PICKS[0], -120, -110), line(PICKS[1], 150)],
          },
        ],
      },
    },
  ]);
  await page.getByRole('button', { name: 'Place bet' }).click();

  const block = page.locator('.parlay-line-change');
  await expect(block.locator('.wagerTypeBanner')).toHaveText('2 Teams Parlay');
  // One of the two lines counts as moved: Bears was built with a previous price, Lions without.
  await expect(block.locator('.moved')).toHaveCount(1);
  await expect(block.locator('.moved')).toContainText('Bears -120');
  await expect(block.locator('.moved')).toContainText('-> Previous line : Bears -110');
  await expect(block.getByPlaceholder('Risk')).toHaveValue('10');
  // The stake cannot be edited while the change waits for a yes, and the 10 shown is what the
  // second post carries.
  await expect(block.getByPlaceholder('Risk')).toHaveAttribute('readonly', '');
  await expect(block.getByPlaceholder('Win')).not.toHaveValue('');

  // Counted once the parlay's answer is on screen, so the requests of Place bet are already in the
  // log and any later one would come from "Clean line".
  const before = (await wagerCalls(stub)).length;
  await page.locator('.straight-sheet').getByRole('button', { name: 'Clean line' }).click();
  await expect(page.locator('.straight-sheet')).toHaveCount(0);
  await expect(page.locator('.card-placed-bets')).toHaveCount(0);
  expect(await wagerCalls(stub)).toHaveLength(before);

  await block.getByRole('button', { name: 'Accept line(s) change(s)' }).click();
  // The parlay takes the first ticket number, since the dropped sheet placed nothing.
  await expect(page.locator('.ticket-number')).toHaveText(['# Ticket 5001']);
  await expect(block).toHaveCount(0);

  // Takes the last compile in the log, the one made by the yes, as Place bet compiles the parlay
  // too.
  const [compile] = (await stub.log('Wager/WagerCompile')).slice(-1);
  expect(compile.body).toMatchObject({ WagerType: 1, IdWagerType: 0, OpenSpots: 0 });
  expect((compile.body as { Details: { IdGame: number }[] }).Details.map((d) => d.IdGame)).toEqual([1, 2]);
  const posts = await stub.log('Wager/WagerConfirmPost');
  // The first post was answered with the moved line and the second is the accepted one, so the
  // checks below look at posts[1].
  expect(posts).toHaveLength(2);
  expect(posts[1].headers['authorization']).toBe(PASSWORD_FORM);
  expect(
    (posts[1].body as { CompiledDetailsList: { Amount: number; RiskWin: number }[] }).CompiledDetailsList[0],
  ).toMatchObject({
    Amount: 10,
    RiskWin: 2,
  });
});
