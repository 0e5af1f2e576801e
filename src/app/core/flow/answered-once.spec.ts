import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { answeredOnce } from './answered-once';

describe('answeredOnce', () => {
  it.each<[string, () => Observable<unknown>, unknown[]]>([
    ['an answer', () => of('packaged', 'later'), ['packaged']],
    ['a failure', () => throwError(() => new Error('404')), [null]],
    ['no answer', () => EMPTY, [null]],
  ])('%s lets the page go on once with %j', (_name, trigger, seen) => {
    const got: unknown[] = [];
    let completed = false;
    trigger()
      .pipe(answeredOnce())
      .subscribe({ next: (value) => got.push(value), complete: () => (completed = true) });
    expect([got, completed]).toEqual([seen, true]);
  });

  it('waits for the trigger, and a failure after the answer changes nothing', () => {
    const trigger = new Subject<string>();
    const got: unknown[] = [];
    trigger
      .pipe(answeredOnce())
      .subscribe({ next: (value) => got.push(value), error: () => got.push('failed') });
    expect(got).toEqual([]);
    trigger.next('packaged');
    trigger.error(new Error('late'));
    expect(got).toEqual(['packaged']);
  });
});
