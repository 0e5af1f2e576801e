/*
 * Pins the visitor id as a repeatable 32-digit value, checking both the shortened hash and the
 * joined trait string it is made from.
 */
import { WebDeviceFingerprint, browserTraits } from './device-fingerprint';

describe('WebDeviceFingerprint', () => {
  it('gives the same 32 hex digits on every call', async () => {
    const fingerprint = new WebDeviceFingerprint();
    const first = await fingerprint.visitorId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await fingerprint.visitorId()).toBe(first);
  });

  it('tells browsers apart by their traits', () => {
    const screen = { width: 390, height: 844, colorDepth: 24 };
    // With no third argument the zone offsets come from the machine running the test, equal in
    // both calls, so only a changed trait can alter the result.
    const one = browserTraits({ userAgent: 'A', language: 'en' }, screen);
    expect(browserTraits({ userAgent: 'A', language: 'en' }, screen)).toBe(one);
    expect(browserTraits({ userAgent: 'B', language: 'en' }, screen)).not.toBe(one);
    expect(browserTraits({ userAgent: 'A', language: 'en' }, { ...screen, width: 800 })).not.toBe(one);
    // Two zones with the same winter offset, one with summer time.
    expect(browserTraits({ userAgent: 'A' }, screen, '-60/-120')).not.toBe(
      browserTraits({ userAgent: 'A' }, screen, '-60/-60'),
    );
  });

  it('reads no locale data, whose first look-up would hold up the login screen', async () => {
    // The traits take their zone from getTimezoneOffset, so this constructor must stay untouched.
    const zoneName = vi.spyOn(Intl, 'DateTimeFormat');
    await new WebDeviceFingerprint().visitorId();
    expect(zoneName).not.toHaveBeenCalled();
    // Otherwise the spy would stay on the global Intl object.
    zoneName.mockRestore();
  });
});
