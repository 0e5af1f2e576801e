/*
 * Drives the lazy analytics layer with hand-made settings and a fake loader, so no real tag is
 * fetched. The tests follow an event from the settings check through the single load to the
 * client, and then through both ways it can fail.
 */
import { LazyWebAnalytics } from './analytics';
import type { AnalyticsSettings } from './analytics-client';

const settings = (apiKey: string, measurementId: string): AnalyticsSettings => ({
  apiKey,
  authDomain: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
  appId: '',
  measurementId,
});

describe('LazyWebAnalytics', () => {
  it('without an analytics project loads and sends nothing', async () => {
    const load = vi.fn();
    const analytics = new LazyWebAnalytics(settings('', ''), load);
    await analytics.logEvent('uuid_device', { event_info: 'abc' });
    expect(load).not.toHaveBeenCalled();
  });

  it('loads its client with the first event, once, and hands every event to it', async () => {
    const sent: unknown[] = [];
    // The fake records what it receives in `sent`, so order and parameters can be compared after
    // both events.
    const load = vi.fn(async () => ({
      logEvent: async (name: string, params: object) => void sent.push([name, params]),
    }));
    const analytics = new LazyWebAnalytics(settings('AIza-key', 'G-1'), load);
    await analytics.logEvent('uuid_device', { event_info: 'abc' });
    await analytics.logEvent('login_appEvent', { event_info: 'DEMO1' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([
      ['uuid_device', { event_info: 'abc' }],
      ['login_appEvent', { event_info: 'DEMO1' }],
    ]);
  });

  // A failed load is turned into a null client and a failed send is caught later; the caller sees
  // a plain resolve in both cases.
  it.each([
    ['the client cannot be loaded', () => Promise.reject(new Error('offline'))],
    ['the client fails', async () => ({ logEvent: () => Promise.reject(new Error('quota')) })],
  ])('never fails when %s', async (_name, load) => {
    const analytics = new LazyWebAnalytics(settings('AIza-key', 'G-1'), load);
    await expect(analytics.logEvent('uuid_device', { event_info: 'x' })).resolves.toBeUndefined();
  });
});
