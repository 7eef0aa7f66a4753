/*
 * Exercises the device facts through the module's default export and calls the user agent parser
 * directly, so an empty parsed version and the "unknown" it turns into are checked separately.
 */
import DeviceInfo from '@platform/device-info';
import { systemFromUserAgent } from './user-agent';

describe('device info in the browser', () => {
  it('keeps one unique id across calls and reloads of the module', async () => {
    const id = DeviceInfo.getUniqueId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // Clearing the module cache makes the next import start without its in-memory id, so an equal
    // id must come from local storage.
    vi.resetModules();
    const again = await import('@platform/device-info');
    expect(again.default.getUniqueId()).toBe(id);
  });

  it('reports the build version', () => {
    expect(DeviceInfo.getVersion()).toBe('1.70.0');
  });

  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/130.0', '10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', '10.15.7'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/130.0', 'unknown'],
  ])('reports the system version of %s as %j, never an empty text', (ua, version) => {
    // The version getter reads the user agent on each call, so replacing the property is enough
    // without importing the module again.
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    try {
      expect(DeviceInfo.getSystemVersion()).toBe(version);
    } finally {
      // Restored even when the expectation fails, so later cases don't see this agent.
      agent.mockRestore();
    }
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'Android', '13'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit', 'iOS', '17.2'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Windows', '10.0'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Linux', ''],
    ['', 'web', ''],
  ])('reads the system of %s', (ua, name, version) => {
    expect(systemFromUserAgent(ua)).toEqual({ name, version });
  });
});
