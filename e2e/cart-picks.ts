import { Page } from '@playwright/test';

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
