import { Page } from '@playwright/test';

/**
 * Runs `send`, then waits until the app's window has dispatched each of the `expected` messages
 * (matched by their data) to its listeners and drawn the frame after them. The app's own
 * listeners, being older, run first: what it does with those messages is then on screen, and what
 * it ignored has been ignored. Other messages (a framed page's own) do not count.
 */
export async function messagesHandled(
  page: Page,
  expected: unknown[],
  send: () => Promise<unknown>,
): Promise<void> {
  await page.evaluate(
    (texts) => {
      const win = window as unknown as { __messagesHandled?: Promise<void> };
      win.__messagesHandled = new Promise<void>((resolve) => {
        const left = [...texts];
        const seen = (event: MessageEvent) => {
          const at = left.indexOf(JSON.stringify(event.data));
          if (at < 0) return;
          left.splice(at, 1);
          if (left.length > 0) return;
          removeEventListener('message', seen);
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        };
        addEventListener('message', seen);
      });
    },
    expected.map((data) => JSON.stringify(data)),
  );
  await send();
  await page.evaluate(() => (window as unknown as { __messagesHandled: Promise<void> }).__messagesHandled);
}
