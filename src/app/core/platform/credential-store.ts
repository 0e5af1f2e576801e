import { InjectionToken } from '@angular/core';
import { logWarning } from '../http';

/**
 * Protected storage of the credentials of a remembered player: the password (and the token
 * of an outside entry) that every player call needs. It holds one entry, for one account; a
 * save for another account replaces it.
 *
 * Web form: the secret is encrypted with AES-GCM under a non-extractable Web Crypto key that
 * never leaves the browser's key store; the key and the ciphertext live in IndexedDB. Nothing
 * of it goes to local storage, session storage or a cookie. On phones the platform key store
 * stands behind the same interface.
 */
export interface KeptCredentials {
  Password: string;
  Token?: string;
}

export interface CredentialStore {
  save(account: string, secret: KeptCredentials): Promise<void>;
  /** The kept secret of this account; null when none is kept or it can no longer be read. */
  load(account: string): Promise<KeptCredentials | null>;
  clear(): Promise<void>;
}

/** The little key-value storage the web form needs (IndexedDB in the browser). */
export interface KeyValueDb {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  clear(): Promise<void>;
}

const KEY_ENTRY = 'key';
const SECRET_ENTRY = 'secret';

interface SealedEntry {
  account: string;
  iv: Uint8Array;
  data: ArrayBuffer;
}

function isSealedEntry(value: unknown): value is SealedEntry {
  const v = value as SealedEntry | null;
  return (
    !!v &&
    typeof v.account === 'string' &&
    ArrayBuffer.isView(v.iv) &&
    !!v.data &&
    typeof (v.data as ArrayBuffer).byteLength === 'number'
  );
}

function isKeptCredentials(value: unknown): value is KeptCredentials {
  const v = value as KeptCredentials | null;
  return !!v && typeof v.Password === 'string' && (v.Token === undefined || typeof v.Token === 'string');
}

/**
 * The web form. The account name is bound to the ciphertext as additional data, so an entry
 * can never be read back as another account's.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  constructor(
    private readonly db: KeyValueDb,
    private readonly subtle: SubtleCrypto,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
  ) {}

  async save(account: string, secret: KeptCredentials): Promise<void> {
    const key = (await this.existingKey()) ?? (await this.newKey());
    const iv = this.random(new Uint8Array(12));
    const plain = new TextEncoder().encode(
      JSON.stringify(secret.Token === undefined ? { Password: secret.Password } : secret),
    );
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(account) },
      key,
      plain,
    );
    const entry: SealedEntry = { account, iv, data };
    await this.db.put(SECRET_ENTRY, entry);
  }

  async load(account: string): Promise<KeptCredentials | null> {
    const entry = await this.db.get(SECRET_ENTRY);
    if (!isSealedEntry(entry) || entry.account !== account) return null;
    const key = await this.existingKey();
    if (!key) return null;
    try {
      const plain = await this.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: entry.iv as Uint8Array<ArrayBuffer>,
          additionalData: new TextEncoder().encode(account),
        },
        key,
        entry.data,
      );
      const value: unknown = JSON.parse(new TextDecoder().decode(plain));
      return isKeptCredentials(value) ? value : null;
    } catch {
      // A key that was replaced or an entry that was altered: the secret is gone.
      logWarning('kept credentials could not be read');
      return null;
    }
  }

  async clear(): Promise<void> {
    await this.db.clear();
  }

  private async existingKey(): Promise<CryptoKey | null> {
    const kept = await this.db.get(KEY_ENTRY);
    return kept && typeof kept === 'object' && (kept as CryptoKey).type === 'secret'
      ? (kept as CryptoKey)
      : null;
  }

  private async newKey(): Promise<CryptoKey> {
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.db.put(KEY_ENTRY, key);
    return key;
  }
}

/** IndexedDB behind `KeyValueDb`: one database, one object store, out-of-line keys. */
export class IndexedDbKeyValue implements KeyValueDb {
  private opened: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly name = 'player-credentials',
    private readonly store = 'entries',
  ) {}

  async get(key: string): Promise<unknown> {
    return this.run('readonly', (s) => s.get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.run('readwrite', (s) => s.put(value, key));
  }

  async clear(): Promise<void> {
    await this.run('readwrite', (s) => s.clear());
  }

  private open(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(this.store);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('credential database blocked'));
    }).catch((err: unknown) => {
      this.opened = null;
      throw err;
    });
    return this.opened;
  }

  private async run<T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(this.store, mode);
      const request = act(tx.objectStore(this.store));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error ?? request.error);
      tx.onabort = () => reject(tx.error ?? new Error('credential transaction aborted'));
    });
  }
}

/** Where neither IndexedDB nor Web Crypto exists, nothing is kept: players are remembered by name. */
export class NoCredentialStore implements CredentialStore {
  async save(): Promise<void> {
    throw new Error('no protected credential storage on this platform');
  }
  async load(): Promise<KeptCredentials | null> {
    return null;
  }
  async clear(): Promise<void> {
    return;
  }
}

export function webCredentialStore(): CredentialStore {
  const subtle = globalThis.crypto?.subtle;
  const idb = globalThis.indexedDB;
  if (!subtle || !idb) return new NoCredentialStore();
  return new WebCryptoCredentialStore(new IndexedDbKeyValue(idb), subtle, (b) =>
    globalThis.crypto.getRandomValues(b),
  );
}

export const CREDENTIAL_STORE = new InjectionToken<CredentialStore>('CREDENTIAL_STORE', {
  providedIn: 'root',
  factory: webCredentialStore,
});
