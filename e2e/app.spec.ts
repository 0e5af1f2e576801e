/*
 * Opening the root address must end on /home with the demo.local style sheet linked, and the
 * stub's log must come back as an array.
 */
import { expect, test } from './fixtures';

test('the app loads with the brand sheet and the stub log is readable', async ({ page, stub }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('link#theme')).toHaveAttribute('href', /domainStyles\/demo\.local\/style\.css/);
  await expect(page.getByText('Welcome')).toBeVisible();
  expect(Array.isArray(await stub.log())).toBe(true);
});
