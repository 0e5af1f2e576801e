/*
 * Walks a visitor through the quick sign-up, from choosing a country to being logged in, and
 * through the ways it can stop. The helpers open the form and fill in most of it; each test then
 * sets what the stub will answer, presses the sign-up button and checks both the message on the
 * page and the calls in the log. The e-mail fields are left to the tests, because one gets them
 * prefilled and others need them to differ. Stub answers have to be queued before the step that
 * asks for them.
 */
import { Page } from '@playwright/test';

import { allowFailedLoads, expect, loggedAuthorization, test } from './fixtures';
import { b64 } from './road';

const CODE = '4821';
const PASSWORD = 'Secret99';

/**
 * Opens the sign-up form by its address once start-up has stored the site configuration. The stub
 * names no location service, so the visitor is not located and chooses the country first.
 */
async function openSignup(page: Page, query = ''): Promise<void> {
  // The home page comes first because the sign-up page relies on the configuration stored there;
  // the visible logo is taken as the sign that start-up has got that far.
  await page.goto('/home');
  await expect(page.locator('img.logoSite')).toBeVisible();
  await page.goto('/signup' + query);
  await chooseCountry(page, 'United States');
  await expect(page.locator('form.signup-form')).toBeVisible();
}

/**
 * The select opens an action sheet attached elsewhere in the page, so the choice is looked up in
 * that sheet and not inside the select.
 */
async function chooseCountry(page: Page, country: string): Promise<void> {
  await page.locator('.signup-country-choice ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: country }).click();
}

/**
 * The label is matched as a part of the text and without regard to case, so "Email" also finds
 * "Confirm Email". The first match wins, which relies on the plain field standing before its
 * confirmation on the form.
 */
const input = (page: Page, label: string) =>
  page.locator('ion-item').filter({ hasText: label }).locator('input').first();

async function typeCode(page: Page, code: string): Promise<void> {
  // Only the first box is focused by hand; if the focus did not move on by itself, the digits
  // would not spread over the boxes.
  await page.locator('input.code-box').first().focus();
  // Each key goes to the box that has the focus; the focus moves by itself.
  for (const character of code) await page.keyboard.type(character);
}

/**
 * Leaves the e-mail fields alone: a caller has to fill both or rely on the prefill before a
 * sign-up can go through.
 */
async function fillForm(page: Page): Promise<void> {
  await input(page, 'First Name').fill('Ana');
  // Typed key by key with a letter and a space inside, so the field's own filter has to work. What
  // should remain is 5512.
  await input(page, 'Phone Number').pressSequentially('55a 12');
  await input(page, 'Confirm Password').fill(PASSWORD);
  // The whole label is matched here, because the plain word would also find the confirmation
  // field.
  await page
    .locator('ion-item')
    .filter({ hasText: /^Password$/ })
    .locator('input')
    .fill(PASSWORD);
  await page.locator('ion-checkbox').click();
}

test.describe('quick sign-up road', () => {
  test('signs up through the code step and ends logged in inside the app', async ({ page, stub }) => {
    // Local storage belongs to the page's origin, so a page of the app must be open before the
    // entry can be written.
    await page.goto('/home');
    await page.evaluate(() =>
      localStorage.setItem(
        'landingPromoCode',
        JSON.stringify({ email: 'ana@demo.com', promoCode: 'LAND10' }),
      ),
    );
    // The address carries its own promotional code besides the stored one, so the insert below
    // also shows which of the two is used.
    await openSignup(page, '?pc=PC5');

    // Prefilled from the landing page; the stored key is gone after the read.
    await expect(input(page, 'Confirm Email')).toHaveValue('ana@demo.com');
    expect(await page.evaluate(() => localStorage.getItem('landingPromoCode'))).toBeNull();
    // Unknown columns ("Sportsbook") give nothing; the country is the one chosen.
    await expect(page.locator('form.signup-form ion-item')).toHaveCount(11);
    await expect(page.getByText('Sportsbook')).toHaveCount(0);
    // The country chosen on the step before must be carried into the form, and its dialling code
    // follows from it.
    await expect(page.locator('ion-select').first()).toHaveJSProperty('value', 'United States');
    await expect(page.locator('.phone-code')).toHaveText('+1');

    // Markers only after the first press, and nothing is sent while the form is not valid.
    await expect(page.locator('.field-note')).toHaveCount(0);
    // Pressed on a form that is still incomplete, to bring out the markers and to show that no
    // insert is sent.
    await page.locator('ion-button.signup-btn').click();
    await expect(page.locator('.field-note').first()).toHaveText("It's mandatory");
    expect(await stub.log('SignUpAdministrator/QuickPlayerInsert')).toHaveLength(0);

    await fillForm(page);
    await expect(input(page, 'Phone Number')).toHaveValue('5512');
    await page.locator('ion-button.signup-btn').click();

    await expect(page.locator('.signup-hello')).toHaveText('Hello Ana');
    const [insert] = await stub.log('SignUpAdministrator/QuickPlayerInsert');
    // The stub answered, so it found the signature right; its log keeps only the form.
    expect(insert.headers['authorization']).toMatch(/^bearer #[0-9a-f]{16}$/);
    // toMatchObject lets the form hold further fields. Among the checked ones, the phone number
    // has lost its letter and space, and the promotional code is the one from the address, not the
    // LAND10 stored by the landing page.
    expect(insert.body).toMatchObject({
      IdPlayerType: 1,
      FirstName: 'Ana',
      Email: 'ana@demo.com',
      EmailConfirmation: 'ana@demo.com',
      PhoneNumber: '5512',
      Password: PASSWORD,
      PromotionalCode: 'PC5',
      Country: { idCountry: 'US', country: 'United States' },
      CountryCode: '1',
      Currency: { idCurrency: 1 },
      LineType: { Id: 1, Description: 'American' },
      // Not located: no place is invented for the visitor.
      City: '',
      IP: '',
      IdSite: 1,
      SiteDomain: 'demo.local',
      FraudDetails: { Rule: 'signup', IdSite: 1, Ip: '10.0.0.6' },
    });

    // A new code, then a wrong code empties the boxes.
    await page.locator('ion-button.send-new-code').click();
    await expect(page.getByText('A new code is on its way')).toBeVisible();
    // No button is pressed after either code: typing the last digit is what sends it for checking.
    await typeCode(page, '0000');
    await expect(page.locator('.verify-message')).toHaveText('The code is not correct, try again.');
    // The boxes must be empty before the second try, or the new digits would mix with the old
    // ones.
    await expect(page.locator('input.code-box').first()).toHaveValue('');

    await typeCode(page, CODE);
    const verify = page.locator('ion-button.verify-btn');
    await expect(verify).toHaveText(/Thanks for joining demo\.local/);
    // After the right code both the button and the boxes are locked, so the same code cannot be
    // sent again while the login runs.
    await expect(verify).toHaveAttribute('disabled');
    await expect(page.locator('input.code-box').last()).toBeDisabled();

    const checks = await stub.log('SignUpAdministrator/QuickSignUpVerifiedAccount');
    // The whole list is compared, so each code must have been sent exactly once and in the order
    // typed.
    expect(checks.map((c) => (c.body as { Code: string }).Code)).toEqual(['0000', CODE]);
    // The login follows by itself, using the player name given by the back office and the password
    // from the form. The address field is empty because the visitor was never located.
    const [login] = await stub.log('Player/PlayerLogin');
    expect(login.headers['authorization']).toBe(loggedAuthorization('Token ' + b64(`QS5001:${PASSWORD}`)));
    expect(login.body).toEqual({ IdSite: '1', IpAddress: '' });
    await expect
      .poll(async () => (await stub.log('SignUpAdministrator/GetImageDataForNotification')).length)
      .toBe(1);
    // The session lives in memory only.
    expect(await page.evaluate(() => localStorage.getItem('UserInfo'))).toBeNull();
  });

  test('shows the back office reason of a refused sign-up and keeps the form', async ({ page, stub }) => {
    // A refusal arrives as a normal answer with a negative Id and a reason, not as a failed
    // request, so the page has to look into the body to notice it.
    await stub.answers('SignUpAdministrator/QuickPlayerInsert', [
      { body: { Id: -2, MsjError: 'The player already exists.' } },
    ]);
    await openSignup(page);
    await input(page, 'Email').first().fill('ana@demo.com');
    await input(page, 'Confirm Email').fill('ana@demo.com');
    await fillForm(page);
    await page.locator('ion-button.signup-btn').click();
    // toHaveText treats runs of white space as one, so the double space in this text does not
    // matter to the check.
    await expect(page.locator('.signup-message')).toHaveText('Error Message:  The player already exists.');
    // The typed values must survive a refusal, so the visitor can correct them and try again.
    await expect(input(page, 'First Name')).toHaveValue('Ana');
  });

  test('an empty answer to the sign-up says so and gives the button back', async ({ page, stub }) => {
    // A null body has neither an Id nor a reason, so the page must fall back on its own general
    // message.
    await stub.answers('SignUpAdministrator/QuickPlayerInsert', [{ body: null }]);
    await openSignup(page);
    await input(page, 'Email').first().fill('ana@demo.com');
    await input(page, 'Confirm Email').fill('ana@demo.com');
    await fillForm(page);
    await page.locator('ion-button.signup-btn').click();
    await expect(page.locator('.signup-message')).toHaveText('Error in process, try again');
    await expect(page.locator('ion-button.signup-btn')).toBeEnabled();
    // Exactly one insert: the page must not repeat the request by itself, since a second one could
    // create a second player.
    expect(await stub.log('SignUpAdministrator/QuickPlayerInsert')).toHaveLength(1);
  });

  test('an e-mail mismatch and a password mismatch each stop the sign-up with a message', async ({
    page,
    stub,
  }) => {
    await openSignup(page);
    await fillForm(page);
    await input(page, 'Email').first().fill('ana@demo.com');
    // The two addresses differ only in their ending, so a comparison of just the first part would
    // miss it.
    await input(page, 'Confirm Email').fill('ana@demo.org');
    await page.locator('ion-button.signup-btn').click();
    // The mismatch text is expected in two places at once.
    await expect(page.getByText('Emails not match')).toHaveCount(2);

    // The e-mails are made equal first, so the different passwords are the only thing left to stop
    // the sign-up.
    await input(page, 'Confirm Email').fill('ana@demo.com');
    await input(page, 'Confirm Password').fill('Other99');
    await page.locator('ion-button.signup-btn').click();
    await expect(page.locator('.signup-message')).toHaveText('The passwords do not match.');
    // Covers both attempts above, as the log has not been cleared between them.
    expect(await stub.log('SignUpAdministrator/QuickPlayerInsert')).toHaveLength(0);
  });

  test('a failed look-up shows ERROR', async ({ page, stub, consoleErrors }) => {
    await page.goto('/home');
    await expect(page.locator('img.logoSite')).toBeVisible();
    // Set after start-up has finished and before the sign-up page opens. The shared opening helper
    // is not used, as it would wait for a form that this test does not expect.
    await stub.fault({
      path: 'SignUpAdministrator/getCurrenciesBySiteDomainCountry',
      mode: 'status',
      status: 500,
    });
    await page.goto('/signup');
    await chooseCountry(page, 'United States');
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    // The failed request also leaves an error in the browser console; naming it here marks it as
    // expected for this test.
    allowFailedLoads(consoleErrors, 'getCurrenciesBySiteDomainCountry');
  });

  test('not located, a failed country list says so and can be asked again', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    await page.goto('/home');
    await expect(page.locator('img.logoSite')).toBeVisible();
    // Only one failing answer is queued, so the first request fails and the retry gets the stub's
    // usual list.
    await stub.answers('SignUpAdministrator/getCountryForSignUp', [{ status: 500, body: {} }]);
    await page.goto('/signup');
    await expect(page.getByRole('alert')).toHaveText('The countries could not be loaded. Please try again.');

    await page.getByRole('button', { name: 'Try again' }).click();
    // The old message has to go once the retry succeeds, or the visitor would see an error beside
    // a working list.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await chooseCountry(page, 'United States');
    await expect(page.locator('form.signup-form')).toBeVisible();
    // Two requests in all: one from opening the page and one from the button, with no automatic
    // retry between them.
    expect(await stub.log('SignUpAdministrator/getCountryForSignUp')).toHaveLength(2);
    allowFailedLoads(consoleErrors, 'getCountryForSignUp');
  });

  test('the house rules open from the terms box; the demo site has none', async ({ page, stub }) => {
    // Starts from the stub's own defaults, under which the site has no house rules.
    await stub.reset();
    await openSignup(page);
    await page.locator('ion-button.read-rules').click();
    const rules = page.locator('app-rules');
    await expect(rules.locator('ion-title')).toHaveText('Join Now');
    // Without rules the dialog must still open with its title, just with no table in it.
    await expect(rules.locator('.rules-table')).toHaveCount(0);
    await rules.getByRole('button', { name: 'Close' }).click();
    // Closing has to remove the dialog from the page and not merely hide it.
    await expect(rules).toHaveCount(0);
  });
});
