import { Injectable, inject } from '@angular/core';

import { PlayerDto } from '../models';
import { CREDENTIAL_STORE, KeptCredentials } from '../platform/credential-store';
import { DataService } from './data.service';
import { LocalStore } from './local-store';
import { isJournalKey } from './wager-journal-rules';
import { logWarning } from '../http';

/**
 * The stored half of the session record. The logged-in player lives in memory as
 * `DataService.UserSession` (password included); local storage `UserInfo` keeps the record
 * without its credentials, and the password (with the token of an outside entry) goes to the
 * protected credential store only while the player asked to be remembered (remember-me or
 * fingerprint). A stored record without kept credentials never becomes a session again: the
 * player logs in anew, with the name pre-filled.
 *
 * Failures of the credential store are logged (never with the secret) and leave the player
 * remembered by name only.
 */
export const USER_INFO_KEY = 'UserInfo';
/**
 * Set by the logout of a remembered player: the kept credentials stay for the login form, but
 * no later run logs in with them by itself until the player logs in again. Other tabs hear it.
 */
export const LOGGED_OUT_KEY = 'LoggedOut';

/** Fields that are credentials and never reach local storage. */
const CREDENTIAL_FIELDS = ['Password', 'Token'] as const;

/** The record as `UserInfo` holds it: every field but the credentials. */
export function storedForm(record: PlayerDto): PlayerDto {
  const copy: Record<string, unknown> = { ...record };
  for (const field of CREDENTIAL_FIELDS) delete copy[field];
  return copy as PlayerDto;
}

/** Whether the record asks for its credentials to outlive the run. */
export function keepsCredentials(record: PlayerDto | null | undefined): boolean {
  return !!record && (record.RememberMe === true || record.FingerPrint === true);
}

/** The credentials of a record, as the protected store keeps them. */
export function credentialsOf(record: PlayerDto): KeptCredentials {
  const kept: KeptCredentials = { Password: record.Password ?? '' };
  if (typeof record.Token === 'string' && record.Token !== '') kept.Token = record.Token;
  return kept;
}

/** A stored value is a record only when it is an object naming its player. */
export function parseStoredRecord(value: unknown): PlayerDto | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as PlayerDto;
  if (typeof record.Player !== 'string' || record.Player === '') return null;
  // Credentials written by an older build are not trusted from plain storage.
  return storedForm(record);
}

/** The stored record completed with the kept credentials. */
export function completedRecord(stored: PlayerDto, kept: KeptCredentials): PlayerDto {
  const record: PlayerDto = { ...stored, Password: kept.Password };
  if (kept.Token !== undefined) record.Token = kept.Token;
  return record;
}

@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly data = inject(DataService);
  private readonly local = inject(LocalStore);
  private readonly credentials = inject(CREDENTIAL_STORE);
  /** Set by a logout: the stored record must not come back as a session in this run. */
  private ended = false;

  /** The stored record, without credentials; null when none or unreadable. */
  readStored(): PlayerDto | null {
    return parseStoredRecord(this.local.read<unknown>(USER_INFO_KEY));
  }

  /** The credentials kept for the stored record; null when none (or the store cannot be read). */
  async keptFor(record: PlayerDto | null): Promise<KeptCredentials | null> {
    if (!record || !keepsCredentials(record)) return null;
    try {
      return await this.credentials.load(record.Player ?? '');
    } catch {
      logWarning('SessionStore: kept credentials could not be read');
      return null;
    }
  }

  /**
   * The stored record completed with its kept credentials, for a page that finds no published
   * session; null when nothing is stored, no credentials are kept, or the session was ended.
   */
  async restore(): Promise<PlayerDto | null> {
    if (this.ended || this.local.read<unknown>(LOGGED_OUT_KEY) === true) return null;
    const stored = this.readStored();
    const kept = await this.keptFor(stored);
    return stored && kept ? completedRecord(stored, kept) : null;
  }

  /**
   * The one writer of the session player that every page follows (`UserSession`): publishes
   * `record`, or null for no player in memory. With `store`, the record is first written as `store`
   * writes it; without, nothing is written and the publication is made before this returns.
   */
  async setPlayer(record: PlayerDto | null, options: { store?: boolean } = {}): Promise<void> {
    if (record && options.store) await this.store(record);
    this.data.changeDataUserSession(record);
  }

  /** Writes `UserInfo` and keeps or drops the credentials by the record's flags. */
  async store(record: PlayerDto): Promise<void> {
    this.ended = false;
    this.local.remove(LOGGED_OUT_KEY);
    this.local.write(USER_INFO_KEY, storedForm(record));
    try {
      if (keepsCredentials(record)) await this.credentials.save(record.Player ?? '', credentialsOf(record));
      else await this.credentials.clear();
    } catch {
      logWarning('SessionStore: the protected credential storage refused the change');
      if (keepsCredentials(record)) await this.dropCredentials();
    }
  }

  /** Forgets the stored record and its credentials (the remember toggle switched off). */
  async forget(): Promise<void> {
    this.local.remove(USER_INFO_KEY);
    await this.dropCredentials();
  }

  /**
   * Logout: a player who is not remembered leaves nothing behind (all of local storage and the
   * kept credentials go); a remembered one keeps both, marked as logged out. Either way the
   * session is over, for this run and the next ones, and no player is published any more.
   */
  async endSession(): Promise<void> {
    this.ended = true;
    const remembered = keepsCredentials(this.readStored());
    if (remembered) this.local.write(LOGGED_OUT_KEY, true);
    // The journal of sent wagers outlives the session: a wager sent just before is still shown.
    else this.local.clear(isJournalKey);
    const dropped = remembered ? null : this.dropCredentials();
    // Whoever hears of the empty session finds it ended and storage as the logout leaves it.
    void this.setPlayer(null);
    await dropped;
  }

  private async dropCredentials(): Promise<void> {
    try {
      await this.credentials.clear();
    } catch {
      logWarning('SessionStore: kept credentials could not be removed');
    }
  }
}
