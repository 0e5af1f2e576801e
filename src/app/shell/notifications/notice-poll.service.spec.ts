/*
 * Drives the notice poll on fake timers and checks what it reads, posts, publishes and raises on
 * the device, together with the version check and the menu's update entry. Reads and posts stay
 * open until a test answers them by index, which makes late, failed and reordered answers
 * possible. The unread counts and notice lists published through the real DataService are recorded
 * in arrays, starting with their initial values. Calls made by the update entry are written to one
 * shared step list, so their order can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { BackOfficeError } from '../../core/http';
import { ConfigSite, PlayerAppPushNotifications, WebConfigDto } from '../../core/models';
import { APP_VERSION } from '../../core/platform/app-version';
import { DEVICE_INFO } from '../../core/platform/device';
import { IN_APP_UPDATE, InAppUpdateFailure, WebInAppUpdate } from '../../core/platform/in-app-update';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { NoticationService } from '../../core/ui/notication.service';
import { LocalNotificationsService } from './local-notifications.service';
import { readVersion } from '../app-version-check';
import { NOTICE_POLL_PERIOD_MS, NoticePollService } from './notice-poll.service';
import { drain } from '../../../testing/settle';

const BASE = 'http://bo.test/api/';
/**
 * The site id is a string in the site record, but the read is expected to receive it as the number
 * 12.
 */
const config = { WebApiUrl: BASE, DefaultHostName: 'demo.local' } as ConfigSite;
const site = { Name: 'demo.local', IdSite: '12' } as WebConfigDto;

/**
 * The title and body are derived from the id, so a test can tell from T7 or B7 which notice it is
 * looking at.
 */
function notice(id: number, isReaded: boolean, isSended: boolean): PlayerAppPushNotifications {
  return {
    id,
    idNotify: `n${id}`,
    idSite: 12,
    title: `T${id}`,
    subtitle: '',
    body: `B${id}`,
    notification: null,
    isReaded,
    isSended,
  };
}

/** Each call answers through its own subject, so tests decide when and how it answers. */
class FakePlayerService {
  /**
   * Entries are kept in call order, so index 0 is the first read since the test began, including
   * one made by a beforeEach.
   */
  readonly reads: Array<{ idSite: number | string; answer: Subject<unknown> }> = [];
  readonly posts: Array<{ notice: PlayerAppPushNotifications; answer: Subject<unknown> }> = [];
  GetPlayerAppPushNotifications = vi.fn((base: string, idSite: number | string) => {
    const answer = new Subject<unknown>();
    this.reads.push({ idSite, answer });
    return answer;
  });
  InsertPlayerAppPushNotifications = vi.fn((base: string, notice: PlayerAppPushNotifications) => {
    const answer = new Subject<unknown>();
    // The clone fixes the notice as it was when posted, so a later change to the same record
    // cannot alter what the test compares.
    this.posts.push({ notice: structuredClone(notice), answer });
    return answer;
  });
  /**
   * One value and then completion, as an HTTP call answers.
   */
  answerRead(index: number, list: unknown): void {
    this.reads[index].answer.next(list);
    this.reads[index].answer.complete();
  }
  /**
   * Success completes without sending a value, so the poll has to treat completion itself as the
   * answer. Failure is a back-office error with status 500.
   */
  answerPost(index: number, ok = true): void {
    const { answer } = this.posts[index];
    if (ok) answer.complete();
    else answer.error(new BackOfficeError(500, 'fault', 'http'));
  }
}

describe('NoticePollService', () => {
  let player: FakePlayerService;
  let local: { customNotification: ReturnType<typeof vi.fn> };
  let data: DataService;
  let poll: NoticePollService;
  let counts: number[];
  let lists: PlayerAppPushNotifications[][];
  let nativeApp: boolean;
  let installed: string | null;
  let checkAnswer: unknown;
  let configService: { CheckAppUpdates: ReturnType<typeof vi.fn>; GetConfig: ReturnType<typeof vi.fn> };
  let update: { check: ReturnType<typeof vi.fn> };
  let steps: string[];

  // Fake timers come first, so that every timer the service starts is under the test's control.
  // The console is silenced but still records its calls, which the logging test reads.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    player = new FakePlayerService();
    local = { customNotification: vi.fn(() => Promise.resolve()) };
    nativeApp = true;
    installed = '11';
    checkAnswer = JSON.stringify({ version: 12 });
    // The answer is looked up at call time, so a test can change checkAnswer after the module has
    // been set up.
    configService = {
      CheckAppUpdates: vi.fn(() => of(checkAnswer)),
      GetConfig: vi.fn(() => of(null)),
    };
    // A new array for each test. The fakes for the update check, menu, navigation and toast all
    // write into it, which shows the order across different services.
    steps = [];
    update = {
      check: vi.fn(
        (url: string) => (steps.push(`check ${url}`), Promise.resolve({ msg: 'success, up to date.' })),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: IN_APP_UPDATE, useValue: update },
        {
          provide: MenuController,
          useValue: { close: () => (steps.push('close menu'), Promise.resolve(true)) },
        },
        {
          provide: NavController,
          useValue: { navigateForward: (url: string) => (steps.push(`go ${url}`), Promise.resolve(true)) },
        },
        {
          provide: NoticationService,
          useValue: { SetMsjSuccess: (text: string) => (steps.push(`toast ${text}`), Promise.resolve()) },
        },
        { provide: PlayerService, useValue: player },
        { provide: ConfigService, useValue: configService },
        { provide: LocalNotificationsService, useValue: local },
        {
          provide: DEVICE_INFO,
          useValue: { isNativeApp: () => nativeApp, isPhone: () => nativeApp, os: () => 'android' },
        },
        {
          provide: APP_VERSION,
          useValue: {
            // Read when the code is requested, so a test can change the installed version between
            // two checks.
            getVersionCode: () => Promise.resolve(installed),
            getVersionNumber: () => Promise.resolve(null),
          },
        },
      ],
    });
    // The home address is reached through a translation key: routes.mainBetslip resolves to the
    // betslip page that the update tests expect.
    TestBed.inject(TranslateService).setTranslation('en', {
      routes: { mainBetslip: '/backend/bslip/bsleagues' },
    });
    TestBed.inject(TranslateService).use('en');
    data = TestBed.inject(DataService);
    poll = TestBed.inject(NoticePollService);
    counts = [];
    lists = [];
    // Both streams deliver their current value on subscription, so counts starts as [0] and lists
    // as [[]] before any poll.
    data.MsgTogleCounter.subscribe((count) => counts.push(count));
    // Each record is copied on arrival. Without the copies, a notice marked as sent later in place
    // would also change the earlier recorded lists.
    data.PushNotifications.subscribe((list) => lists.push(list.map((n) => ({ ...n }))));
  });

  afterEach(() => {
    // A start without an address or site replaces the running timer with none, so no poll outlives
    // the test. It runs while the fake clock is still installed, because the timer belongs to that
    // clock.
    poll.startPoll(null, undefined);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('timer', () => {
    // The first read comes from a timer of 0 ms, not from startPoll itself, so there is none until
    // the clock is moved. After that there is one read at 59999 ms, a second at 60000 and a third
    // at 120000.
    it('polls at once, then every 60000 ms, with the site id as a whole number', () => {
      poll.startPoll(config, site);
      expect(player.reads).toHaveLength(0);
      vi.advanceTimersByTime(0);
      expect(player.reads).toHaveLength(1);
      expect(player.GetPlayerAppPushNotifications).toHaveBeenLastCalledWith(BASE, 12);
      vi.advanceTimersByTime(NOTICE_POLL_PERIOD_MS - 1);
      expect(player.reads).toHaveLength(1);
      vi.advanceTimersByTime(1);
      vi.advanceTimersByTime(NOTICE_POLL_PERIOD_MS);
      expect(player.reads).toHaveLength(3);
    });

    it('keeps one timer however often it is started; a restart polls at once', () => {
      poll.startPoll(config, site);
      vi.advanceTimersByTime(30000);
      // The restart falls halfway through the first period. Had the old timer survived, another
      // read for site 12 would appear at 60000 ms; instead three full periods add three reads for
      // site 13.
      poll.startPoll(config, { ...site, IdSite: '13' });
      vi.advanceTimersByTime(0);
      expect(player.reads.map((r) => r.idSite)).toEqual([12, 13]);
      vi.advanceTimersByTime(NOTICE_POLL_PERIOD_MS * 3);
      expect(player.reads.map((r) => r.idSite)).toEqual([12, 13, 13, 13, 13]);
    });

    // The failure must not end the timer. Only the initial 0 and empty list have been recorded, so
    // a failed read publishes nothing.
    it('keeps polling at the same period after failed reads', () => {
      poll.startPoll(config, site);
      vi.advanceTimersByTime(0);
      player.reads[0].answer.error(new BackOfficeError(0, 'no answer', 'network'));
      vi.advanceTimersByTime(NOTICE_POLL_PERIOD_MS);
      expect(player.reads).toHaveLength(2);
      expect(counts).toEqual([0]);
      expect(lists).toEqual([[]]);
    });

    // Each half is missing once: first the site, then the base address. A full period passes after
    // each start, so a delayed first read would be noticed too.
    it('does not poll without a base address or a site id', () => {
      poll.startPoll(config, undefined);
      vi.advanceTimersByTime(NOTICE_POLL_PERIOD_MS);
      poll.startPoll(null, site);
      vi.advanceTimersByTime(NOTICE_POLL_PERIOD_MS);
      expect(player.reads).toHaveLength(0);
    });
  });

  describe('one poll', () => {
    // Leaves read 0 open for the tests of this group, which answer it themselves. Further reads
    // need another full period.
    beforeEach(() => {
      poll.startPoll(config, site);
      vi.advanceTimersByTime(0);
    });

    // Counting looks only at isReaded, while posting and raising need both flags false. A notice
    // that is unread but already sent is therefore counted and not raised a second time.
    it.each([
      // read, sent -> posted, raised, counted as unread
      { isReaded: false, isSended: false, posted: true, counted: 1 },
      { isReaded: false, isSended: true, posted: false, counted: 1 },
      { isReaded: true, isSended: false, posted: false, counted: 0 },
      { isReaded: true, isSended: true, posted: false, counted: 0 },
    ])(
      'read $isReaded, sent $isSended: posted and raised $posted, counted $counted',
      async ({ isReaded, isSended, posted, counted }) => {
        player.answerRead(0, [notice(7, isReaded, isSended)]);
        expect(counts.at(-1)).toBe(counted);
        expect(poll._msgCounter()).toBe(counted);
        expect(player.posts).toHaveLength(posted ? 1 : 0);
        if (posted) {
          // The posted record already says it is sent; its other fields stay as they were read.
          expect(player.posts[0].notice).toEqual({ ...notice(7, false, false), isSended: true });
          player.answerPost(0);
        }
        await drain();
        // The local notice follows the post, so this is checked only after the post was answered.
        expect(local.customNotification).toHaveBeenCalledTimes(posted ? 1 : 0);
      },
    );

    // Entries are kept only when they are records with an id. A nested array is dropped even
    // though it holds a valid notice, and an id of null counts as no id.
    it.each<[string, unknown[], number[]]>([
      ['entries that are no record', [null, 'x', 5, true, [notice(9, false, false)]], []],
      ['records without an id', [{ title: 'T' }, { ...notice(1, false, false), id: null }], []],
      ['junk around a notice', [null, notice(7, false, false), 'x', 5], [7]],
    ])('drops %s before counting, posting or publishing', (_name, list, kept) => {
      player.answerRead(0, list);
      expect(counts.at(-1)).toBe(kept.length);
      // The same survivors must show up in the count, the published list and the posts, so the
      // filter has to run before all three.
      expect(lists.at(-1)!.map((n) => n.id)).toEqual(kept);
      expect(player.posts.map((p) => p.notice.id)).toEqual(kept);
      player.posts.forEach((_, i) => player.answerPost(i));
      // The next poll reads the same junk without failing.
      vi.advanceTimersByTime(NOTICE_POLL_PERIOD_MS);
      expect(() => player.answerRead(1, list)).not.toThrow();
    });

    it('publishes the whole list at once, and a notice as sent only once its post has answered', () => {
      // Notices 1 and 2 are unread, which gives a count of 2, but only notice 1 is also unsent, so
      // post 0 belongs to it.
      player.answerRead(0, [notice(1, false, false), notice(2, false, true), notice(3, true, false)]);
      expect(counts.at(-1)).toBe(2);
      expect(lists.at(-1)!.map((n) => [n.id, n.isSended])).toEqual([
        [1, false],
        [2, true],
        [3, false],
      ]);
      expect(local.customNotification).not.toHaveBeenCalled();

      // Completing the post publishes the list again with notice 1 marked as sent, and only then
      // is it raised on the device.
      player.answerPost(0);
      expect(lists.at(-1)!.map((n) => [n.id, n.isSended])).toEqual([
        [1, true],
        [2, true],
        [3, false],
      ]);
      expect(local.customNotification).toHaveBeenCalledWith(
        expect.objectContaining({ id: 1, title: 'T1', body: 'B1' }),
      );
    });

    it('raises local notices in the order their posts answer', () => {
      player.answerRead(0, [notice(7, false, false), notice(8, false, false)]);
      // Post 1 exists while post 0 is still open, so posts do not wait for each other. Answering
      // notice 8 first gives the order [8, 7].
      player.answerPost(1);
      player.answerPost(0);
      expect(local.customNotification.mock.calls.map(([n]) => n.id)).toEqual([8, 7]);
    });

    it('a failed post leaves the notice unsent and unraised; the next poll posts and raises it', () => {
      player.answerRead(0, [notice(7, false, false)]);
      // The published notice stays unsent after the failure, so the back office's unchanged record
      // qualifies again on the next poll and is raised once in total.
      player.answerPost(0, false);
      expect(local.customNotification).not.toHaveBeenCalled();
      expect(lists.at(-1)![0].isSended).toBe(false);

      vi.advanceTimersByTime(NOTICE_POLL_PERIOD_MS);
      player.answerRead(1, [notice(7, false, false)]);
      player.answerPost(1);
      expect(local.customNotification).toHaveBeenCalledTimes(1);
      expect(lists.at(-1)![0].isSended).toBe(true);
    });

    it('every notice read: count 0, nothing posted, list published', () => {
      player.answerRead(0, [notice(1, true, false), notice(2, true, true)]);
      expect(counts.at(-1)).toBe(0);
      expect(player.posts).toHaveLength(0);
      expect(lists.at(-1)).toHaveLength(2);
    });

    // The first read gives a count of 1 and a second list after the initial one. The second answer
    // is no array, so both recordings stay as they were instead of falling back to 0 or an empty
    // list.
    it.each([null, undefined, {}, 'text'])('an answer without a list (%j) publishes nothing', (answer) => {
      player.answerRead(0, [notice(1, false, true)]);
      vi.advanceTimersByTime(NOTICE_POLL_PERIOD_MS);
      player.answerRead(1, answer);
      expect(counts).toEqual([0, 1]);
      expect(lists).toHaveLength(2);
    });

    // Read 0 is still open when the period starts read 1. Once read 1 has been answered, the late
    // answer to read 0 is ignored completely: its unsent notice 9 is neither published nor posted.
    it('an older answer never overwrites a newer one', () => {
      vi.advanceTimersByTime(NOTICE_POLL_PERIOD_MS);
      player.answerRead(1, [notice(1, false, true), notice(2, false, true)]);
      player.answerRead(0, [notice(9, false, false)]);
      expect(counts.at(-1)).toBe(2);
      expect(lists.at(-1)!.map((n) => n.id)).toEqual([1, 2]);
      expect(player.posts).toHaveLength(0);
    });

    it('a post that answers after a newer poll does not bring back the older list', () => {
      player.answerRead(0, [notice(7, false, false)]);
      vi.advanceTimersByTime(NOTICE_POLL_PERIOD_MS);
      player.answerRead(1, [notice(7, false, true), notice(8, true, true)]);
      // The length is taken after the newer list has arrived, so any further publication would
      // show as a difference.
      const published = lists.length;
      player.answerPost(0);
      expect(lists).toHaveLength(published);
      expect(lists.at(-1)!.map((n) => n.id)).toEqual([7, 8]);
      // The notice was posted successfully, so it is still raised although its list has been
      // replaced.
      expect(local.customNotification).toHaveBeenCalledTimes(1);
    });

    it('never logs a notice record', () => {
      const info = vi.mocked(console.info);
      // The failed post takes the path most likely to log something about the notice.
      player.answerRead(0, [notice(7, false, false)]);
      player.answerPost(0, false);
      const logged = [...info.mock.calls, ...vi.mocked(console.warn).mock.calls].flat();
      // Looks for a whole record passed as a log argument, while the check after it finds the body
      // text B7 inside strings or nested values.
      expect(logged.some((value) => typeof value === 'object' && value !== null && 'body' in value)).toBe(
        false,
      );
      expect(JSON.stringify(logged)).not.toContain('B7');
    });
  });

  describe('version check', () => {
    // The check takes its base address and host name from what startPoll was given. The clock is
    // not moved here, so no notice read takes place.
    beforeEach(() => poll.startPoll(config, site));

    it.each([
      { back: 12, installedCode: '11', badge: true },
      { back: 11, installedCode: '11', badge: false },
      { back: '10', installedCode: '11', badge: false },
    ])(
      'back office $back against installed $installedCode: badge $badge',
      async ({ back, installedCode, badge }) => {
        installed = installedCode;
        checkAnswer = JSON.stringify({ version: back });
        poll.Checkupdates();
        await drain();
        expect(poll._haveUpdates()).toBe(badge);
        expect(configService.CheckAppUpdates).toHaveBeenCalledWith(BASE, 'demo.local');
      },
    );

    // With 11 installed, 12 sets the badge. An unknown installed code allows no comparison, so the
    // badge stays, and once 11 is known again the older 10 clears it.
    it('a later older version clears the badge; an unknown installed version keeps it', async () => {
      await poll.GetAppVersions(12);
      expect(poll._haveUpdates()).toBe(true);
      installed = null;
      await poll.GetAppVersions(10);
      expect(poll._haveUpdates()).toBe(true);
      installed = '11';
      await poll.GetAppVersions(10);
      expect(poll._haveUpdates()).toBe(false);
    });

    it('makes no call in a web page', async () => {
      nativeApp = false;
      poll.Checkupdates();
      await drain();
      expect(configService.CheckAppUpdates).not.toHaveBeenCalled();
    });

    // Each answer is queued for exactly one call: null, empty text, text that is not JSON, and
    // JSON without a version. None of them may set the badge or throw.
    it('a failed or unreadable answer ends the check silently', async () => {
      for (const answer of [null, '', 'not json', '{"other":1}']) {
        configService.CheckAppUpdates.mockReturnValueOnce(of(answer));
        poll.Checkupdates();
      }
      await drain();
      expect(poll._haveUpdates()).toBe(false);
    });
  });

  describe('Updates entry', () => {
    beforeEach(() => poll.startPoll(config, site));

    // The descriptor address contains the configured host name twice, as part of the image host
    // and as a folder. The menu closes before the toast, and navigation comes last.
    it('up to date: closes the menu, says so and goes home', async () => {
      await poll.GetUpdates('routes.mainBetslip');
      expect(steps).toEqual([
        'check https://images.demo.local/Apps/demo.local/update.xml',
        'close menu',
        'toast Update Status:  success, up to date.',
        'go /backend/bslip/bsleagues',
      ]);
    });

    it('any other status only closes the menu', async () => {
      // This replaces the recording fake for one call, so the check itself leaves no step and only
      // the closing of the menu is listed.
      update.check.mockResolvedValueOnce({ msg: 'update available' });
      await poll.GetUpdates('routes.mainBetslip');
      expect(steps).toEqual(['close menu']);
    });

    // The order is the reverse of the success case: navigation first, then the menu. The checks
    // are wrapped in functions so that the rejected promise is created only when the service calls
    // it and not while the table is built.
    it.each([
      ['the web layer', () => new WebInAppUpdate().check()],
      ['a failure', () => Promise.reject(new InAppUpdateFailure('no descriptor'))],
    ])('%s: home without a message, then the menu closes', async (_, check) => {
      update.check.mockImplementationOnce(check);
      await poll.GetUpdates('routes.mainBetslip');
      expect(steps).toEqual(['go /backend/bslip/bsleagues', 'close menu']);
    });

    // With no route key there is nowhere to go, so the navigation step is left out, but the
    // failure must not keep the menu open.
    it('without a home route the menu still closes', async () => {
      update.check.mockRejectedValueOnce(new InAppUpdateFailure(''));
      await poll.GetUpdates(undefined);
      expect(steps).toEqual(['close menu']);
    });
  });

  // JSON text and a ready object are both accepted, and a numeric string becomes a number. JSON
  // encoded twice gives null, since one parse yields only a string, and an empty version gives
  // null rather than 0.
  it.each([
    [JSON.stringify({ version: 12 }), 12],
    [JSON.stringify(JSON.stringify({ version: '13' })), null],
    [{ version: '14' }, 14],
    ['{"version":""}', null],
    ['nope', null],
    [null, null],
  ])('readVersion(%j) = %j', (answer, version) => {
    expect(readVersion(answer)).toBe(version);
  });
});
