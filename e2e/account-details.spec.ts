/*
 * Drives the signed-in account pages in a browser and checks both what a page shows and what it
 * sent. Each test logs in, moves to its page inside the app, works the Ionic controls, then reads
 * the stub's request log for posted bodies and headers. Answers queued with stub.answers are used
 * up in order, one per request, after which the stub answers from its own data again. A plain log
 * read is a single snapshot, so a wait on the page or a poll comes before it.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { NAME, chooseInSelect, logIn, navigateInApp, demoPlayer } from './road';

/**
 * The class is passed without its dot: 'info-country' gives 'app-player-info
 * ion-select.info-country'.
 */
function choose(page: Page, select: string, option: string): Promise<void> {
  return chooseInSelect(page.locator(`app-player-info ion-select.${select}`), option);
}

test.describe('account details', () => {
  test('a new address and country: the states reload, the state is asked again, the save keeps the birthday', async ({
    page,
    stub,
  }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/playerInfo');
    const info = page.locator('app-player-info');
    // The value is a property of the Ionic element, so it is read as one. The check retries, which
    // also holds the test until the stored details are on the page.
    await expect(info.locator('ion-input[name="City"]')).toHaveJSProperty('value', 'Austin');
    await expect(info.locator('ion-select.info-state')).toHaveJSProperty('value', 'Texas');
    await expect(info.locator('ion-input[name="Email"]')).toHaveAttribute('readonly', '');
    const [countries] = await stub.log('Player/GetCountries');
    expect(countries.body).toEqual({ AccountName: NAME });
    expect((await stub.log('Player/GetStates'))[0].body).toEqual({ countryCode: 'US' });

    await choose(page, 'info-country', 'Mexico');
    // The request follows the choice after a delay. Until it arrives the last entry is still {
    // countryCode: 'US' }, so the log is polled.
    await expect
      .poll(async () => (await stub.log('Player/GetStates')).at(-1)?.body)
      .toEqual({ countryCode: 'MX' });
    // Texas does not belong to the new country, so the old choice has to be dropped or it would be
    // saved together with MX.
    await expect(info.locator('ion-select.info-state')).toHaveJSProperty('value', null);
    // fill works on a native input, hence the step from the ion-input host to the input inside it.
    await info.locator('ion-input[name="City"] input').fill('Guadalajara');
    await info.locator('ion-input[name="Address"] input').fill('Av. Vallarta 100');
    await info.locator('ion-button.info-save').click();
    // No state yet: the message shows, and the save still goes.
    await expect(info.locator('.info-message[data-for="State"]')).toBeVisible();
    await expect(page.locator('ion-toast', { hasText: 'Your details were saved.' })).toBeVisible();
    let [save] = await stub.log('Player/UpdatePlayerInfoDetails');
    expect(save.headers['authorization']).toBe(demoPlayer().loggedPasswordHeader);
    // Extra fields are allowed here. The untouched birthday travels twice, as a date and as three
    // parts, with the month's Value padded to '05' beside the number 5. The exact midnight string
    // also catches a time zone shift, which would move the day.
    expect(save.body).toMatchObject({
      Country: { CountryCode: 'MX' },
      City: 'Guadalajara',
      Address1: 'Av. Vallarta 100',
      DateOfBirth: '1990-05-17T00:00:00.000Z',
      Name: 'Demo',
      DayBirth: { Id: 17, Name: '17', Value: '17' },
      MonthBirth: { Id: 5, Value: '05' },
      YearBirth: { Id: 1990, Name: '1990', Value: '1990' },
    });
    // toMatchObject cannot prove that a field is absent. JSON has no undefined, so this passes
    // only when the key was left out, and a null would fail.
    expect((save.body as { State?: unknown }).State).toBeUndefined();

    await choose(page, 'info-state', 'Jalisco');
    await info.locator('ion-button.info-save').click();
    // The toast of the first save could still be showing, so the second save is recognised by the
    // log's length.
    await expect.poll(async () => (await stub.log('Player/UpdatePlayerInfoDetails')).length).toBe(2);
    save = (await stub.log('Player/UpdatePlayerInfoDetails'))[1];
    expect(save.body).toMatchObject({ State: { State: 'Jalisco' }, DateOfBirth: '1990-05-17T00:00:00.000Z' });
  });

  test('a details read answered with nothing or a list says it could not load them, and loads them again', async ({
    page,
    stub,
  }) => {
    // The first read gets the raw answer, the second gets an empty list, and the third finds the
    // queue empty and gets the stored details.
    await stub.answers('Player/GetPlayerInfoDetails', [{ raw: '' }, { body: [] }]);
    await logIn(page);
    await navigateInApp(page, '/backend/playerInfo');
    const info = page.locator('app-player-info');
    const failure = info.getByRole('alert');
    await expect(failure).toHaveText('Your details could not be loaded.');
    await info.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toHaveText('Your details could not be loaded.');
    // The form stays out of the page after a failed read, so there is no blank City to edit.
    await expect(info.locator('ion-input[name="City"]')).toHaveCount(0);
    await info.getByRole('button', { name: 'Try again' }).click();
    await expect(info.locator('ion-input[name="City"]')).toHaveJSProperty('value', 'Austin');
    await expect(failure).toHaveCount(0);
    await expect(page.locator('ion-toast', { hasText: 'could not be saved' })).toHaveCount(0);
    // One read on opening plus two taps on the button: a failed read is not repeated by itself.
    expect(await stub.log('Player/GetPlayerInfoDetails')).toHaveLength(3);
  });

  test('a refused save reloads the stored details and says so', async ({ page, stub }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/playerInfo');
    const info = page.locator('app-player-info');
    await expect(info.locator('ion-input[name="City"]')).toHaveJSProperty('value', 'Austin');
    // The refusal lies in the answer's body. It is queued just before the save that is to receive
    // it.
    await stub.answers('Player/UpdatePlayerInfoDetails', [{ body: '0' }]);
    await info.locator('ion-input[name="City"] input').fill('Dallas');
    await info.locator('ion-button.info-save').click();
    await expect(page.locator('ion-toast', { hasText: 'Your details could not be saved.' })).toBeVisible();
    // Dallas was typed but not stored, so Austin can only return if the form is filled from the
    // second read counted below.
    await expect(info.locator('ion-input[name="City"]')).toHaveJSProperty('value', 'Austin');
    expect(await stub.log('Player/GetPlayerInfoDetails')).toHaveLength(2);
  });
});

test.describe('default bet amounts', () => {
  test('the saved amounts are what the cart reads', async ({ page, request, stub }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/default-amount');
    const amounts = page.locator('app-default-bet-amount');
    await expect(amounts.locator('ion-item.amount-row')).toHaveCount(3);
    await expect(amounts.locator('ion-input[name="amount1"]')).toHaveJSProperty('label', '1.');
    // Only row 2 is bad. Row 3 holds a good 50, which shows that one bad amount holds back the
    // whole list.
    await amounts.locator('ion-input[name="amount2"] input').fill('-5');
    await amounts.locator('ion-input[name="amount3"] input').fill('50');
    // A negative quick stake is refused by the cart's stake reader: nothing is saved.
    await amounts.locator('ion-button.amounts-save').click();
    // The "2." at the start is the row's label, which tells the player which amount to correct.
    await expect(page.locator('ion-toast', { hasText: '2. Enter an amount above 0' })).toBeVisible();
    expect(await stub.log('Player/InsertUpdateBetslipPlayerDefaultsAmounts')).toHaveLength(0);
    // An empty field is accepted, unlike a negative one, and goes out as 0 so that the list keeps
    // its three places. The 50 typed earlier survives the refusal.
    await amounts.locator('ion-input[name="amount2"] input').fill('');
    await amounts.locator('ion-button.amounts-save').click();
    await expect(page.locator('ion-toast', { hasText: 'Updated successfully' })).toBeVisible();
    const [save] = await stub.log('Player/InsertUpdateBetslipPlayerDefaultsAmounts');
    expect(save.body).toEqual([
      { amount: 10, active: true },
      { amount: 0, active: true },
      { amount: 50, active: true },
    ]);

    // The cart reads this list on its entry: amounts above 0, shown while one record is active.
    const read = await request.get('http://127.0.0.1:4301/api/Player/GetBetslipPlayerDefaultsAmounts', {
      headers: { Authorization: demoPlayer().passwordHeader },
    });
    const list = (await read.json()) as Array<{ amount: number; active: boolean }>;
    expect(list.filter((r) => r.amount > 0).map((r) => r.amount)).toEqual([10, 50]);
    expect(list.some((r) => r.active)).toBe(true);
  });

  test('a failed switch puts the box back and says so', async ({ page, stub }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/default-amount');
    const box = page.locator('app-default-bet-amount ion-checkbox.amounts-active');
    // A click toggles, so the box must show its loaded value first. Otherwise the last check could
    // not tell a return from a start.
    await expect(box).toHaveJSProperty('checked', true);
    await stub.answers('Player/InsertUpdateBetslipPlayerDefaultsAmounts', [{ body: 0 }]);
    await box.click();
    await expect(page.locator('ion-toast', { hasText: 'The change could not be saved.' })).toBeVisible();
    await expect(box).toHaveJSProperty('checked', true);
    const [sent] = await stub.log('Player/InsertUpdateBetslipPlayerDefaultsAmounts');
    // One box stands for the whole list: clearing it sends each record with active false. This
    // also proves that the box did change before it went back.
    expect((sent.body as Array<{ active: boolean }>).every((r) => r.active === false)).toBe(true);
  });
});

test.describe('notification centre', () => {
  test('lists the notices; a tap marks one read, posts it and shows it as text', async ({ page, stub }) => {
    // Builds the complete record, so one shape serves both as the stub's state and as the expected
    // post. The tags in body are there for the text check on the alert.
    const notice = (id: number, title: string, isReaded: boolean, subtitle = '') => ({
      id,
      idNotify: `n-${id}`,
      idSite: 1,
      title,
      subtitle,
      body: `<b>Body</b> of ${id}`,
      notification: null,
      isReaded,
      isSended: true,
    });
    await stub.state({ notices: [notice(1, 'Welcome', false, 'Demo brand'), notice(2, 'Promo', true)] });
    await logIn(page);
    await navigateInApp(page, '/backend/notification-center');
    const rows = page.locator('app-notification-center ion-item.notice-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.notice-unread')).toHaveText('1');
    await expect(rows.nth(1).locator('.notice-unread')).toHaveCount(0);

    await rows.nth(0).click();
    await expect(rows.nth(0).locator('.notice-unread')).toHaveCount(0);
    const alert = page.locator('ion-alert.notice-alert');
    await expect(alert).toContainText('Welcome');
    await expect(alert).toContainText('Demo brand');
    // The tags must be readable as characters. Rendered as HTML, the text would be "Body of 1".
    await expect(alert.locator('.alert-message')).toHaveText('<b>Body</b> of 1');
    await expect.poll(async () => (await stub.log('Guest/InsertPlayerAppPushNotifications')).length).toBe(1);
    const [post] = await stub.log('Guest/InsertPlayerAppPushNotifications');
    // The whole notice is posted back with one change: isReaded comes after the spread, so its
    // true replaces the false.
    expect(post.body).toEqual({ ...notice(1, 'Welcome', false, 'Demo brand'), isReaded: true });
    // Unlike the details save, this post carries no authorization header.
    expect(post.headers['authorization']).toBeUndefined();
  });
});
