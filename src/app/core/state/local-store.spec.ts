/*
 * Runs `LocalStore` against the test environment's real `localStorage`, looking at the stored text
 * directly where the format matters. Storage is emptied around each test and `console.warn` is
 * replaced by a silent spy, so the tests can check both the answer and what the warning reveals.
 * Failures are expected to come back as null or false, never as an exception.
 */
import { LocalStore } from './local-store';

describe('LocalStore', () => {
  let store: LocalStore;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    store = new LocalStore();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    warn.mockRestore();
    localStorage.clear();
  });

  it('round-trips JSON values and raw texts under their keys', () => {
    const info = { Player: 'DEMO1', IdPlayer: 7, Flags: [true, false] };
    expect(store.write('UserInfo', info)).toBe(true);
    expect(store.read('UserInfo')).toEqual(info);
    expect(localStorage.getItem('UserInfo')).toBe(JSON.stringify(info));

    store.writeText('domainSite', 'demo.local');
    expect(store.readText('domainSite')).toBe('demo.local');
  });

  it('answers null for an absent key without a warning', () => {
    expect(store.read('ConfigSiteInfo')).toBeNull();
    expect(store.readText('ConfigSiteInfo')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  // The samples are JSON cut off midway, the bare word undefined, and plain text; `JSON.parse`
  // throws on each of them.
  it.each(['{"Player":"DEMO1","Password', 'undefined', 'demo.local'])(
    'treats unparsable content %j as absent and names only the key',
    (raw) => {
      localStorage.setItem('UserInfo', raw);
      expect(store.read('UserInfo')).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
      const message = String(warn.mock.calls[0][0]);
      expect(message).toContain('UserInfo');
      expect(message).not.toContain(raw);
      // The raw text is still there for a reader that wants it.
      expect(store.readText('UserInfo')).toBe(raw);
    },
  );

  it('removes one key and clears all', () => {
    store.write('a', 1);
    store.write('b', 2);
    store.remove('a');
    expect(store.read('a')).toBeNull();
    expect(store.read<number>('b')).toBe(2);
    store.clear();
    expect(store.read('b')).toBeNull();
  });

  it('clears all but the keys it is told to keep, in one clearing other tabs hear as such', () => {
    store.write('UserInfo', { Player: 'A' });
    store.write('WagerJournal.7', []);
    // The spy has no replacement body, so the real clearing still runs and is merely counted. It
    // sits on the prototype because that is where storage objects get their methods.
    const clear = vi.spyOn(Storage.prototype, 'clear');
    try {
      // Matching pairs are read out before the clearing and written back after it; removing the
      // other keys one by one would leave the count at 0.
      store.clear((key) => key.startsWith('WagerJournal.'));
      expect(clear).toHaveBeenCalledTimes(1);
      expect(store.read('UserInfo')).toBeNull();
      expect(store.read('WagerJournal.7')).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the spy in place for later
      // tests.
      clear.mockRestore();
    }
  });

  it('reports a refused write as false instead of throwing', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      expect(store.write('ipInfo', { ip: '1.2.3.4' })).toBe(false);
      expect(String(warn.mock.calls[0][0])).toContain('ipInfo');
      expect(String(warn.mock.calls[0][0])).not.toContain('1.2.3.4');
    } finally {
      setItem.mockRestore();
    }
  });

  it('refuses a value that has no JSON form', () => {
    // `JSON.stringify(undefined)` gives undefined rather than a text. Without the refusal,
    // `setItem` would store the word "undefined", which `read` could not parse later.
    expect(store.write('x', undefined)).toBe(false);
    expect(localStorage.getItem('x')).toBeNull();
  });
});
