import { InFlightGuard } from './in-flight';
import { LatestAnswer } from './latest-answer';

describe('LatestAnswer', () => {
  it('applies only the newest generation, in any answer order', () => {
    const stream = new LatestAnswer();
    const first = stream.next();
    const second = stream.next();
    expect([stream.isCurrent(second), stream.isCurrent(first)]).toEqual([true, false]);
    stream.invalidate();
    expect(stream.isCurrent(second)).toBe(false);
  });
});

describe('InFlightGuard', () => {
  it('refuses a second run while the first is outstanding, and clears on success and failure', async () => {
    const guard = new InFlightGuard();
    let release!: () => void;
    const calls: string[] = [];
    const first = guard.run(
      () =>
        new Promise<string>((resolve) => {
          calls.push('first');
          release = () => resolve('done');
        }),
    );
    expect(guard.busy()).toBe(true);
    expect(await guard.run(async () => calls.push('second'))).toBeUndefined();
    release();
    expect(await first).toBe('done');
    expect(guard.busy()).toBe(false);
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(guard.busy()).toBe(false);
    expect(calls).toEqual(['first']);
  });
});
