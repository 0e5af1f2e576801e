/*
 * Runs the journal service against the test environment's `localStorage` under a frozen clock. A
 * post is opened with `sent` and closed through the handle that returns, and the result is read
 * back raw from storage or through the `notices` signal. Raw reads show what outlives a page,
 * while `notices` also depends on which posts are still out in the current service instance.
 * Storage outlasts an instance, so it is emptied around each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { WagerJournal } from './wager-journal';
import { JOURNAL_AGE_MS, JOURNAL_LIMIT, JournalWager, journalNotice } from './wager-journal-rules';

/**
 * Markup and a text amount go in, so the stored entry shows the clean-up: in the first pick the
 * tags turn to spaces, the spaces collapse and `NYY -1.5 +120` is left, and '110' becomes the
 * number 110.
 */
const PARLAY: JournalWager = {
  road: 'cart',
  form: 'BSCarSection.Parlay',
  picks: ['<b>NYY</b> -1.5 +120', 'BOS +1.5 -140'],
  risk: '110',
};

const stored = (player: string | number) =>
  JSON.parse(localStorage.getItem(`WagerJournal.${player}`) ?? 'null');

describe('WagerJournal', () => {
  let journal: WagerJournal;

  beforeEach(() => {
    vi.useFakeTimers();
    // Month 11 is December. The time is local, as are the hours `sentAtText` reads, so the notice
    // says 12:03 in any time zone.
    vi.setSystemTime(new Date(2026, 11, 29, 12, 3, 0));
    localStorage.clear();
    TestBed.configureTestingModule({});
    journal = TestBed.inject(WagerJournal);
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('writes the entry before the post leaves, with what the player saw and nothing secret', () => {
    journal.sent(7, PARLAY);
    const [entry] = stored(7);
    expect(entry).toMatchObject({
      road: 'cart',
      form: 'BSCarSection.Parlay',
      picks: ['NYY -1.5 +120', 'BOS +1.5 -140'],
      risk: 110,
      state: 'sent',
      sentAt: new Date(2026, 11, 29, 12, 3, 0).getTime(),
    });
    expect(JSON.stringify(stored(7))).not.toMatch(/Password|Token|AccountName/);
  });

  it('keeps one journal per player, and none without a player id', () => {
    journal.sent(7, PARLAY);
    journal.sent('8', { ...PARLAY, form: 'BSCarSection.Teaser' });
    // Neither null nor '' makes a key, so `sent` returns a handle whose calls do nothing, and a
    // road can close it without checking first.
    journal.sent(null, PARLAY).unknown();
    journal.sent('', PARLAY);
    expect(stored(7).map((e: { form: string }) => e.form)).toEqual(['BSCarSection.Parlay']);
    expect(stored(8).map((e: { form: string }) => e.form)).toEqual(['BSCarSection.Teaser']);
    expect(Object.keys(localStorage).sort()).toEqual(['WagerJournal.7', 'WagerJournal.8']);
  });

  it.each([
    [
      'placed and seen on the page',
      (h: ReturnType<WagerJournal['sent']>) => h.placed([{ number: '5', risk: 1, win: 2 }], true),
      'placed',
      false,
    ],
    [
      'placed while the page was gone',
      (h: ReturnType<WagerJournal['sent']>) => h.placed([{ number: '5', risk: 1, win: 2 }], false),
      'placed',
      true,
    ],
    ['refused', (h: ReturnType<WagerJournal['sent']>) => h.refused(), 'refused', false],
    ['unknown', (h: ReturnType<WagerJournal['sent']>) => h.unknown(), 'unknown', true],
  ])('an answer %s closes the entry; its notice shows: %s', (_n, close, state, shows) => {
    const notices = journal.notices(() => 7);
    const handle = journal.sent(7, PARLAY);
    // Out from this page: its answer may yet come, so no notice while it is out.
    expect(notices()).toEqual([]);
    close(handle);
    expect(stored(7)[0].state).toBe(state);
    expect(notices().length).toBe(shows ? 1 : 0);
    // A second close changes nothing: the first answer stands.
    handle.unknown();
    expect(stored(7)[0].state).toBe(state);
  });

  it('shows an entry left open by another page (a reload) until the player dismisses it', () => {
    journal.sent(7, PARLAY);
    // The page that sent it is gone: a fresh journal reads what storage holds.
    TestBed.resetTestingModule();
    // The new instance starts with an empty `outHere` set, so the same stored 'sent' entry is no
    // longer awaited and shows.
    TestBed.configureTestingModule({});
    const after = TestBed.inject(WagerJournal);
    const notices = after.notices(() => 7);
    expect(notices().map((e) => e.state)).toEqual(['sent']);
    after.dismiss(7, notices()[0].id);
    expect(notices()).toEqual([]);
    expect(after.notices(() => 8)()).toEqual([]);
  });

  it('hears the writes of another tab', () => {
    const notices = journal.notices(() => 7);
    expect(notices()).toEqual([]);
    localStorage.setItem(
      'WagerJournal.7',
      JSON.stringify([
        {
          id: 'x',
          road: 'sheet',
          form: 'BSCarSection.Straight',
          picks: [],
          risk: 5,
          sentAt: Date.now(),
          state: 'sent',
          tickets: [],
          seen: false,
          dismissed: false,
        },
      ]),
    );
    // A browser does not send this event to the document that made the change, so it is dispatched
    // by hand. Without it the signal would keep the empty list computed above, as a direct
    // `setItem` does not bump `version`.
    window.dispatchEvent(new StorageEvent('storage', { key: 'WagerJournal.7' }));
    expect(notices().map((e) => e.id)).toEqual(['x']);
  });

  it('marks a placed entry seen once a page showed its tickets after all', () => {
    const notices = journal.notices(() => 7);
    const first = journal.sent(7, PARLAY);
    first.placed([{ number: '41', risk: 110, win: 300 }], false);
    journal.sent(7, PARLAY).placed([{ number: '42', risk: 10, win: 30 }], false);
    // `seen` works on a closed handle too: it skips the `open` check and finds the entry by id,
    // leaving ticket 42 to show.
    first.seen();
    expect(notices().map((e) => e.tickets[0].number)).toEqual(['42']);
  });

  it('is bounded: the last entries only, none older than a day', () => {
    for (let i = 0; i < JOURNAL_LIMIT + 5; i++) {
      journal.sent(7, { ...PARLAY, risk: i }).unknown();
      vi.advanceTimersByTime(1000);
    }
    expect(stored(7).length).toBe(JOURNAL_LIMIT);
    // The 25 posts carry risks 0 to 24 and the newest 20 stay, so the oldest one left has risk 5.
    expect(stored(7)[0].risk).toBe(5);
    // The last post was sent one second before the loop ended, so it is now a day and a second old
    // and the next write drops it.
    vi.advanceTimersByTime(JOURNAL_AGE_MS);
    journal.sent(7, PARLAY);
    expect(stored(7).map((e: { risk: number }) => e.risk)).toEqual([110]);
  });

  // In the second row null and 3 are no objects, `a` has no `sentAt` that reads as a number, and
  // `b` has a state outside the known four.
  it.each([
    ['not a list', '{"a":1}', 0],
    ['unreadable entries', '[null, 3, {"id":"a"}, {"id":"b","road":"cart","state":"gone","sentAt":1}]', 0],
  ])('reads a stored journal that is %s as empty', (_n, text, count) => {
    localStorage.setItem('WagerJournal.7', text);
    expect(journal.notices(() => 7)().length).toBe(count);
  });

  it('words its notice with the time, the kind, the risk and the tickets', () => {
    journal.sent(7, PARLAY).placed([{ number: '41', risk: 110, win: 300 }], false);
    const [entry] = journal.notices(() => 7)();
    expect(journalNotice('At {time} ({wager}): {tickets}', entry, 'Parlay', 'risk')).toBe(
      'At 12:03 (Parlay, risk 110.00): # 41',
    );
    expect(journalNotice('{wager}', { ...entry, risk: null }, 'Parlay', 'risk')).toBe('Parlay');
  });
});
