import { TestBed } from '@angular/core/testing';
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

/** `turns` timer turns, then one change-detection pass of the test module. */
export async function settleTestBed(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) await nextTask();
  TestBed.tick();
}

/** A rendered test settled: a few microtask turns, then the fixture's pending work. */
export async function settleFixture(fixture: { whenStable(): Promise<unknown> }, turns = 5): Promise<void> {
  await settle(turns);
  await fixture.whenStable();
}

/** Under fake timers: the callbacks due now and the promises they start. */
export function fakeTimerTurn(): Promise<unknown> {
  return vi.advanceTimersByTimeAsync(0);
}

/**
 * Drains what is pending before a test asserts that nothing happened: a whole task turn, so
 * every promise chain has run however long it is (not a fixed count of microtask turns), and
 * under fake timers the callbacks due now as well.
 */
export function drainPending(): Promise<unknown> {
  return vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : nextTask();
}
