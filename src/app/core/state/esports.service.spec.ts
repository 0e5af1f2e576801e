/*
 * Exercises the e-sports slip list through injected services: taps that toggle an entry, a list
 * shared with its readers, the freeze during a post, and session changes that keep or empty it.
 * Each test takes a service from `setUp`, changes the list through `AddRemoveBet`, `UpdateList` or
 * a published session, then reads it back through `GetList`, `holds` or the `_ListESportBet`
 * stream. Prices are told apart by their match, market and odd ids together.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MarketDto, MatchDto, OddDto, PlayerDto, RequestESportsBetDto } from '../models';
import { DataService } from './data.service';
import { ESportsService } from './esports.service';

/**
 * Fresh objects come out of each call, so two taps on one price agree by their ids only, never by
 * reference.
 */
const match = (id: number): MatchDto => ({
  Id: id,
  Description: `Match ${id}`,
  PrincipalMarket: { Id: 1, Odds: [{ Id: 7, Value: -110 }] },
  Markets: [{ Id: 2, Odds: [{ Id: 8, Value: 150 }] }],
});
/** A tap on odd `odd` of market `market` of match `matchId`. */
const tap = (matchId: number, market = 1, odd = 7): RequestESportsBetDto => ({
  Match: { ...match(matchId), Markets: [] },
  Market: { Id: market, Odds: [] },
  Odd: { Id: odd, Value: -110 },
});

function setUp() {
  TestBed.configureTestingModule({});
  const data = TestBed.inject(DataService);
  const service = TestBed.inject(ESportsService);
  const seen: number[] = [];
  // The subject replays its current value on subscribing, so `seen` already starts as [0] before a
  // test does anything.
  service._ListESportBet.subscribe((list) => seen.push(list.length));
  return { data, service, seen };
}

describe('ESportsService', () => {
  // Kept entries are written as match/market/odd. In the last row the third tap finds 1/1/7 at
  // index 0 and splices it out, which leaves 2/1/7.
  it.each<[string, RequestESportsBetDto[], string[]]>([
    ['two taps on one price', [tap(1), tap(1)], []],
    ['the same odd id in another match', [tap(1), tap(2)], ['1/1/7', '2/1/7']],
    ['the same odd id in another market', [tap(1), tap(1, 2)], ['1/1/7', '1/2/7']],
    ['a second tap after another price', [tap(1), tap(2), tap(1)], ['2/1/7']],
  ])('%s', (_, taps, kept) => {
    const { service } = setUp();
    for (const entry of taps) service.AddRemoveBet(entry);
    expect(service.GetList().map((e) => `${e.Match.Id}/${e.Market.Id}/${e.Odd.Id}`)).toEqual(kept);
  });

  it('hands the held list at once to a late subscriber', () => {
    const { service } = setUp();
    [1, 2, 3].forEach((id) => service.AddRemoveBet(tap(id)));
    // No list has length -1, so a 3 proves that the callback ran during `subscribe`, before the
    // immediate `unsubscribe`.
    let count = -1;
    service._ListESportBet.subscribe((list) => (count = list.length)).unsubscribe();
    expect(count).toBe(3);
  });

  it('announces nothing and lends an empty list while a post is in flight', () => {
    const { service, seen } = setUp();
    service.AddRemoveBet(tap(1));
    service._enabledUpdateOddsCar = false;
    // `UpdateList` returns early while the flag is false, so this empty array does not replace the
    // held one and the first tap survives.
    service.UpdateList([]);
    // The tap edits the held array in place before `UpdateList` declines to announce it. That is
    // why two entries show once the flag is true again, while `seen` keeps only the replayed 0 and
    // the first tap's 1.
    service.AddRemoveBet(tap(2));
    expect(service.GetList()).toEqual([]);
    service._enabledUpdateOddsCar = true;
    expect(service.GetList()).toHaveLength(2);
    expect(seen).toEqual([0, 1]);
  });

  it('counts an absent list as empty', () => {
    const { service } = setUp();
    service.UpdateList(null);
    expect(service.GetList()).toEqual([]);
  });

  const player = (name: string): PlayerDto => ({ Player: name, Password: 'x' });

  // The first session is published before the tap and the others after it. The list is emptied
  // only when a named player was known and the upper-cased name then differs: a guest counts as
  // null, so a login keeps the pick, and demo1 equals DEMO1.
  it.each<[string, (PlayerDto | null)[], number]>([
    ["a guest's picks after a login", [null, player('DEMO1')], 1],
    ['the same player published again', [player('DEMO1'), player('demo1')], 1],
    ['a logout', [player('DEMO1'), null], 0],
    ["another player's login", [player('DEMO1'), player('DEMO2')], 0],
  ])('keeps or empties the list on %s', (_, sessions, left) => {
    const { data, service } = setUp();
    const [first, ...rest] = sessions;
    data.changeDataUserSession(first);
    service.AddRemoveBet(tap(1));
    for (const next of rest) data.changeDataUserSession(next);
    expect(service.GetList()).toHaveLength(left);
  });

  it('marks the prices the list holds, following each change of its picks and only those', () => {
    const { service } = setUp();
    const m = match(1);
    const odd = m.PrincipalMarket!.Odds[0];
    let reads = 0;
    // The comma expression counts how often the computed runs; it runs again only after the
    // service's set of picked prices has changed.
    const marked = computed(() => (reads++, service.holds(m, m.PrincipalMarket, odd)));
    expect(marked()).toBe(false);
    service.AddRemoveBet(tap(1));
    expect(marked()).toBe(true);
    // The re-check edits the entries in place and announces the same list: the picks did not move.
    const before = reads;
    service.GetList()[0].ChangedLine = { TypeChange: 1, OldValue: -110, NewValue: -120 };
    service.UpdateList(service.GetList());
    expect(marked()).toBe(true);
    // The announcement builds a new set, but it holds the same key 1/1/7, so the signal's equality
    // check stops it from waking the computed.
    expect(reads).toBe(before);
    service.AddRemoveBet(tap(1));
    expect(marked()).toBe(false);
  });

  it.each<[string, Partial<Record<'match' | 'market' | 'odd', unknown>>, boolean]>([
    ['ids given as text', { match: '1', market: '1', odd: '7' }, true],
    ['another odd', { odd: 8 }, false],
    ['an odd without an id', { odd: undefined }, false],
  ])('a price by %s', (_, ids, held) => {
    const { service } = setUp();
    const entry = tap(1);
    service.AddRemoveBet(entry);
    // `in` separates an id given as undefined from one not given at all: the former reaches
    // `holds` as undefined, turns into NaN and matches nothing, while the latter falls back to the
    // tapped id.
    const id = (key: 'match' | 'market' | 'odd', own: unknown) => (key in ids ? ids[key] : own);
    const shown = {
      match: { ...entry.Match, Id: id('match', 1) } as MatchDto,
      market: { Id: id('market', 1), Odds: [] } as unknown as MarketDto,
      odd: { Id: id('odd', 7), Value: -110 } as OddDto,
    };
    expect(service.holds(shown.match, shown.market, shown.odd)).toBe(held);
  });
});
