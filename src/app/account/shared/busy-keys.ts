import { signal } from '@angular/core';

/**
 * Keys with an action under way (a ticket being paid out, a points redemption). `claim` is the
 * guard: it answers false while the key is held, so a second press sends nothing.
 */
export class BusyKeys {
  private readonly held = signal<ReadonlySet<string>>(new Set());

  has(key: string): boolean {
    return this.held().has(key);
  }

  claim(key: string): boolean {
    if (this.held().has(key)) return false;
    this.held.update((keys) => new Set(keys).add(key));
    return true;
  }

  release(key: string): void {
    this.held.update((keys) => {
      const next = new Set(keys);
      next.delete(key);
      return next;
    });
  }
}
