import { Injectable } from '@angular/core';
import { logWarning } from '../http';

/**
 * The one way into the web view's local storage. Values are JSON under the documented keys.
 * Content that cannot be parsed counts as absent (one corrupt key must never break start-up);
 * the console then names the key, never the value, since values may hold player data.
 * A storage that refuses a write (quota, private mode) is reported the same way and the
 * write answers false.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private get storage(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  }

  /** The parsed value under `key`, or null when absent or unparsable. */
  read<T>(key: string): T | null {
    const text = this.readText(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      logWarning(`LocalStore: the stored value of "${key}" is not JSON; treated as absent.`);
      return null;
    }
  }

  /** The raw text under `key`, or null when absent. */
  readText(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      logWarning(`LocalStore: "${key}" could not be read.`);
      return null;
    }
  }

  /** Stores `value` as JSON under `key`. */
  write(key: string, value: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      text = undefined;
    }
    if (text === undefined) {
      logWarning(`LocalStore: the value for "${key}" cannot be written as JSON; nothing stored.`);
      return false;
    }
    return this.writeText(key, text);
  }

  /** Stores `text` as it stands under `key`. */
  writeText(key: string, text: string): boolean {
    try {
      const storage = this.storage;
      if (!storage) throw new Error('no storage');
      storage.setItem(key, text);
      return true;
    } catch {
      logWarning(`LocalStore: "${key}" could not be stored.`);
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.storage?.removeItem(key);
    } catch {
      logWarning(`LocalStore: "${key}" could not be removed.`);
    }
  }

  /**
   * Empties the storage; with `keep`, the keys it names are written back. The storage is cleared
   * as a whole all the same, so other tabs hear one clearing (a logout) as before.
   */
  clear(keep?: (key: string) => boolean): void {
    try {
      const storage = this.storage;
      const kept: [string, string][] = [];
      if (keep && storage) {
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i);
          const value = key === null ? null : storage.getItem(key);
          if (key !== null && value !== null && keep(key)) kept.push([key, value]);
        }
      }
      storage?.clear();
      for (const [key, value] of kept) storage?.setItem(key, value);
    } catch {
      logWarning('LocalStore: the storage could not be cleared.');
    }
  }
}
