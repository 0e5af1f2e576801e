import { Page } from '@playwright/test';

/**
 * Runs `send`, then waits until the app's window has dispatched `count` messages to its
 * listeners and drawn the frame after them. The app's own listeners, being older, run first: what
 * it does with those messages is then on screen, and what it ignored has been ignored.
 */
export async function messagesHandled(page: Page, send: () => Promise<unknown>, count = 1): Promise<void> {
  await page.evaluate((expected) => {
    const win = window as unknown as { __messagesHandled?: Promise<void> };
    win.__messagesHandled = new Promise<void>((resolve) => {
      let left = expected;
      const seen = () => {
        left -= 1;
        if (left > 0) return;
        removeEventListener('message', seen);
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      };
      addEventListener('message', seen);
    });
  }, count);
  await send();
  await page.evaluate(() => (window as unknown as { __messagesHandled: Promise<void> }).__messagesHandled);
}
