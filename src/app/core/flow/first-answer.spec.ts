import { EMPTY, NEVER, Observable, Subject, concat, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { answerOrNull, firstAnswer, settledOnce } from './first-answer';

describe('firstAnswer', () => {
  it.each([
    ['a value', of(7, 8), { ok: true, value: 7 }, 7],
    ['an empty answer', EMPTY, { ok: true, value: undefined }, null],
    ['a null body', of(null), { ok: true, value: null }, null],
    ['a failure', throwError(() => new Error('down')), { ok: false, error: new Error('down') }, null],
  ])('settles %s without rejecting', async (_, call, settled, orNull) => {
    const answer = await firstAnswer<unknown>(call);
    expect(answer).toEqual(settled);
    expect(answerOrNull(answer)).toEqual(orNull);
  });

  it('lets go of the call once the first value is in', async () => {
    const source = new Subject<number>();
    const pending = firstAnswer(concat(source, NEVER));
    expect(source.observed).toBe(true);
    source.next(1);
    await expect(pending).resolves.toEqual({ ok: true, value: 1 });
    expect(source.observed).toBe(false);
  });
});

describe('settledOnce', () => {
  it.each<[string, () => Observable<unknown>, unknown[]]>([
    ['an answer', () => of('packaged', 'later'), [{ ok: true, value: 'packaged' }]],
    ['a failure', () => throwError(() => new Error('404')), [{ ok: false, error: new Error('404') }]],
    ['no answer', () => EMPTY, [{ ok: true, value: undefined }]],
  ])('%s settles once and completes', (_name, call, seen) => {
    const got: unknown[] = [];
    let completed = false;
    call()
      .pipe(settledOnce())
      .subscribe({ next: (value) => got.push(value), complete: () => (completed = true) });
    expect([got, completed]).toEqual([seen, true]);
  });

  it('waits for the call, and a failure after the answer changes nothing', () => {
    const call = new Subject<string>();
    const got: unknown[] = [];
    call.pipe(settledOnce()).subscribe({ next: (value) => got.push(value), error: () => got.push('failed') });
    expect(got).toEqual([]);
    call.next('packaged');
    call.error(new Error('late'));
    expect(got).toEqual([{ ok: true, value: 'packaged' }]);
  });
});
