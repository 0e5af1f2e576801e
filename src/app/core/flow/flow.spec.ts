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

describe('InFlightGuard and LatestAnswer over one confirm', () => {
  type Ending = 'answer' | 'failure' | 'leave';

  /** A form's confirm: guarded, its answer applied only while its generation is current. */
  function form() {
    const guard = new InFlightGuard();
    const stream = new LatestAnswer();
    const sent: number[] = [];
    const applied: string[] = [];
    let settle!: (ending: Ending) => void;
    const confirm = () =>
      guard.run(async () => {
        const generation = stream.next();
        sent.push(generation);
        const answer = await new Promise<string>((resolve, reject) => {
          settle = (ending) => (ending === 'failure' ? reject(new Error('down')) : resolve(ending));
        });
        if (stream.isCurrent(generation)) applied.push(answer);
        return answer;
      });
    return { guard, stream, sent, applied, confirm, settle: (e: Ending) => settle(e) };
  }

  it.each<[string, Ending, string[]]>([
    ['its answer applies', 'answer', ['answer']],
    ['a failure applies nothing', 'failure', []],
    ['leaving mid-flight drops the answer that comes after', 'leave', []],
  ])('start: one request however often pressed; %s; then the flag is clear', async (_n, ending, applied) => {
    const f = form();
    const first = f.confirm().catch(() => 'failed');
    expect(f.guard.busy()).toBe(true);
    expect(await f.confirm()).toBeUndefined();
    expect(f.sent).toEqual([1]);
    if (ending === 'leave') f.stream.invalidate();
    f.settle(ending);
    await first;
    expect(f.applied).toEqual(applied);
    expect(f.guard.busy()).toBe(false);
    void f.confirm();
    expect(f.sent).toHaveLength(2);
  });

  it('clears the flag when the work throws before its first request', async () => {
    const guard = new InFlightGuard();
    await expect(
      guard.run(() => {
        throw new Error('bad stake');
      }),
    ).rejects.toThrow('bad stake');
    expect(guard.busy()).toBe(false);
  });
});
