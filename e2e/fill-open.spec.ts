/*
 * These tests take an open wager from the chooser into the cart, add the missing pick and follow
 * it to the ticket, a refusal or a cancel. The cart shows the wager in a first step and turns to a
 * confirmation step once the pick has been compiled and confirmed. Answers of the stub must be set
 * before the action that asks for them. The last test fills a teaser from the lines, where the
 * points come from the teaser profile.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pick, pickCount, publishPicks } from './cart-picks';
import { chooseLeagues } from './league-choice';
import { NAME, logIn, navigateInApp, demoPlayer } from './road';

const cart = (page: Page) => page.locator('ion-modal ion-content.app-bs-car');
/**
 * Two legs are filled and the OPENPLAY entry is the free spot. The win fits three legs at -110:
 * each multiplies the stake by 1.909, which makes 69.58 out of 10, so 59.58 is won.
 */
const OPEN_PARLAY = {
  IdWager: 90501,
  WagerType: 1,
  HeaderDesc: 'Parlay - 3 Teams (1 open spot)',
  PlacedDate: '12/20/2026 10:15 AM',
  RiskAmount: '10.00',
  WinAmount: '59.58',
  Details: [
    { IdSport: 'NFL', DetailDesc: '[101] Dallas Cowboys -3 -110' },
    { IdSport: 'NBA', DetailDesc: '[501] Los Angeles Lakers +4.5 -110' },
    { IdSport: 'OPENPLAY', DetailDesc: 'OPEN PLAY' },
  ],
};
const encoded = () => demoPlayer().loggedPasswordHeader;

/**
 * The stub's open wagers have to be set before this call, since the list is loaded on the way. It
 * ends with the cart open over the list.
 */
async function chooseFirstOpenWager(page: Page): Promise<void> {
  await logIn(page);
  await navigateInApp(page, '/backend/fill-choose');
  await page
    .locator('ion-content.app-fill-choose ion-card')
    .first()
    .getByRole('button', { name: 'Select' })
    .click();
  await expect(cart(page)).toBeVisible();
}

test.describe('fill-open wager in the cart', () => {
  test('the chosen wager is found, filled, confirmed and placed with one post', async ({ page, stub }) => {
    await stub.state({ fillOpen: { [NAME]: { Wagers: [OPEN_PARLAY] } } });
    await chooseFirstOpenWager(page);
    const step1 = cart(page).locator('.fill-open-step1');
    await expect(step1.locator('.wagerTypeBanner')).toHaveText('Parlay - 3 Teams (1 open spot)');
    await expect(step1.locator('.line-desc')).toHaveText([
      '[101] Dallas Cowboys -3 -110',
      '[501] Los Angeles Lakers +4.5 -110',
      'OPEN PLAY',
    ]);
    // The wager already has its type, so the cart offers no choice of one.
    await expect(cart(page).locator('#bscar-wager-type')).toHaveCount(0);

    // One pick fills the one open spot. Compiling and confirming follow without a press, and the
    // second step appears.
    await publishPicks(page, [pick(4, 'Bears', -110)]);
    const step2 = cart(page).locator('.fill-open-step2');
    await expect(step2).toBeVisible();
    const [compile] = await stub.log('Wager/WagerFillCompile');
    expect(compile.headers['authorization']).toBe(encoded());
    // When filling, the WagerType field carries the id of the open wager, 90501, and not its type,
    // which is 1.
    expect(compile.body).toEqual(expect.objectContaining({ WagerType: 90501, IdPlayer: 1001 }));
    // WagerConfirm only checks the bet at this stage; placing it is left to WagerPost, after the
    // player's press.
    expect(await stub.log('Wager/WagerConfirm')).toHaveLength(1);
    // The second step lists the filled wager with the new pick in place of the open spot, and in
    // another order than the first step.
    await expect(step2.locator('.line-desc')).toHaveText([
      'Los Angeles Lakers +4.5 -110',
      'Dallas Cowboys -3 -110',
      'Bears -110',
    ]);
    await expect(step2.locator('.fill-open-figures')).toContainText('Risk');

    // The answer is held under a name, which keeps the post open while the test tries to send a
    // second one.
    await stub.answers('Wager/WagerPost', [
      {
        hold: 'post',
        body: {
          ErrorMsgKey: '',
          ErrorMsg: '',
          CompiledDetailsList: [
            {
              WagerDescription: 'Parlay',
              TicketNumber: 901,
              Risk: 10,
              Win: 59.58,
              CompiledLineDetailsList: [],
            },
          ],
        },
      },
    ]);
    // By class: the overlay hides the page from the accessibility tree while the post is out.
    const confirm = step2.locator('.fill-open-confirm');
    await confirm.click();
    await stub.waitForHeld('post');
    // The overlay would stop an ordinary click, so the event goes to the button directly. Focus
    // and Enter then try the keyboard way.
    await confirm.dispatchEvent('click');
    await confirm.evaluate((button: HTMLElement) => button.focus());
    await page.keyboard.press('Enter');
    // Counted while the first post is still held, this catches a second one sent meanwhile. The
    // count after the ticket appears catches one sent later.
    expect(await stub.log('Wager/WagerPost')).toHaveLength(1);
    await stub.release('post');
    const tickets = cart(page).locator('.placed-bets.tickets .card-placed-bets');
    await expect(tickets).toHaveCount(1);
    await expect(tickets.locator('.ticket-number')).toHaveText('# Ticket 901');
    await expect(step2).toHaveCount(0);
    const posts = await stub.log('Wager/WagerPost');
    expect(posts).toHaveLength(1);
    expect(posts[0].headers['authorization']).toBe(encoded());
  });

  test('a refused confirm shows its message and stays off the confirmation step', async ({ page, stub }) => {
    await chooseFirstOpenWager(page);
    await expect(cart(page).locator('.fill-open-step1')).toBeVisible();
    // Picks trigger the confirm call by themselves, so the refusal must be in place before they
    // are published.
    await stub.answers('Wager/WagerConfirm', [
      { body: { ErrorMsgKey: 'LIMIT', ErrorMsg: 'Over the limit' } },
    ]);
    await publishPicks(page, [pick(4, 'Bears', -110)]);
    await expect(cart(page).locator('.wager-error')).toHaveText('Over the limit');
    // Without a confirmation step there is no button to place the bet, and the log shows that
    // nothing was posted.
    await expect(cart(page).locator('.fill-open-step2')).toHaveCount(0);
    expect(await stub.log('Wager/WagerPost')).toHaveLength(0);
  });

  test('cancel drops the open wager and the picks', async ({ page, stub }) => {
    await chooseFirstOpenWager(page);
    const step1 = cart(page).locator('.fill-open-step1');
    await expect(step1).toBeVisible();
    await step1.getByRole('button', { name: 'Cancel bet' }).click();
    await expect(cart(page)).toHaveCount(0);
    // The pick count is read from the app, as the closed cart alone would not show that the picks
    // are gone.
    expect(await pickCount(page)).toBe(0);
    // The key is gone: the next cart does not search again.
    const searches = (await stub.log('Player/GetFillOpen')).length;
    // The message about the missing line shows that the new cart has finished opening. Only then
    // does an unchanged number of searches mean something.
    await navigateInApp(page, '/backend/bslip/bscar');
    await expect(page.getByText('Please select at least one line.')).toBeVisible();
    expect(await stub.log('Player/GetFillOpen')).toHaveLength(searches);
  });
});

test.describe('filling an open teaser from the lines', () => {
  test('a tapped spread carries the points of the teaser profile of the open wager', async ({
    page,
    stub,
  }) => {
    // The profile matches the open teaser by its two teams and one open spot, and gives six points
    // on NFL sides.
    await stub.state({
      teaserProfiles: [{ IdWagerType: 20, TeaserSize: 2, MaxOpenSpots: 1, NFLSide: 6, NFLTotal: 6 }],
    });
    await logIn(page);
    await navigateInApp(page, '/backend/fill-choose');
    await page
      .locator('ion-content.app-fill-choose ion-card')
      .nth(1)
      .getByRole('button', { name: 'Select' })
      .click();
    const step1 = cart(page).locator('.fill-open-step1');
    await expect(step1.locator('.wagerTypeBanner')).toHaveText('Teaser - 2 Teams (1 open spot)');
    // Back to the lines with the open wager kept.
    await step1.locator('.fill-open-go').click();
    // The cart must be closed before the leagues are chosen, as it lies over the page.
    await expect(cart(page)).toHaveCount(0);
    await chooseLeagues(page, [101]);

    // The visitor spread of +3.5 at -110, teased by six points.
    await page.locator('app-bs-lines [data-game="5001"] .line-cell').first().locator('button').click();
    await page.locator('app-masterbs .cart-button').click();
    // The cart may compile more than once, so the test waits for at least one call and looks at
    // the first.
    await expect.poll(async () => (await stub.log('Wager/WagerFillCompile')).length).toBeGreaterThan(0);
    const [compile] = await stub.log('Wager/WagerFillCompile');
    // 3.5 plus the 6 teaser points makes 9.5. The text shows the same line with the half as an
    // HTML entity, and the price stays at -110.
    expect((compile.body as { Details: unknown[] }).Details).toEqual([
      expect.objectContaining({ IdGame: 5001, Play: 0, Points: 9.5, Selection: '+9&frac12;-110' }),
    ]);
  });
});
