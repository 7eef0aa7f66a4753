/*
 * Pins down the shared constants and the behaviour of the event bus, so an accidental rename, loss
 * or aliasing shows up as a failing count or text. The name tables are checked by size first and
 * then by the values that matter. The bus tests each build their own `Event`, so no listener leaks
 * into the shared `EVENTS` or into another test. `describe`, `it`, `expect` and `vi` are not
 * imported, so the runner has to supply them as globals.
 */
import { EVENTS, Event, KEYS, OSS } from '@core/constants';
import { Images } from '@core/constants/images';

describe('KEYS', () => {
  it('holds all 27 names, with the values that differ from their names', () => {
    expect(Object.keys(KEYS)).toHaveLength(27);
    expect(KEYS.KEY_PROJECT_INFO).toBe('KEY_SELECTED_PROJECT');
    expect(KEYS.KEYS_USER_TOKEN).toBe('USER_TOKEN');
    expect(KEYS.HEADER_TOKEN_KEY).toBe('x-vq-mobile-cookie');
    expect(KEYS.showNewIcon).toBe('Show_New_Icon');
    // A new key whose text differs from its name must be added to the list below as well as to the
    // count of 27.
    const differing = Object.entries(KEYS).filter(([name, value]) => name !== value);
    // The default sort compares code units: "S" comes before "_", so KEYS_USER_TOKEN precedes
    // KEY_PROJECT_INFO, and lower-case showNewIcon comes last.
    expect(differing.map(([name]) => name).sort()).toEqual([
      'HEADER_TOKEN_KEY',
      'KEYS_USER_TOKEN',
      'KEY_PROJECT_INFO',
      'showNewIcon',
    ]);
  });
});

describe('EVENTS', () => {
  it('holds 27 distinct events', () => {
    const events = Object.values(EVENTS);
    expect(events).toHaveLength(27);
    expect(events.every((event) => event instanceof Event)).toBe(true);
    // A set compares objects by identity. Two names sharing one `Event` would give 26, and firing
    // one would run the other's listeners.
    expect(new Set(events).size).toBe(27);
  });
});

describe('Event', () => {
  it('fires nothing without listeners', () => {
    expect(() => new Event().tigger()).not.toThrow();
  });

  it('calls listeners synchronously, in registration order, with the same arguments', () => {
    const event = new Event<[string, number]>();
    const calls: string[] = [];
    event.on((a, b) => calls.push(`A ${a} ${b}`));
    event.on((a, b) => calls.push(`B ${a} ${b}`));
    event.tigger('x', 1);
    expect(calls).toEqual(['A x 1', 'B x 1']);
  });

  it('still calls a listener removed during the firing, but not at the next one', () => {
    const event = new Event();
    const calls: string[] = [];
    // Kept in a constant because `off` finds a listener by reference; an equal-looking arrow
    // function would not match.
    const b = () => calls.push('B');
    event.on(() => {
      calls.push('A');
      event.off(b);
    });
    event.on(b);
    // The first firing loops over the list it started with, so B still runs after A has removed
    // it. The second firing reads the replaced list and adds only A.
    event.tigger();
    event.tigger();
    expect(calls).toEqual(['A', 'B', 'A']);
  });

  it('does not call a listener added during the firing until the next one', () => {
    const event = new Event();
    const calls: string[] = [];
    let added = false;
    event.on(() => {
      calls.push('A');
      // Limits the test to one registration; without the flag each firing would append another
      // late listener.
      if (added) return;
      added = true;
      event.on(() => calls.push('late'));
    });
    event.tigger();
    expect(calls).toEqual(['A']);
    event.tigger();
    expect(calls).toEqual(['A', 'A', 'late']);
  });

  it('calls a listener registered twice twice, and one off removes both', () => {
    const event = new Event();
    const listener = vi.fn();
    event.on(listener);
    event.on(listener);
    event.tigger();
    expect(listener).toHaveBeenCalledTimes(2);
    event.off(listener);
    event.tigger();
    // The mock's count is cumulative, so staying at 2 means the last firing reached neither
    // registration.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ends the firing at a throwing listener and hands its error to the caller', () => {
    const event = new Event();
    const after = vi.fn();
    event.on(() => {
      throw new Error('boom');
    });
    event.on(after);
    expect(() => event.tigger()).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });
});

describe('Images', () => {
  it('has 62 pictures: ten local tab icons, the rest under the OSS folder', () => {
    const entries = Object.entries(Images);
    expect(entries).toHaveLength(62);
    // Local icons come from the bundler in a form without `uri`. The null check is needed because
    // `typeof null` is "object" and `in` throws on null.
    const remote = entries.filter(([, source]) => typeof source === 'object' && source !== null && 'uri' in source);
    expect(remote).toHaveLength(52);
    expect(remote.every(([, source]) => (source as { uri: string }).uri.startsWith(OSS))).toBe(true);
    expect(Images.logo).toEqual({ uri: `${OSS}test/logo.png` });
    expect(Images.iconDaka).toEqual({ uri: `${OSS}attendance/icon-daka.png` });
    expect(String(Images.iconTabbarHomeSelected)).toContain('icon-tabbar-home-selected.png');
  });
});
