import { Page } from '@playwright/test';

import { StubControl, expect } from './fixtures';
import { logIn, navigateInApp } from './road';

/** A pick as the lines grid builds it. */
export function pick(IdGame: number, Team: string, Odds: number, Play = 0) {
  return {
    IdGame,
    Play,
    Points: 0,
    Odds,
    Pitcher: 0,
    IsOnOpenBets: false,
    PointsPurchased: 0,
    Rotation: 100 + IdGame,
    Selection: '',
    Team,
    IsTnt: false,
    LineValue: '',
    LineOdds: Odds,
    LinePoints: 0,
    IdSport: 'NFL',
    LineName: `Game ${IdGame}`,
    Amount: 0,
    WinAmount: 0,
  };
}

/** Publishes the pick list through the demo build's test hook, as the lines grid would. */
export async function publishPicks(page: Page, picks: ReturnType<typeof pick>[]): Promise<void> {
  await page.waitForFunction(() => '__betSlipTest' in window);
  await page.evaluate((list) => {
    (window as unknown as { __betSlipTest: { publishPicks(p: unknown[]): void } }).__betSlipTest.publishPicks(
      list,
    );
  }, picks);
}

/** The number of picks in the shared pick list. */
export async function pickCount(page: Page): Promise<number> {
  return page.evaluate(() =>
    (window as unknown as { __betSlipTest: { pickCount(): number } }).__betSlipTest.pickCount(),
  );
}

/** The sheet's two picks: Bears at -110 and Lions at +150. */
export const SHEET_PICKS = [pick(1, 'Bears', -110), pick(2, 'Lions', 150)];

/**
 * Logs in, opens the cart with the sheet's two picks and stakes both straights (100 and 20),
 * and the parlay row too when given its risk; the stub's log then starts empty, so a test counts
 * only what the place-bet press sends.
 */
export async function stakedSheet(page: Page, stub: StubControl, parlayRisk?: string): Promise<void> {
  await logIn(page);
  await navigateInApp(page, '/backend/bslip/bscar');
  await expect(page.getByText('Please select at least one line.')).toBeVisible();
  await publishPicks(page, SHEET_PICKS);
  const rows = page.locator('.straight-row');
  await expect(rows).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(async () => (await stub.log('Wager/GetLineStyleOdds')).length).toBeGreaterThan(0);
  await rows.nth(0).getByPlaceholder('Risk').pressSequentially('100');
  await expect(rows.nth(0).getByPlaceholder('Win')).toHaveValue('90');
  await rows.nth(1).getByPlaceholder('Risk').pressSequentially('20');
  await expect(rows.nth(1).getByPlaceholder('Win')).toHaveValue('30');
  if (parlayRisk) {
    const parlay = page.locator('.parlay-row');
    await parlay.getByPlaceholder('Risk').pressSequentially(parlayRisk);
    await expect(parlay.getByPlaceholder('Win')).not.toHaveValue('');
  }
  await stub.reset();
}

/**
 * Logs in and opens the cart's page with the picks, once the sheet shows them, no overlay is up
 * and the stake inputs were asked for.
 */
export async function openSheet(
  page: Page,
  stub: StubControl,
  picks: ReturnType<typeof pick>[] = SHEET_PICKS,
): Promise<void> {
  await logIn(page);
  await navigateInApp(page, '/backend/bslip/bscar');
  await publishPicks(page, picks);
  await expect(page.locator('.straight-row')).toHaveCount(picks.length);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(async () => (await stub.log('Wager/GetLineStyleOdds')).length).toBeGreaterThan(0);
}
