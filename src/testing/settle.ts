import { Subject } from 'rxjs';

/** Lets chained promise callbacks run (a few microtask turns); no timer is involved. */
export async function settle(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

/** A call that answers when the test says so. */
export class Pending<T> {
  readonly subject = new Subject<T>();

  answer(value: T): void {
    this.subject.next(value);
    this.subject.complete();
  }
}

/** Waits one timer turn, so callbacks queued with a zero delay (and every microtask) have run. */
export function nextTask(): Promise<void> {
  return new Promise((go) => setTimeout(go, 0));
}
