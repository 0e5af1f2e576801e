import { BehaviorSubject, Subscription } from 'rxjs';

/**
 * A value holder that keeps its last value, hands it at once to each new listener, and keeps its
 * listeners in the order they attached, so a host can count them and detach the oldest one.
 */
export class TrackedHolder<T> {
  private readonly subject: BehaviorSubject<T>;
  private readonly listeners: Subscription[] = [];

  constructor(initial: T) {
    this.subject = new BehaviorSubject<T>(initial);
  }

  get value(): T {
    return this.subject.value;
  }

  next(value: T): void {
    this.subject.next(value);
  }

  /** Attaches a listener; the answer detaches it. */
  listen(handler: (value: T) => void): Subscription {
    const subscription = this.subject.subscribe(handler);
    this.listeners.push(subscription);
    subscription.add(() => {
      const i = this.listeners.indexOf(subscription);
      if (i >= 0) this.listeners.splice(i, 1);
    });
    return subscription;
  }

  listenerCount(): number {
    return this.listeners.length;
  }

  detachOldest(): void {
    this.listeners[0]?.unsubscribe();
  }
}
