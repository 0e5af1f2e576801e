/*
 * Checks how a user agent becomes a browser name and how that name decides whether a session is
 * noted. `adviceBrowser` takes the agent and a storage getter as arguments, so the tests never
 * touch the real session storage. Each test makes its own in-memory storage, since a key left by
 * another test would turn an expected true into false.
 */
import { ADVICE_BROWSER_KEY, adviceBrowser, browserName } from './advice-browser';

/**
 * Five of these agents contain "Chrome/" and six contain "Safari/", so they test the order of the
 * patterns in `browserName`. The two Edge forms stay apart because "Edge/" has an "e" where the
 * newer pattern needs the slash, or "A" or "iOS" before it.
 */
const AGENTS = {
  chrome:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  edge: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0',
  oldEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0 Safari/537.36 Edge/18.19041',
  firefox: 'Mozilla/5.0 (Android 13; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0',
  safari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
  opera:
    'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Mobile Safari/537.36 OPR/79.0.0.0',
  samsung:
    'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
};

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // Must be null for an absent key, not the map's undefined: `adviceBrowser` compares with `!==
    // null`, so undefined would read as already noted.
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('browserName', () => {
  it.each([
    ['chrome', 'Chrome'],
    ['edge', 'MS-Edge-Chromium'],
    ['oldEdge', 'MS-Edge'],
    ['firefox', 'Firefox'],
    ['safari', 'Safari'],
    ['opera', 'Opera'],
    ['samsung', 'Samsung'],
  ] as const)('%s is %s', (agent, name) => {
    expect(browserName(AGENTS[agent])).toBe(name);
  });
});

describe('adviceBrowser', () => {
  it.each(['chrome', 'edge', 'firefox'] as const)('leaves the session alone on %s', (agent) => {
    const storage = memoryStorage();
    expect(adviceBrowser(AGENTS[agent], () => storage)).toBe(false);
    // A supported browser returns before the storage getter is even called.
    expect(storage.length).toBe(0);
  });

  it('notes another browser once per session, whichever screen asks first', () => {
    const storage = memoryStorage();
    expect(adviceBrowser(AGENTS.safari, () => storage)).toBe(true);
    expect(storage.getItem(ADVICE_BROWSER_KEY)).toBe('Done');
    // The key written by the first call is found, so the answer turns false although the browser
    // is the same.
    expect(adviceBrowser(AGENTS.safari, () => storage)).toBe(false);
  });

  it('treats a storage the web view refuses as nothing to note', () => {
    // Throws while the storage is being fetched, which is why `adviceBrowser` calls the getter
    // inside its try block.
    const refusing = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(adviceBrowser(AGENTS.safari, refusing)).toBe(false);
    expect(adviceBrowser(AGENTS.safari, () => null)).toBe(false);
  });
});
