/*
 * Tests `openLaunchWindow` against a fake window that records each way of leaving the blank page:
 * an address set on its location, or a click on a link inside its document. A successful launch
 * must use only the link, and a refused or blocked one must use neither.
 */
import { openLaunchWindow } from './launch-window';

/** A window whose `open` hands out a blank window over a document of its own, as a browser does. */
function fakeWindow(blocked = false) {
  const doc = document.implementation.createHTMLDocument('');
  const assigned: string[] = [];
  // `closed` has to be false, or the launch would count as blocked, and `opener` starts as an
  // object so that a later null proves it was cleared.
  const opened = {
    closed: false,
    opener: {} as unknown,
    document: doc,
    close: vi.fn(),
    location: {
      set href(value: string) {
        assigned.push(value);
      },
      replace: (value: string) => assigned.push(value),
      assign: (value: string) => assigned.push(value),
    },
  };
  const clicked: HTMLAnchorElement[] = [];
  // The link is appended to the body, so its click bubbles up to the document; preventing the
  // default keeps the test from navigating.
  doc.addEventListener('click', (event) => {
    const link = event.target as HTMLAnchorElement;
    clicked.push(link);
    event.preventDefault();
  });
  const open = vi.fn(() => (blocked ? null : opened));
  return { win: { open } as unknown as Window, open, opened, assigned, clicked };
}

describe('openLaunchWindow', () => {
  it('goes to the address from inside the new window by a link that sends no referrer, cut off from the app', () => {
    const { win, open, opened, assigned, clicked } = fakeWindow();
    expect(openLaunchWindow('https://games.example/play?t=1', undefined, win)).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(opened.opener).toBeNull();
    // Setting the window's address from the app would send the app's address as referrer.
    expect(assigned).toEqual([]);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].href).toBe('https://games.example/play?t=1');
    expect(clicked[0].relList.contains('noreferrer')).toBe(true);
    expect(clicked[0].referrerPolicy).toBe('no-referrer');
  });

  it.each<[string, string, boolean]>([
    ['a refused address', 'javascript:alert(1)', false],
    ['a blocked window', 'https://games.example/play', true],
  ])('answers false for %s', (_name, address, blocked) => {
    const { win, open, clicked } = fakeWindow(blocked);
    expect(openLaunchWindow(address, undefined, win)).toBe(false);
    expect(clicked).toEqual([]);
    // A refused address fails its check before a window is requested. In the blocked case `open`
    // does get called and answers null.
    if (!blocked) expect(open).not.toHaveBeenCalled();
  });
});
