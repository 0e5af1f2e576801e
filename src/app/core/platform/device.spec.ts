/*
 * Checks what is read from a user agent string, and that the browser's connectivity events reach a
 * listener as connected or not.
 */
import { WebDeviceInfo } from './device';
import { WebNetworkStatus } from './network-status';

describe('WebDeviceInfo', () => {
  // The desktop row matches neither the system patterns nor the phone words, so it ends as 'web'
  // and not a phone.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36', 'android', true],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      'ios',
      true,
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36', 'web', false],
  ])('%s', (ua, os, phone) => {
    const device = new WebDeviceInfo(ua);
    expect(device.os()).toBe(os);
    expect(device.isPhone()).toBe(phone);
    expect(device.isNativeApp()).toBe(false);
  });
});

describe('WebNetworkStatus', () => {
  it('reports changes until the listener is removed', () => {
    const seen: boolean[] = [];
    const stop = new WebNetworkStatus().onChange((s) => seen.push(s.connected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // The removed listener must miss this event, or seen would end with a second false.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
