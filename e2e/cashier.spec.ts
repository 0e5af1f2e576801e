/*
 * Logs the stub's player in, opens the cashier page and checks its two halves: the balance figure
 * taken from the stubbed player info, and the sandboxed frame whose address carries the login as
 * encoded JSON.
 */
import { STUB, expect, test } from './fixtures';
import { NAME, PASSWORD, b64, logIn, navigateInApp } from './road';

test.describe('cashier', () => {
  test('frames the outside cashier with the player payload under the balances', async ({ page, stub }) => {
    await stub.state({ playerInfo: { [NAME]: { Available: 1234.5 } } });
    await logIn(page);
    await navigateInApp(page, '/backend/cashier-lib');

    await expect(page.locator('.cashier-available .figure')).toHaveText('1,234.50 USD');
    const frame = page.locator('iframe.cashier-frame');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    await expect(frame).not.toHaveAttribute('sandbox', /allow-top-navigation/);
    // Written out as text because its encoding is compared: a reordered key or an added space
    // would give another address.
    const payload = `{"IdSite":1,"Customer":"${NAME}","Password":"${PASSWORD}","Token":"","IsAgent":false,"BlackBox":""}`;
    await expect(frame).toHaveAttribute('src', `${STUB}/cashier/lib/quickaccess?data=${b64(payload)}`);
    await expect.poll(async () => (await stub.log('lib/quickaccess')).length).toBe(1);
  });
});
