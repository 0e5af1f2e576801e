import { expect, test } from './fixtures';
import { pick, publishPicks } from './cart-picks';
import { NAME, PASSWORD, logIn, navigateInApp, demoPlayer } from './road';

type HeaderForm = 'none' | 'password' | 'token';

/** The authorization form each entry call must carry. */
const HEADER_FORMS: Record<string, HeaderForm> = {
  'Guest/GetWagerType': 'none',
  'Player/GetProfileData': 'password',
  'Player/GetParlayLimitData': 'password',
  'Player/GetPlayerInfo': 'password',
  'Wager/GetLineStyleOdds': 'password',
  'Player/GetBookPreferences': 'token',
  'Player/GetBetslipPlayerDefaultsAmounts': 'token',
};

/** Whether a sent authorization header has the form; the encoded form may carry a token. */
const HAS_FORM: Record<HeaderForm, (header: string | undefined, passwordForm: string) => boolean> = {
  none: (header) => header === undefined,
  password: (header, passwordForm) => header === passwordForm,
  token: (header) => /^Token #/.test(header ?? ''),
};

test('the cart runs its entry chain, lists the site wager types and asks for a line', async ({
  page,
  stub,
}) => {
  await logIn(page);
  await stub.reset();
  await navigateInApp(page, '/backend/bslip/bscar');

  await expect(page.getByText('Please select at least one line.')).toBeVisible();
  const select = page.locator('.wagerTypeHead select');
  await expect(select.locator('option')).toHaveText([
    'Straight',
    'Parlay',
    'Teaser',
    'Round robin',
    'If bet',
    'Reverse',
  ]);
  await expect(select.locator('option[disabled]')).toHaveText(['If bet', 'Reverse']);
  await expect(select).toHaveValue(/0/);

  await expect.poll(async () => (await stub.log('Player/GetParlayLimitData')).length).toBe(3);
  const calls = await stub.log();
  const paths = calls.map((c) => c.path);
  for (const path of [
    'Player/GetProfileData',
    'Player/GetBookPreferences',
    'Player/GetBetslipPlayerDefaultsAmounts',
    'Guest/GetWagerType',
    'Player/GetPlayerInfo',
    'Wager/GetLineStyleOdds',
  ]) {
    expect(paths, path).toContain(path);
  }
  // The limits go one after another, after the profile.
  const limits = calls.filter((c) => c.path === 'Player/GetParlayLimitData');
  expect(limits.map((c) => (c.body as { TotalTeams: number }).TotalTeams)).toEqual([2, 3, 4]);
  expect(limits[0].body).toEqual({ Player: NAME, IdProfile: 1, TotalTeams: 2 });
  expect(paths.indexOf('Player/GetProfileData')).toBeLessThan(paths.indexOf('Player/GetParlayLimitData'));

  const passwordForm = demoPlayer().loggedPasswordHeader;
  // The stub refuses a call whose header has the wrong form; the encoded form may carry a token.
  const wrongForm = calls.filter(
    (call) =>
      call.path in HEADER_FORMS &&
      !HAS_FORM[HEADER_FORMS[call.path]](call.headers['authorization'], passwordForm),
  );
  expect(wrongForm.map((call) => [call.path, call.headers['authorization']])).toEqual([]);
  for (const call of calls) expect(JSON.stringify(call.body ?? ''), call.path).not.toContain(PASSWORD);
  expect(calls.find((c) => c.path === 'Guest/GetWagerType')?.query).toEqual({ IdSite: '1' });

  // Two picks published while the cart is shown are compiled into the sheet.
  await publishPicks(page, [pick(1, 'Bears', -110), pick(2, 'Lions', 150)]);
  await expect(page.locator('.straight-row')).toHaveCount(2);
  await expect(page.getByText('Please select at least one line.')).toBeHidden();
});
