/*
 * Runs the push service, the local-notice service and the web notice platform against hand-made
 * fakes, so no device or back office takes part. The fakes keep the listeners handed to them, and
 * a test plays the platform by calling such a listener itself. Posts are collected together with a
 * subject the test can settle, while toasts and navigations are recorded for the assertions.
 * Permission and registration run through promises, so the push tests wait after InitPush before
 * they touch a captured listener.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { BackOfficeError } from '../../core/http';
import { ConfigSite, PlayerAppPushNotifications } from '../../core/models';
import { DEVICE_INFO } from '../../core/platform/device';
import {
  LOCAL_NOTICE_PLATFORM,
  LocalNotice,
  WebLocalNoticePlatform,
} from '../../core/platform/local-notice-platform';
import { PUSH_PLATFORM, PushMessage } from '../../core/platform/push-platform';
import { PlayerService } from '../../core/services/player.service';
import { LocalStore } from '../../core/state/local-store';
import { NoticationService } from '../../core/ui/notication.service';
import { LocalNotificationsService } from './local-notifications.service';
import { PushNotificationService, noticeFromPush } from './push-notification.service';
import { drain, settle } from '../../../testing/settle';

/**
 * IdSite is text with leading zeros on purpose: the settings keep '0042', while a stored notice
 * must carry the number 42.
 */
const config = {
  WebApiUrl: 'http://bo.test/api/',
  DefaultHostName: 'demo.local',
  WebConfig: [{ Name: 'demo.local', IdSite: '0042' }],
} as unknown as ConfigSite;

/**
 * Outcomes are plain fields read at call time, so a test may change them after construction as
 * long as it does so before InitPush. An Error in permission or registration makes the matching
 * call reject.
 */
class FakePushPlatform {
  permission: boolean | Error = true;
  registration: Error | null = null;
  /**
   * Undefined until the service installs its listener, which happens only after permission is
   * granted.
   */
  message?: (m: PushMessage) => void;
  tap?: (m: PushMessage) => void;
  requestPermission = vi.fn(() =>
    this.permission instanceof Error ? Promise.reject(this.permission) : Promise.resolve(this.permission),
  );
  register = vi.fn(() => (this.registration ? Promise.reject(this.registration) : Promise.resolve()));
  onMessage = vi.fn((listener: (m: PushMessage) => void) => (this.message = listener));
  onTap = vi.fn((listener: (m: PushMessage) => void) => (this.tap = listener));
}

describe('PushNotificationService', () => {
  let platform: FakePushPlatform;
  let nativeApp: boolean;
  // A post stays pending until the test completes or fails its answer.
  let posts: Array<{ base: string; notice: PlayerAppPushNotifications; answer: Subject<unknown> }>;
  let errors: string[];
  let navigate: ReturnType<typeof vi.fn>;

  // Storage is filled before the service is injected, so the real store finds the configuration
  // whenever it reads. Passing null leaves storage empty. The platform and navigate fakes are
  // captured here, so they must be assigned beforehand; nativeApp is read through a closure and
  // may still change later.
  function setUp(stored: ConfigSite | null = config): PushNotificationService {
    localStorage.clear();
    if (stored) localStorage.setItem('ConfigSiteInfo', JSON.stringify(stored));
    TestBed.configureTestingModule({
      providers: [
        LocalStore,
        { provide: PUSH_PLATFORM, useValue: platform },
        {
          provide: DEVICE_INFO,
          useValue: { isNativeApp: () => nativeApp, isPhone: () => nativeApp, os: () => 'android' },
        },
        {
          provide: PlayerService,
          useValue: {
            InsertPlayerAppPushNotifications: (base: string, notice: PlayerAppPushNotifications) => {
              const answer = new Subject<unknown>();
              posts.push({ base, notice, answer });
              return answer;
            },
          },
        },
        {
          provide: NoticationService,
          useValue: { SetMsjError: (key: string) => (errors.push(key), Promise.resolve()) },
        },
        { provide: Router, useValue: { navigateByUrl: navigate } },
      ],
    });
    return TestBed.inject(PushNotificationService);
  }

  beforeEach(() => {
    platform = new FakePushPlatform();
    nativeApp = true;
    posts = [];
    errors = [];
    navigate = vi.fn(() => Promise.resolve(true));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Besides keeping the output quiet, this spy holds the calls that the check for leaked notice
    // text reads.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('in a web page reads the site but asks nothing and installs no listener', async () => {
    nativeApp = false;
    const push = setUp();
    push.InitPush();
    await drain();
    expect(push._siteSettings?.IdSite).toBe('0042');
    expect(platform.requestPermission).not.toHaveBeenCalled();
    expect(platform.onMessage).not.toHaveBeenCalled();
    expect(platform.onTap).not.toHaveBeenCalled();
  });

  it('stores a push that arrives while the app is open as a new unsent notice, once', async () => {
    const push = setUp();
    push.InitPush();
    // The second call comes while the permission promise is still pending. It returns early
    // because the service sets its registered flag before the first await; setting it later would
    // ask and register twice.
    push.InitPush();
    await drain();
    expect(platform.requestPermission).toHaveBeenCalledTimes(1);
    expect(platform.register).toHaveBeenCalledTimes(1);
    platform.message!({ id: 'p1', title: 'Hello', body: 'World', notification: { x: 1 } });
    // No wait is needed here: the listener posts synchronously once it is called.
    expect(posts).toHaveLength(1);
    expect(posts[0].base).toBe('http://bo.test/api/');
    expect(posts[0].notice).toEqual({
      id: null,
      idNotify: 'p1',
      idSite: 42,
      title: 'Hello',
      body: 'World',
      notification: { x: 1 },
      isReaded: false,
      isSended: false,
    });
    // toEqual treats an undefined property like an absent one, so only this check proves that the
    // key is left out of the record.
    expect('subtitle' in posts[0].notice).toBe(false);
    // Failing the post drives the service's error branch; the next line then looks for the push
    // body, 'World', in what was warned.
    posts[0].answer.error(new BackOfficeError(500, 'fault', 'http'));
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('World');
  });

  it('a tap on a push notice opens the login route', async () => {
    setUp().InitPush();
    await settle(5);
    // The message content plays no part: the service's tap listener ignores its argument and opens
    // a fixed route.
    platform.tap!({ id: 'p1' });
    expect(navigate).toHaveBeenCalledWith('/home');
  });

  // The two cases leave registerPush at different points, the refusal after the await and the
  // rejection in the catch, yet both must end before registration and without a toast.
  it.each([
    { case: 'refused', permission: false as boolean | Error },
    { case: 'not askable', permission: new Error('no plugin') },
  ])('permission $case: no registration and no message', async ({ permission }) => {
    platform.permission = permission;
    setUp().InitPush();
    await drain();
    expect(platform.register).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });

  it('a failed registration is one translated toast', async () => {
    platform.registration = new Error('denied by service');
    setUp().InitPush();
    await drain();
    // The fake records the key it is given, so the expected value is the translation key and not
    // the displayed text.
    expect(errors).toEqual(['Generics.PushRegistrationError']);
  });

  it('without the site entry a received push is not stored', async () => {
    // WebApiUrl stays valid, so the missing site entry alone is what stops the post.
    setUp({ ...config, WebConfig: [] } as unknown as ConfigSite).InitPush();
    await settle(5);
    platform.message!({ id: 'p1', title: 'Hello' });
    await drain();
    expect(posts).toHaveLength(0);
  });

  it('keeps a subtitle when the push has one', () => {
    expect(noticeFromPush({ id: 'a', subtitle: 'Sub' }, 1).subtitle).toBe('Sub');
  });
});

describe('LocalNotificationsService', () => {
  let shown: LocalNotice[];
  let tap: ((n: LocalNotice) => void) | undefined;
  let navigate: ReturnType<typeof vi.fn>;
  // Read on each show call, so a test can switch it on after the service has been injected.
  let failing: boolean;
  let local: LocalNotificationsService;

  beforeEach(() => {
    shown = [];
    tap = undefined;
    failing = false;
    navigate = vi.fn(() => Promise.resolve(true));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LOCAL_NOTICE_PLATFORM,
          useValue: {
            show: (n: LocalNotice) =>
              failing ? Promise.reject(new Error('none')) : (shown.push(n), Promise.resolve()),
            onTap: (listener: (n: LocalNotice) => void) => (tap = listener),
          },
        },
        { provide: Router, useValue: { navigateByUrl: navigate } },
      ],
    });
    local = TestBed.inject(LocalNotificationsService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows a stored notice under its id, title and body', async () => {
    await local.customNotification({ id: 7, title: 'T', body: 'B' } as PlayerAppPushNotifications);
    expect(shown).toEqual([{ id: 7, title: 'T', body: 'B', iconColor: '#0000FF' }]);
  });

  // The third column is the id expected on the device, with null meaning that nothing is shown.
  // Plain Number() would turn null into 0, [7] into 7 and true into 1, so these rows demand a
  // stricter test of the id than a bare conversion.
  it.each<[string, unknown, number | null]>([
    ['a numeric text id', '12', 12],
    ['no id', undefined, null],
    ['a null id', null, null],
    ['a word', 'abc', null],
    ['a list', [7], null],
    ['true', true, null],
  ])('a stored notice with %s is shown under %s', async (_name, id, shownId) => {
    await local.customNotification({ id, title: 'T', body: 'B' } as unknown as PlayerAppPushNotifications);
    expect(shown.map((n) => n.id)).toEqual(shownId === null ? [] : [shownId]);
  });

  // The match text is passed before the date but shown below it: 'b' and 'd' give the body 'd\nb'.
  it('builds the favourite-team notice; id 1 unless the caller gives one', async () => {
    await local.AutomaticNotification('Lions', 'Lions vs Bears', '2026-01-02 10:00');
    await local.AutomaticNotification('Lions', 'b', 'd', 1001);
    expect(shown).toEqual([
      {
        id: 1,
        title: 'Next Lions this comming.',
        body: '2026-01-02 10:00\nLions vs Bears',
        iconColor: '#0000FF',
      },
      { id: 1001, title: 'Next Lions this comming.', body: 'd\nb', iconColor: '#0000FF' },
    ]);
  });

  it('a platform that cannot show notices is ignored', async () => {
    failing = true;
    await expect(
      local.customNotification({ id: 7, title: 'T', body: 'B' } as PlayerAppPushNotifications),
    ).resolves.toBeUndefined();
  });

  it('a tap on any local notice opens the notification centre', () => {
    local.InitPush();
    // Id 99 was never shown, so the route cannot depend on a remembered notice.
    tap!({ id: 99, title: '', body: '', iconColor: '' });
    expect(navigate).toHaveBeenCalledWith('/backend/notification-center');
  });
});

describe('WebLocalNoticePlatform', () => {
  function fakeNotification(permission: NotificationPermission) {
    const made: Array<{
      title: string;
      options?: NotificationOptions;
      onclick: null | (() => void);
      close: () => void;
    }> = [];
    // A regular function is required, since an arrow function cannot be called with new. Recording
    // this keeps the very object the platform receives, so a handler assigned to it afterwards is
    // visible in made.
    const ctor = vi.fn(function (this: (typeof made)[number], title: string, options?: NotificationOptions) {
      Object.assign(this, { title, options, onclick: null, close: vi.fn() });
      made.push(this);
    }) as unknown as {
      permission: NotificationPermission;
      new (t: string, o?: NotificationOptions): Notification;
    };
    // Permission sits on the constructor, as it does on the browser's Notification, and not on the
    // instances.
    Object.defineProperty(ctor, 'permission', { value: permission });
    return { ctor, made };
  }

  // The fake offers no requestPermission, so an attempt to ask would be a TypeError.
  it.each(['default', 'denied'] as const)(
    'shows nothing and asks nothing while permission is %s',
    async (permission) => {
      const { ctor, made } = fakeNotification(permission);
      await new WebLocalNoticePlatform(ctor).show({ id: 1, title: 'T', body: 'B', iconColor: '#0000FF' });
      expect(made).toHaveLength(0);
    },
  );

  it('without a notification facility resolves quietly', async () => {
    const error = vi.spyOn(console, 'error');
    await expect(
      new WebLocalNoticePlatform(undefined).show({ id: 1, title: 'T', body: 'B', iconColor: '' }),
    ).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });

  it('when granted shows the notice tagged by its id and hands taps to the listeners', async () => {
    vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const { ctor, made } = fakeNotification('granted');
    const platform = new WebLocalNoticePlatform(ctor);
    const taps: number[] = [];
    platform.onTap((n) => taps.push(n.id));
    await platform.show({ id: 8, title: 'T', body: 'B', iconColor: '#0000FF' });
    expect(made[0].title).toBe('T');
    // The numeric id 8 becomes the text tag '8', and iconColor must not appear among the options.
    expect(made[0].options).toEqual({ body: 'B', tag: '8' });
    // The fake starts with onclick null, so this call works only if show has assigned a handler.
    made[0].onclick!();
    expect(taps).toEqual([8]);
  });
});
