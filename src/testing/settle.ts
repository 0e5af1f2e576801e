import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { FRAMELESS_MS } from '../app/core/ui/after-paint';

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
 * Before asserting that something did not happen: every chain of promise callbacks has run to its
 * end, however many turns it takes, and so have the timers it queued with a zero delay (under
 * fake timers, the timers due now). A fixed number of microtask turns would miss a call that comes
 * one turn later.
 */
export async function drain(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await nextTask();
  }
}

/**
 * Under fake timers: every promise chain started so far and every timer they set, run to the end.
 * Before asserting that nothing happened: a call that comes a turn late still comes before this
 * returns, where a fixed number of turns would miss it.
 */
export async function drainAllTimers(): Promise<void> {
  await vi.runAllTimersAsync();
}

/** Waits until work queued to follow the next paint has run, with or without frames. */
export function afterPaint(): Promise<void> {
  return new Promise((go) => setTimeout(go, FRAMELESS_MS + 1));
}
