import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, EMPTY, Observable, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { PlayerDto } from '../models';
import { DataService } from '../state/data.service';
import { SiteConfigStore, SiteContext } from '../state/site-config.store';
import { EntryPlayer, PageEntry, pageEntry } from './page-entry';

const PLAYER: PlayerDto = { Player: 'DEMO1', Password: 'demo123', IdPlayer: 1001 };
const context = (WebApiUrl: string): SiteContext => ({
  config: { WebApiUrl } as SiteContext['config'] & object,
  host: 'demo',
  settings: null,
  siteId: NaN,
});

describe('PageEntry', () => {
  let session: BehaviorSubject<PlayerDto | null>;
  let stored: SiteContext;
  let triggers: Subject<unknown>[];
  let entry: PageEntry;
  let seen: string[];

  const trigger = () => {
    const answer = new Subject<unknown>();
    triggers.push(answer);
    return answer as Observable<unknown>;
  };
  const steps = (tag = '') => ({
    site: (site: SiteContext) => void seen.push(`${tag}site ${site.config?.WebApiUrl}`),
    player: ({ player, credentials }: EntryPlayer) =>
      void seen.push(`${tag}player ${player?.Player ?? 'none'} ${credentials?.AccountName ?? 'none'}`),
  });

  beforeEach(() => {
    session = new BehaviorSubject<PlayerDto | null>(PLAYER);
    stored = context('https://bo.test/');
    triggers = [];
    seen = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { UserSession: session.asObservable() } },
        { provide: SiteConfigStore, useValue: { context: () => stored } },
      ],
    });
    entry = TestBed.runInInjectionContext(() => pageEntry(trigger));
  });

  afterEach(() => entry.leave());

  it('reads the site once the trigger answers, then follows the player until the leave', () => {
    entry.enter(steps());
    expect(seen).toEqual([]);
    stored = context('https://later.test/');
    triggers[0].next({ any: 'answer' });
    triggers[0].next('a second answer is not a second entry');
    expect(seen).toEqual(['site https://later.test/', 'player DEMO1 DEMO1']);

    session.next({ Player: 'OTHER' });
    expect(seen.at(-1)).toBe('player OTHER none');
    entry.leave();
    session.next(PLAYER);
    expect(seen).toHaveLength(3);
    expect(session.observed).toBe(false);
  });

  it.each<[string, () => Observable<unknown>]>([
    ['fails', () => throwError(() => new Error('down'))],
    ['completes without a value', () => EMPTY],
  ])('goes on as answered when the trigger %s', (_name, answer) => {
    const failing = TestBed.runInInjectionContext(() => pageEntry(answer));
    failing.enter(steps());
    expect(seen).toEqual(['site https://bo.test/', 'player DEMO1 DEMO1']);
    failing.leave();
  });

  it('does nothing when left before the trigger answers, and lets go of the trigger', () => {
    entry.enter(steps());
    entry.leave();
    expect(triggers[0].observed).toBe(false);
    triggers[0].next(null);
    expect(seen).toEqual([]);
    expect(session.observed).toBe(false);
  });

  it('applies only the newest entry: entering again releases the earlier one', () => {
    entry.enter(steps('first '));
    entry.enter(steps('second '));
    triggers[0].next(null);
    triggers[1].next(null);
    expect(seen).toEqual(['second site https://bo.test/', 'second player DEMO1 DEMO1']);
    session.next({ Player: 'B', Password: 'b' });
    expect(seen.at(-1)).toBe('second player B B');
    expect(seen).toHaveLength(3);
  });

  it('takes the player once when asked, and stops at a site step that says no', () => {
    entry.enter({ ...steps(), playerOnce: true });
    triggers[0].next(null);
    session.next({ Player: 'B', Password: 'b' });
    expect(seen).toEqual(['site https://bo.test/', 'player DEMO1 DEMO1']);

    seen = [];
    entry.enter({ site: () => false, player: steps().player });
    triggers[1].next(null);
    expect(seen).toEqual([]);
    expect(session.observed).toBe(false);
  });

  it('sets up before the trigger is asked, and tells an entry from its leave', () => {
    const order: string[] = [];
    const sync = TestBed.runInInjectionContext(() =>
      pageEntry(() => {
        order.push('trigger');
        return EMPTY;
      }),
    );
    expect(sync.entered).toBe(false);
    sync.enter({
      setUp: () => order.push(`set up, entered ${sync.entered}`),
      site: () => void order.push('site'),
    });
    expect(order).toEqual(['set up, entered true', 'trigger', 'site']);
    sync.leave();
    expect(sync.entered).toBe(false);
  });

  it('releases what the page held, and supersedes its calls, on leave and on a new entry', () => {
    entry.enter();
    const call = new Subject<number>();
    entry.hold(call.subscribe());
    const generation = entry.calls.next();
    expect(entry.calls.isCurrent(generation)).toBe(true);
    entry.enter();
    expect(call.observed).toBe(false);
    expect(entry.calls.isCurrent(generation)).toBe(false);

    const later = entry.calls.next();
    entry.leave();
    expect(entry.calls.isCurrent(later)).toBe(false);
  });
});
