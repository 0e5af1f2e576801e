import { Observable, Subject } from 'rxjs';

import { HubConnection, HubStatus } from '../app/esports/shared/hub/hub-connection';

/** A hub connection the test drives: it records what the page invokes and sends it events. */
export class FakeConnection implements HubConnection {
  readonly status = new Subject<HubStatus>();
  readonly statusChanges = this.status.asObservable();
  readonly events = new Map<string, Subject<unknown>>();
  readonly invoked: [string, unknown[]][] = [];
  released = false;

  listen<T>(event: string): Observable<T> {
    const subject = new Subject<unknown>();
    this.events.set(event, subject);
    return subject as Observable<T>;
  }
  invoke(method: string, ...args: unknown[]): void {
    this.invoked.push([method, args]);
  }
  release(): void {
    this.released = true;
  }
  /** Sends an event to the page, when the page listens to it. */
  push(event: string, payload: unknown): boolean {
    const subject = this.events.get(event);
    if (!subject || subject.observed === false) return false;
    subject.next(payload);
    return true;
  }
  methods(): string[] {
    return this.invoked.map(([m]) => m);
  }
}
