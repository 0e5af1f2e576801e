import { CredentialStore, KeptCredentials } from '../app/core/platform/credential-store';

/** The protected credential store in memory: one kept entry, which a test may set or read. */
export class FakeCredentials implements CredentialStore {
  /** Set to make the next saves fail as a refusing platform would. */
  failSave = false;

  constructor(public entry: { account: string; secret: KeptCredentials } | null = null) {}

  async save(account: string, secret: KeptCredentials): Promise<void> {
    if (this.failSave) throw new Error('refused');
    this.entry = { account, secret };
  }

  async load(account: string): Promise<KeptCredentials | null> {
    return this.entry?.account === account ? this.entry.secret : null;
  }

  async clear(): Promise<void> {
    this.entry = null;
  }
}
