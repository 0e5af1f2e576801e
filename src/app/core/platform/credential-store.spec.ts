/*
 * Tests the credential stores with real Web Crypto over an in-memory database. Records are saved
 * through the store, then read, altered or removed directly in the map to see what `load` makes of
 * them. The key sits under 'key' and the sealed password under 'secret', and several tests rely on
 * those two names.
 */
import { KeyValueDb, NoCredentialStore, WebCryptoCredentialStore } from './credential-store';

/** IndexedDB stand-in: keeps values by reference, as structured clone keeps a CryptoKey usable. */
class MemoryDb implements KeyValueDb {
  readonly entries = new Map<string, unknown>();
  async get(key: string): Promise<unknown> {
    return this.entries.get(key);
  }
  async put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}

const subtle = globalThis.crypto.subtle;
/**
 * The arrow keeps `getRandomValues` called on its `crypto` object; detached from it, the call
 * would throw.
 */
const random = (b: Uint8Array<ArrayBuffer>) => globalThis.crypto.getRandomValues(b);

/**
 * The default is evaluated on every call, so each test gets an empty database unless it passes one
 * to share.
 */
function make(db = new MemoryDb()) {
  return { db, store: new WebCryptoCredentialStore(db, subtle, random) };
}

describe('WebCryptoCredentialStore', () => {
  it('gives back what was saved for the same account, with and without a token', async () => {
    const { store } = make();
    await store.save('DEMO1', { Password: 'demo123' });
    expect(await store.load('DEMO1')).toEqual({ Password: 'demo123' });
    await store.save('DEMO1', { Password: 'pä$s:wörd', Token: 'tok' });
    expect(await store.load('DEMO1')).toEqual({ Password: 'pä$s:wörd', Token: 'tok' });
  });

  it('keeps no clear text and a key that cannot be exported', async () => {
    const { db, store } = make();
    await store.save('DEMO1', { Password: 'demo123' });
    const key = db.entries.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toBeTruthy();
    const sealed = db.entries.get('secret') as { data: ArrayBuffer };
    // The decoder replaces malformed bytes instead of throwing, so arbitrary ciphertext can be
    // searched as text.
    const bytes = new TextDecoder().decode(new Uint8Array(sealed.data));
    expect(bytes).not.toContain('demo123');
  });

  it('gives nothing for another account, after clear, or when the entry was altered', async () => {
    const { db, store } = make();
    await store.save('DEMO1', { Password: 'demo123' });
    expect(await store.load('DEMO2')).toBeNull();

    // The same ciphertext relabelled for another account does not decrypt.
    const sealed = db.entries.get('secret') as { account: string };
    db.entries.set('secret', { ...sealed, account: 'DEMO2' });
    // Spied only from here, so the count of one belongs to the load of the altered record alone;
    // the warning must not reveal the password.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await store.load('DEMO2')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0])).not.toContain('demo123');
    warn.mockRestore();

    // Saving again replaces the relabelled record, so the null that follows comes from `clear` and
    // not from the mismatch.
    await store.save('DEMO1', { Password: 'demo123' });
    await store.clear();
    expect(await store.load('DEMO1')).toBeNull();
  });

  it('reuses its key across instances, so a restart can read the kept password', async () => {
    const db = new MemoryDb();
    // The two stores share nothing but `db`, so the second can decrypt only with the key the first
    // one left there.
    await make(db).store.save('DEMO1', { Password: 'demo123' });
    expect(await make(db).store.load('DEMO1')).toEqual({ Password: 'demo123' });
  });

  it('treats a missing key as nothing kept', async () => {
    const { db, store } = make();
    await store.save('DEMO1', { Password: 'demo123' });
    // The sealed record stays; without its key `load` must answer null rather than reject.
    db.entries.delete('key');
    expect(await store.load('DEMO1')).toBeNull();
  });
});

describe('NoCredentialStore', () => {
  it('refuses to keep and gives nothing back', async () => {
    const store = new NoCredentialStore();
    // `save` rejects so that a caller cannot take the password as kept, while `clear` resolves
    // because there is nothing to remove.
    await expect(store.save()).rejects.toBeTruthy();
    expect(await store.load()).toBeNull();
    await expect(store.clear()).resolves.toBeUndefined();
  });
});
