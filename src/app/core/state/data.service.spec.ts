/*
 * Pins down how the shared state behaves for its subscribers: the first value they get, identity
 * of published objects, repeat notifications, delivery order and release. A table drives the same
 * check over many observable and setter pairs, and the later tests cover the rules that single
 * pairs cannot show. Delivery is synchronous, so the tests assert right after publishing, without
 * awaiting.
 */
import { Observable } from 'rxjs';

import { DataService } from './data.service';

/**
 * `keyof DataService` makes a misspelled name a compile error, but it does not tell an observable
 * from a setter; the order within the row does.
 */
type Pair = readonly [observable: keyof DataService, setter: keyof DataService, initial: unknown];

/**
 * Written out here instead of calling `notLocatedPlaceholder`, so a changed field in the service's
 * placeholder fails the table test.
 */
const placeholderLocation = {
  ip: '192.168.0.1',
  country_code: 'US',
  region_code: 'WA',
  city: 'DC',
  latitude: '37.3483',
  longitude: '121.9844',
  postal: '95051',
  region: 'washinton d.c',
  country: 'United States',
  error: null,
};

// Every value that pages meet by name: its observable, its setter and what a first subscriber gets.
const VALUES: readonly Pair[] = [
  ['currentLeagueSelected', 'changeLeagueSelected', 'nodata'],
  ['CurrentLineSelectedList', 'changeLineSelectedList', []],
  ['UpdateBalance', 'changeUpdateBalanceStatus', 'nodata'],
  ['UserSession', 'changeDataUserSession', null],
  ['AccessSite', 'changeDataAccessSite', null],
  ['PlayerInfo', 'changePlayerInfo', null],
  ['PivraTheme', 'changePivraTheme', ''],
  ['Language', 'changeLanguage', 'en'],
  ['WagerFillOpen', 'ChangeWagerFillOpen', null],
  ['SearchWagerFillOpen', 'ChangeSearchWagerFillOpen', null],
  ['_bsLeagues', 'bsChangeLeagues', null],
  ['CurrentNavRoute', 'changeCurrentNavRoute', ''],
  ['BackToLobby', 'changeNavigateToLobby', false],
  ['leagueToggleMenu', 'changeleagueMenuToggle', false],
  ['FillOpenChoose', 'changeFillopenChoose', false],
  ['editableBottons', 'changeEditableBottons', []],
  ['PushNotifications', 'changePushNotifications', []],
  ['homeProduct', 'ChangeHomeProduct', null],
  ['locationSession', 'SetLocationSelected', placeholderLocation],
  ['_ShowHomeLottoProduct', 'ChangeHomeLottoLobbyProducts', true],
  ['_ShowLobbyLottoProducts', 'ChangeLobbyLottoLobbyProducts', true],
  ['AccessCashierLibrary', 'changeAccessCashierLibrary', null],
  ['_goQuickAccess', 'changeActionModalQuickAccess', false],
  ['ValidateUpdate', 'changeUpdateStatus', false],
  ['_quickAccessTitle', 'changeTitleQuickAccess', ''],
  ['FillOpenWagersLength', 'ChangeFillOpenWagersLength', 0],
  ['navbar', 'changeNavbar', ''],
  ['reloadLeaguesMenu', 'ChangeActionReloadMenu', false],
  ['carBsSelections', 'changeCarBsToggle', null],
  ['Siteconfig', 'changeSiteconfig', null],
  ['MsgTogleCounter', 'changeMsgTogleCounter', 0],
  ['CVWagerSelected', 'changeCVWagerSelected', null],
  ['CVCurrentLineSelectedList', 'changeCVLineSelectedList', []],
  ['CurrentBets', 'changeUpdateCurrentBets', null],
  ['LivesWagerTotal', 'changeUpdateLivesWagerTotal', null],
  ['_goForceUpdatePlayer', 'changeForceUpdatePlayer', false],
  ['CashierSession', 'changeCashierSession', null],
  ['LiveLinePlayer', 'ChangeLiveLinePlayer', null],
  ['_goQuickStep', 'changeStepQuickAccess', 0],
  ['_PlayerAuthentication', 'changeAutentication', null],
  ['editableBottonsBySite', 'changeEditableBottonsBySite', []],
  ['PushNotificationMsg', 'changePushNotificationMsg', null],
  ['currentTicket', 'changeCurrentTickets', []],
  ['_Theme6RouteId', 'Theme6ChangeRoute', 0],
];

/**
 * Looking up by a `keyof` name gives a union of all member types, hence the cast through
 * `unknown`; the caller must pass the name of an observable.
 */
function observe<T>(service: DataService, name: keyof DataService): Observable<T> {
  return service[name] as unknown as Observable<T>;
}

/**
 * The returned function is called detached from the service. That works because `publish` is an
 * arrow function bound to its holder; a prototype method would lose `this` here.
 */
function setter<T>(service: DataService, name: keyof DataService): (value: T) => void {
  return service[name] as unknown as (value: T) => void;
}

describe('DataService', () => {
  let data: DataService;

  // Values are never reset, so each test needs its own instance; the class injects nothing and can
  // be built with plain `new`.
  beforeEach(() => {
    data = new DataService();
  });

  it.each(VALUES)('%s starts at its initial value and %s publishes to it', (obs, set, initial) => {
    const seen: unknown[] = [];
    const sub = observe(data, obs).subscribe((v) => seen.push(v));
    expect(seen).toEqual([initial]);

    // An object of a type no setter declares: the casts let it through, and one marker serves
    // every row because publishing does not look at the value.
    const marker = { published: obs };
    setter(data, set)(marker);
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(marker); // the object itself, no copy
    sub.unsubscribe();
  });

  // Both lists are empty and therefore equal, so only the identity check can show a shared array.
  // One array constant used for all instances would fail here.
  it('keeps its initial lists and objects apart between instances', () => {
    const other = new DataService();
    const lists: unknown[][] = [];
    data.CurrentLineSelectedList.subscribe((l) => lists.push(l));
    other.CurrentLineSelectedList.subscribe((l) => lists.push(l));
    expect(lists[0]).not.toBe(lists[1]);
  });

  // Neither the initial empty text nor "theme3" arrives, since both were replaced before the
  // subscription.
  it('hands a late subscriber only the last value, at once', () => {
    data.changePivraTheme('theme3');
    data.changePivraTheme('theme6');
    const seen: string[] = [];
    data.PivraTheme.subscribe((t) => seen.push(t));
    expect(seen).toEqual(['theme6']);
  });

  it('notifies again when the same object or an equal value is published', () => {
    const picks: unknown[] = [];
    const balance: unknown[] = [];
    data.CurrentLineSelectedList.subscribe((l) => picks.push(l));
    data.UpdateBalance.subscribe((b) => balance.push(b));

    const list = [{ IdGame: 1, Play: 0, Rotation: 101 }] as never[];
    data.changeLineSelectedList(list);
    // The earlier entry in `picks` is this same array, so it is emptied as well; that is why the
    // assertions below compare identity and count, not contents.
    list.pop(); // changed in place, then published again
    data.changeLineSelectedList(list);
    [1, 2, 3].forEach(() => data.changeUpdateBalanceStatus(true));

    expect(picks).toHaveLength(3);
    expect(picks[1]).toBe(list);
    expect(picks[2]).toBe(list);
    // Filtering out repeats would leave two entries here instead of four, and two in `picks`
    // instead of three.
    expect(balance).toEqual(['nodata', true, true, true]);
  });

  it('delivers synchronously in subscription order, nested setters inside the outer delivery', () => {
    const log: string[] = [];
    data.UserSession.subscribe((p) => {
      log.push(`first:${p ? 'player' : 'none'}`);
      // Runs the language subscribers to their end before returning, so "language:es" is logged
      // ahead of "first:done". The condition keeps the initial null from changing the language.
      if (p) data.changeLanguage('es');
      log.push('first:done');
    });
    data.Language.subscribe((l) => log.push(`language:${l}`));
    data.UserSession.subscribe((p) => log.push(`second:${p ? 'player' : 'none'}`));
    // Discards the four entries logged by the initial deliveries: "first:none", "first:done",
    // "language:en" and "second:none".
    log.length = 0;

    data.changeDataUserSession({ Player: 'DEMO1' } as never);
    log.push('setter returned');

    // The second session subscriber hears of the player only after the first has finished, when
    // the language is already "es".
    expect(log).toEqual(['first:player', 'language:es', 'first:done', 'second:player', 'setter returned']);
  });

  it('stops delivering to a released subscription and keeps the others', () => {
    const a: boolean[] = [];
    const b: boolean[] = [];
    const subA = data.leagueToggleMenu.subscribe((v) => a.push(v));
    data.leagueToggleMenu.subscribe((v) => b.push(v));
    // Released before the publication, so `a` keeps just its initial false while `b` also receives
    // true.
    subA.unsubscribe();
    data.changeleagueMenuToggle(true);
    expect(a).toEqual([false]);
    expect(b).toEqual([false, true]);
  });

  // A subscriber that comes before the location is known gets the placeholder as a normal first
  // value, so it must compare the IP to tell the two apart.
  it('resolves a location after the placeholder', () => {
    const ips: string[] = [];
    data.locationSession.subscribe((l) => ips.push(l.ip));
    data.SetLocationSelected({ ...placeholderLocation, ip: '203.0.113.9' } as never);
    expect(ips).toEqual(['192.168.0.1', '203.0.113.9']);
  });
});
