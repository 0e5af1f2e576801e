import { Page } from '@playwright/test';

import { FormRoad, PARLAY, ROUND_ROBIN, StakedForm, TEASER, openCart, placed } from './cart-forms';
import { StubControl, expect, test } from './fixtures';
import { pick } from './cart-picks';

async function openSheet(page: Page, stub: StubControl): Promise<StakedForm> {
  await openCart(page, [pick(1, 'Bears', -110)]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(async () => (await stub.log('Wager/GetLineStyleOdds')).length).toBeGreaterThan(0);
  const risk = page.locator('.straight-row').first().getByPlaceholder('Risk');
  await risk.pressSequentially('100');
  await expect(page.locator('.straight-row').first().getByPlaceholder('Win')).toHaveValue('90');
  return { place: page.locator('app-straight-sheet button.btn-place-bet'), enter: risk };
}

const roads: FormRoad[] = [
  {
    form: 'sheet',
    path: 'Wager/ConfirmAndPostListProcess',
    answer: {
      ErrorMsg: '',
      ErrorMsgKey: '',
      CompileResultModel: {
        ErrorMsg: '',
        ErrorMsgKey: '',
        Details: [placed(6101, 'Straight', ['Bears -110'])],
      },
      CompileResultLineChanged: null,
      OffBoardCompiledDetailsList: [],
      _ListOfLinesSelectedByPlayerChanged: [],
    },
    ticket: '# Ticket 6101',
    reach: openSheet,
  },
  PARLAY,
  ROUND_ROBIN,
  TEASER,
];

for (const road of roads) {
  test(`the ${road.form}: place bet twice and Enter during a slow answer send one post and show one ticket`, async ({
    page,
    stub,
  }) => {
    const { place, enter } = await road.reach(page, stub);
    await stub.answers(road.path, [{ hold: 'post', body: road.answer }]);

    await place.click();
    await stub.waitForHeld('post');
    // The overlay covers the form while the post is out: the second press and the Enter go to
    // the controls directly.
    await place.dispatchEvent('click');
    // The overlay holds the keyboard focus while the post is out, so the Enter goes to the box's
    // own handlers directly. A second post would answer at once and take the form away: the
    // events then fail quickly.
    for (const type of ['keydown', 'keypress', 'keyup']) {
      await enter.dispatchEvent(type, { key: 'Enter', code: 'Enter', bubbles: true }, { timeout: 2000 });
    }
    expect(await stub.log(road.path)).toHaveLength(1);
    await stub.release('post');

    const tickets = page.locator('.placed-bets.tickets .card-placed-bets');
    await expect(tickets).toHaveCount(1);
    await expect(tickets.locator('.ticket-number')).toHaveText(road.ticket);
    expect(await stub.log(road.path)).toHaveLength(1);
  });
}
